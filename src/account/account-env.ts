import type { AppDatabase } from "../core/app-database";
import type { Clock } from "../rewards/study-days";
import { UserTable, type DatabaseSource } from "./user/user-table";

/** What the account code reads of a backend answer. */
export interface ApiAnswer {
  readonly ok: boolean;
  readonly noInternet: boolean;
  readonly notAuthenticated: boolean;
  readonly message: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly status: number;
}

/** The parts of the backend client the account and reward code use. */
export interface AccountApi {
  /** While set, writes answer ok without being sent. */
  offline: boolean;
  readonly isAuthenticated: boolean;
  readonly headers: Map<string, string>;
  setAuthToken(token: string): void;
  /** GET with the connection check; raises `NoInternetException` without a connection. */
  get(path: string, query?: Record<string, unknown> | null): Promise<ApiAnswer>;
  saveUserData(user: unknown): Promise<ApiAnswer>;
  setNotificationToken(token: string): Promise<ApiAnswer>;
  logoutOldSessions(): Promise<ApiAnswer>;
  syncData(payload: unknown): Promise<boolean>;
  getVersions(): Promise<ApiAnswer>;
  saveCoinRow(row: unknown): Promise<ApiAnswer>;
  saveCrownRow(row: unknown): Promise<ApiAnswer>;
}

/** The preference keys the account code reads and writes. */
interface AccountPrefs {
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): void;
  getDouble(key: string): number | null | undefined;
  setMustLogoutFromOldSessions(flag: boolean): void;
}

/** Build and device facts stamped into every save. */
interface DeviceFacts {
  marketKey: string;
  versionName: () => string;
  buildNumber: () => string;
  osVersion: () => string;
  hardwareId: () => Promise<string>;
}

/** What the full sync gathers from the learning subsystem, already in JSON form. */
export interface LearningState {
  startedEngines: () => unknown[];
  languageData: () => unknown[];
  wordsLearned: () => Promise<unknown[]>;
}

export interface AccountEnv {
  api: AccountApi;
  /** The local database owner. */
  database: AppDatabase;
  /** Its open handle, or null while it is unavailable. */
  db: DatabaseSource;
  userTable: UserTable;
  prefs: AccountPrefs;
  device: DeviceFacts;
  learning: LearningState;
  clock: Clock;
  sleep: (ms: number) => Promise<void>;
  log: (line: string, error?: unknown) => void;
}

/** @internal exported for tests */
export const realSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The account code's services, made once by the composition root (and by each test). */
export function createAccountEnv(
  parts: Omit<AccountEnv, "db" | "userTable" | "clock" | "sleep" | "log" | "learning"> &
    Partial<Pick<AccountEnv, "clock" | "sleep" | "log" | "learning">>,
): AccountEnv {
  const source: DatabaseSource = async () => (await parts.database.database()) ?? null;
  return {
    clock: Date.now,
    sleep: realSleep,
    log: (line, error) => console.warn(line, error ?? ""),
    ...parts,
    learning: parts.learning ?? {
      startedEngines: () => [],
      languageData: () => [],
      wordsLearned: async () => [],
    },
    db: source,
    userTable: new UserTable(source),
  };
}
