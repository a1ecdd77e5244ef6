/*
 * A start page with two ways on: choosing a language in the chooser, or starting English directly.
 * The direct way is a hook, so other pages can offer it too. It asks the controller for the
 * language change, waits until the English data arrives, and then replaces the pages with the home
 * shell.
 */
import { useState } from "react";
import { AppController } from "../core/app-controller";
import { useNavigator } from "../ui/navigator/context";
import { PlaceholderPage } from "../ui/kit/PlaceholderPage";
import { FilledButton, TextButton } from "../ui/kit/buttons";
import { buildHomeShell } from "../app/HomeShell";
import { CategoryChooserPage } from "../learning/chooser/CategoryChooserPage";

/** Starts English and goes on to the home shell once that course's data is published. */
export function useStartWithEnglish(): { start: () => void; busy: boolean } {
  const nav = useNavigator();
  const [busy, setBusy] = useState(false);
  const start = () => {
    // Ignores further taps while the first is under way, so the change is not requested twice and
    // the shell is not opened twice.
    if (busy) return;
    setBusy(true);
    const controller = AppController.instance;
    // The call's own promise is not awaited; the published data decides when to move on. Data for
    // another language, or none yet, does not match "en", so the shell opens only with the English
    // course in place.
    void controller.ops.changeLearningLanguage("en");
    void controller.currentLanguageData
      .firstWhere((data) => data?.id === "en")
      .then(() => nav.replaceAll(buildHomeShell, { name: "home-shell" }));
  };
  return { start, busy };
}

/** The start page until sign-up and the first-run questions exist. */
export function StartPage() {
  const nav = useNavigator();
  // busy only changes the button's text; the button stays enabled, and start itself turns repeated
  // taps away.
  const { start, busy } = useStartWithEnglish();
  return (
    <PlaceholderPage
      title="به میولکس خوش آمدی"
      action={
        <>
          <FilledButton
            onClick={() => void nav.push(() => <CategoryChooserPage openedAtSignUp={false} />, { name: "chooser" })}
          >
            انتخاب زبان
          </FilledButton>
          <TextButton onClick={start}>{busy ? "در حال آماده‌سازی..." : "شروع یادگیری انگلیسی"}</TextButton>
        </>
      }
    >
      <p>اینجا با شماره‌ی موبایلت وارد می‌شوی یا مهمان می‌مانی و زبانی را که می‌خواهی یاد بگیری انتخاب می‌کنی.</p>
      <p>فعلاً یک زبان یا گویش انتخاب کن، یا با انگلیسی شروع کن؛ بعداً می‌توانی زبان را عوض کنی.</p>
    </PlaceholderPage>
  );
}
