import { AppController } from "../../core/app-controller";
import type { UserRecord } from "../../core/records/user-record";
import type { AccountEnv } from "../account-env";
import { currentUser } from "../user/current-user";
import { saveUser } from "../user/user-store";

/**
 * Changes the process's record, publishes it so every view follows, and saves it (table `User`
 * and the upload). Without a record nothing is stored; the missing record is published.
 */
export function editUser(account: AccountEnv, change: (user: UserRecord) => void): void {
  const user = currentUser();
  if (user) change(user);
  AppController.instance.currentUser.set(user);
  if (user) void saveUser(account, user);
}

/** The message for a name that may not be saved, or undefined when it may. */
export function nameFieldError(label: string, text: string): string | undefined {
  const n = text.trim().length;
  if (n === 0) return `${label} نمی‌تواند خالی باشد.`;
  if (n === 1) return `${label} نمی‌تواند کمتر از دو حرف باشد.`;
  return undefined;
}

/** The gender entry's value: -1 (or none) is empty, 1 is "آقا", anything else "خانم". */
export function genderText(gender: number | null | undefined): string {
  const g = gender ?? -1;
  if (g === -1) return "";
  return g === 1 ? "آقا" : "خانم";
}
