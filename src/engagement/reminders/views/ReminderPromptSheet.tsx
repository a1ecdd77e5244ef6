/*
 * Asks the learner whether to go on to setting a daily alarm. The opener puts the sheet on the
 * navigator and waits; the sheet's two buttons close its own route with true or false, and that
 * value becomes the opener's answer.
 */
import type { Navigator } from "../../../ui/navigator/navigator";
import { useRoute } from "../../../ui/navigator/context";
import { FilledButton, TextButton } from "../../../ui/kit/buttons";
import { StreakArt } from "./StreakArt";
import "./reminder-dialogs.css";

const LATER = {
  width: "100%",
  minHeight: 48,
  justifyContent: "center",
  fontWeight: 700,
  marginTop: 4,
} as const;

/**
 * The invitation to set a daily alarm; closes with true to go on, false otherwise.
 * @internal exported for tests
 */
export function ReminderPromptSheet({ dark }: { dark: boolean }) {
  const route = useRoute();
  return (
    <section className="rem-sheet" role="dialog" aria-modal="true" aria-label="یادآور روزانه">
      <div className="rem-sheet-handle" aria-hidden />
      <h2>با تنظیم یادآور، تمرین روزانه‌ات رو فراموش نکن!</h2>
      <p>برای مطالعه در Mivolex، یک یادآور روزانه تنظیم کن تا هر روز به یادگیری ادامه بدهی.</p>
      <StreakArt dark={dark} />
      <FilledButton onClick={() => route.close(true)}>تنظیم هشدار یادآور</FilledButton>
      <TextButton onClick={() => route.close(false)} style={LATER}>
        شاید بعداً
      </TextButton>
    </section>
  );
}

export async function showReminderPromptSheet(nav: Navigator, dark: boolean): Promise<boolean> {
  // Comparing with true folds the other endings into false: the second button's false, and a sheet
  // that goes away without a value.
  return (
    (await nav.showBottomSheet<boolean>(() => <ReminderPromptSheet dark={dark} />, {
      name: "reminder-prompt",
    })) === true
  );
}
