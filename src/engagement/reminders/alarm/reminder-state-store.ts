import type { AsyncStore } from "../../../platform/async-store/types";
import { parseOutsideJson } from "../../../core/json";
import { ReminderState, type ReminderApproach } from "./reminder-state";

/** @internal exported for tests */
export const REMINDER_STATE_PREFIX = "mivolex.reminders.v1";

export interface ReminderStateStore {
  load(approach: ReminderApproach): Promise<ReminderState>;
  save(approach: ReminderApproach, state: ReminderState): Promise<void>;
}

export function createReminderStateStore(
  store: AsyncStore,
  log: (line: string, error: unknown) => void = (line, error) => console.warn(line, error),
): ReminderStateStore {
  const key = (approach: ReminderApproach) => `${REMINDER_STATE_PREFIX}.${approach}`;
  return {
    async load(approach) {
      const text = await store.get(key(approach));
      if (text === undefined) return ReminderState.empty;
      try {
        return ReminderState.fromJson(parseOutsideJson(text));
      } catch (error) {
        // An unreadable state would block the flow for good; it starts over and is overwritten.
        log("reminder state unreadable, starting over ", error);
        return ReminderState.empty;
      }
    },
    save: (approach, state) => store.set(key(approach), JSON.stringify(ReminderState.toJson(state))),
  };
}
