import { parseOutsideJson } from "../../core/json";
import type { Log, TextPreferences } from "./ports";

/**
 * Our own preference, apart from the user record whose keys and order the backend reads.
 * @internal exported for tests
 */
export const CREDITED_GRANTS_KEY = "credited_coin_grants";

const KEPT = 20;

interface Entry {
  id: string;
  spent: boolean;
}

/** The grants already credited on this device, and which of them the server has not yet marked spent. */
export interface CreditedGrants {
  has(id: string): boolean;
  /** Credited grants whose spend has not reached the server. */
  unspent(): string[];
  /** Stored before the coins are added, so a crash cannot credit the grant twice. */
  markCredited(id: string): Promise<void>;
  markSpent(id: string): Promise<void>;
}

function read(text: string | undefined, log: Log): Entry[] {
  if (text === undefined) return [];
  try {
    const value = parseOutsideJson(text);
    if (!Array.isArray(value)) throw new TypeError("not a list");
    return value.flatMap((item: unknown) => {
      const entry = item as Partial<Entry> | null;
      return typeof entry?.id === "string" ? [{ id: entry.id, spent: entry.spent === true }] : [];
    });
  } catch (error) {
    log("credited grants unreadable ", error);
    return [];
  }
}

export function createCreditedGrants(prefs: TextPreferences, log: Log = () => {}): CreditedGrants {
  const load = () => read(prefs.getString(CREDITED_GRANTS_KEY), log);
  const store = (entries: Entry[]) =>
    prefs.setString(CREDITED_GRANTS_KEY, JSON.stringify(entries.slice(-KEPT)));
  return {
    has: (id) => load().some((e) => e.id === id),
    unspent: () =>
      load()
        .filter((e) => !e.spent)
        .map((e) => e.id),
    markCredited: (id) => store([...load().filter((e) => e.id !== id), { id, spent: false }]),
    markSpent: (id) => store(load().map((e) => (e.id === id ? { id, spent: true } : e))),
  };
}
