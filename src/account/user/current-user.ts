import { UserRecord } from "../../core/records/user-record";

// The process holds one user record; screens see it through the controller's currentUser observable.
let current: UserRecord | null = null;

export const currentUser = (): UserRecord | null => current;

/** Replaces the record as a whole (load, restore, sign-out). */
export function setCurrentUser(record: UserRecord | null): void {
  current = record;
}

/** The first record of a process: a new one, active now. */
export function initCurrentUser(now: number = Date.now()): UserRecord {
  current = UserRecord.setDefaults({ lastActiveTime: now, lastTopic: -1 });
  return current;
}
