import { laterModule, loadOrSay } from "../../../ui/kit/loaded-later";
import type { Navigator } from "../../../ui/navigator/navigator";

export const reminderDialogs = laterModule(() => import("./reminder-dialogs"));

/** The dialogs' module; undefined, said in a snack message, when its chunk could not come. */
export const loadReminderDialogs = (nav: Navigator) => loadOrSay(reminderDialogs, (text) => nav.snack(text));
