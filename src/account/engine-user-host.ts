/*
 * Gives the learning engine a narrow way to read and change the user record without holding it.
 * Each operation looks up the current user when called, so one host stays valid across sign-in and
 * sign-out. Without a user, counts read as 0 and changes to the record are dropped; saves are
 * started but not awaited.
 */
import { AppController } from "../core/app-controller";
import type { HostPort } from "../learning/engine/ports";
import { currentUser } from "./current-user";
import { saveUser } from "./user-store";

type UserHost = Pick<
  HostPort,
  "correctTestCount" | "addWordLearnedOnDay" | "saveUser" | "firstHelpSeen" | "markFirstHelpSeen"
>;

/** The user-record operations of the learning engine's host, over the current record. */
export function userHostForEngine(): UserHost {
  return {
    correctTestCount: () => currentUser()?.userProgressState.correctTestCount ?? 0,
    addWordLearnedOnDay: (dayKey) => {
      const user = currentUser();
      if (user) user.wordsLearnedInDays.set(dayKey, (user.wordsLearnedInDays.get(dayKey) ?? 0) + 1);
    },
    saveUser: () => {
      const user = currentUser();
      if (user) void saveUser(user);
    },
    firstHelpSeen: () => AppController.instance.firstHelpSeen.value,
    markFirstHelpSeen: () => {
      const controller = AppController.instance;
      // Set before the user check, so the help counts as seen even when there is no record to
      // store it in.
      controller.firstHelpSeen.set(true);
      const user = currentUser();
      if (!user) return;
      user.seenFirstHelp = true;
      void saveUser(user);
      controller.currentUser.set(user);
    },
  };
}
