import type { Navigator } from "../../../ui/navigator/navigator";
import type { ReminderUi } from "../alarm/reminder-service";
import { loadReminderDialogs } from "./reminder-dialogs-later";

/** @internal exported for tests */
export const ALARM_TIME_TEXTS = {
  help: "زمان یادآوری تمرین روزانه",
  cancel: "انصراف",
  confirm: "ادامه",
} as const;

/**
 * The alarm flow's screen on the app's navigator. `stillShown` tells whether the screen that
 * started it is still there; once it is gone the sheet answers false and the picker none.
 */
export function navigatorReminderUi(
  nav: Navigator,
  options: { dark: () => boolean; stillShown?: () => boolean },
): ReminderUi {
  const shown = options.stillShown ?? (() => true);
  return {
    pickTime: async (initial) => {
      const dialogs = shown() ? await loadReminderDialogs(nav) : undefined;
      return dialogs && shown() ? dialogs.showTimePicker(nav, initial, ALARM_TIME_TEXTS) : null;
    },
    askConsent: async () => {
      const dialogs = shown() ? await loadReminderDialogs(nav) : undefined;
      return dialogs && shown() ? dialogs.showReminderPromptSheet(nav, options.dark()) : false;
    },
    showMessage: (text) => {
      if (shown()) nav.snack(text, { seconds: 4 });
    },
  };
}
