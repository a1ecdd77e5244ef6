/*
 * Shows a dialog that either lets the user pick a home screen widget or, where none can be pinned,
 * offers to install the app. The caller decides between the two with `canPin` and supplies the
 * install platform and the pin handler. A picked tile closes the route and then reports its
 * provider, whereas the install path leaves the dialog open so that it can follow the platform's
 * state.
 */
import { useSyncExternalStore } from "react";
import type { InstallPromptPlatform } from "../../platform/install-prompt/types";
import type { Navigator } from "../../ui/navigator/navigator";
import { useRoute } from "../../ui/navigator/context";
import { DialogFrame } from "../../ui/kit/dialogs";
import { FilledButton, TextButton } from "../../ui/kit/buttons";
import type { WidgetProvider } from "./home-widget-service";
import "./widgets.css";

/** @internal exported for tests */
export const CHOOSER_TEXTS = {
  title: "انتخاب ابزارک",
  pinIntro:
    "ابزارک‌ها، اطلاعات را مستقیماً روی صفحه اصلی گوشی شما نمایش می‌دهند. \nابزارک مورد نظر خود را انتخاب کنید:",
  learn: "ابزارک آموزش لغات",
  streak: "ابزارک توالی مطالعه",
  installIntro:
    "مرورگر نمی‌تواند ابزارک روی صفحهٔ اصلی گوشی بگذارد. به جای آن، Mivolex را به صفحهٔ اصلی اضافه کن تا با یک لمس باز شود.",
  install: "افزودن Mivolex به صفحهٔ اصلی",
  installed: "Mivolex روی صفحهٔ اصلی گوشی نصب شده است.",
  manual: "در منوی مرورگر (⋮ یا دکمهٔ اشتراک‌گذاری)، گزینهٔ «افزودن به صفحهٔ اصلی» یا «نصب برنامه» را بزن.",
  back: "برگشت",
} as const;

/**
 * The intro stays in place while the part below it follows the install state. The button appears
 * only for "available", so after an installation it gives way to the note without any state of its
 * own here.
 */
function InstallOffer({ install, onInstall }: { install: InstallPromptPlatform; onInstall: () => void }) {
  // Reads the state from the platform on every notification instead of copying it, so an
  // installation started elsewhere shows up here too.
  const state = useSyncExternalStore(
    (cb) => install.subscribe(cb),
    () => install.state(),
  );
  return (
    <>
      <p className="wid-text">{CHOOSER_TEXTS.installIntro}</p>
      {state === "available" && <FilledButton onClick={onInstall}>{CHOOSER_TEXTS.install}</FilledButton>}
      {state === "installed" && <p className="wid-note">{CHOOSER_TEXTS.installed}</p>}
      {state === "unavailable" && <p className="wid-note">{CHOOSER_TEXTS.manual}</p>}
    </>
  );
}

/**
 * The widget chooser. Where widgets can be pinned it offers the two; a web app cannot pin one, so
 * there it offers what comes nearest: the app itself on the home screen.
 * @internal exported for tests
 */
export function WidgetChooserPage({
  canPin,
  install,
  onPin,
}: {
  canPin: boolean;
  install: InstallPromptPlatform;
  onPin: (provider: WidgetProvider) => void;
}) {
  // Gives the route this page is shown in, so the component has to be rendered inside the
  // navigator.
  const route = useRoute();
  // Closing comes first, so that whatever `onPin` brings up does not compete with the open dialog.
  // The route's result is undefined either way; the choice travels through `onPin` alone.
  const pin = (provider: WidgetProvider) => {
    route.close(undefined);
    onPin(provider);
  };
  const installApp = () => {
    // A rejected prompt is only logged. The dialog stays open, and the user can try again for as
    // long as the state remains "available".
    void install.prompt().catch((error: unknown) => console.warn("install prompt failed ", error));
  };
  return (
    <DialogFrame
      label={CHOOSER_TEXTS.title}
      actions={
        <TextButton onClick={() => route.close(undefined)} style={{ fontWeight: 700 }}>
          {CHOOSER_TEXTS.back}
        </TextButton>
      }
    >
      <div className="wid-chooser">
        <h2 className="wid-title">{CHOOSER_TEXTS.title}</h2>
        {canPin ? (
          <>
            <p className="wid-text">{CHOOSER_TEXTS.pinIntro}</p>
            <button type="button" className="wid-tile" onClick={() => pin("LearnWidgetProvider")}>
              {CHOOSER_TEXTS.learn}
            </button>
            <button type="button" className="wid-tile" onClick={() => pin("StreakWidgetProvider")}>
              {CHOOSER_TEXTS.streak}
            </button>
          </>
        ) : (
          <InstallOffer install={install} onInstall={installApp} />
        )}
      </div>
    </DialogFrame>
  );
}

/** Opens the chooser as a dialog (the settings row logs `addWidget` before). */
export function showWidgetChooser(
  nav: Navigator,
  props: { canPin: boolean; install: InstallPromptPlatform; onPin: (provider: WidgetProvider) => void },
): Promise<unknown> {
  // The returned promise cannot tell a pick from a cancel, because both buttons close with
  // undefined.
  return nav.showDialog(() => <WidgetChooserPage {...props} />, { name: "widget-chooser" });
}
