import { AppController } from "../../core/app-controller";
import type { Navigator } from "../../ui/navigator/navigator";
import { useRoute } from "../../ui/navigator/context";
import { useObservable } from "../../ui/useObservable";
import { THEME_CHOICES } from "./theme-modes";
import "./settings.css";

const TITLE = "روشنایی برنامه به چه حالتی باشد؟";

function ThemeModeDialog() {
  const route = useRoute();
  const mode = useObservable(AppController.instance.themeMode, "");
  return (
    <div role="dialog" aria-modal="true" aria-label={TITLE} className="kit-dialog settings-theme-dialog">
      <h2 className="settings-dialog-title">{TITLE}</h2>
      <div role="radiogroup" aria-label={TITLE}>
        {THEME_CHOICES.map((choice) => (
          <button
            key={choice.mode}
            type="button"
            role="radio"
            aria-checked={mode === choice.mode}
            className="settings-theme-choice"
            onClick={() => {
              AppController.instance.themeMode.set(choice.mode);
              route.close(true);
            }}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Answers true after a choice, false when the dialog was closed without one. */
export async function showThemeModeDialog(nav: Navigator): Promise<boolean> {
  return (await nav.showDialog<boolean>(() => <ThemeModeDialog />, { name: "theme-mode" })) === true;
}
