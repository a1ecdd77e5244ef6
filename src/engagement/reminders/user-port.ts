import type { UserRecord } from "../../core/records/user-record";

/** The current learner as the reminders read and change it. */
export interface ReminderUserPort {
  current(): UserRecord | null;
  /** Stores the record and sends it to the server. */
  save(user: UserRecord): Promise<void>;
  /** Publishes the record to the app (the current-user observable). */
  publish(user: UserRecord | null): void;
}
