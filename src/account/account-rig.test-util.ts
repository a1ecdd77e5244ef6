/*
 * Sets up an isolated account environment for tests: the services of `createAccountEnv` over an
 * in-memory database, with scripted objects in place of the backend, the preferences and the
 * device. `accountRig` resets the state shared across the process first (controller, login token
 * state, current user), then opens the database and wires the rest. The code under test works
 * through `env`; a test steers it through `api` and `prefs` and reads the outcome from the
 * recorded calls, the tables and the log lines. Since the resets act on shared state, a second rig
 * in one test replaces the first one's controller and user.
 */
import { AppController } from "../core/app-controller";
import { createAccountEnv, type AccountApi, type AccountEnv, type ApiAnswer } from "./account-env";
import { setCurrentUser } from "./user/current-user";
import { openTestDatabase } from "./local-db.test-util";
import { resetLoginTokenState } from "./session/login-token";

/**
 * Success is read from the body and not from the status, so `answer({})` has status 200 and `ok`
 * false. A 403 counts as not authenticated only together with the exact error text.
 */
export const answer = (data: Record<string, unknown>, status = 200): ApiAnswer => ({
  ok: data.ok === true,
  noInternet: data.noInternet === true,
  notAuthenticated: status === 403 && data.error === "not authenticated",
  message: typeof data.error === "string" ? data.error : "",
  data,
  status,
});

export interface Call {
  name: string;
  arg?: unknown;
  /**
   * The Authorization header in force when the call was made, which shows whether a request went
   * out before or after a token change; empty when none was set.
   */
  auth: string;
}

/** A backend client that records what it was asked and answers from a script. */
export class FakeApi implements AccountApi {
  offline = false;
  readonly headers = new Map<string, string>();
  readonly calls: Call[] = [];
  /**
   * Keyed by path. The values are functions, so a test can reject or vary the answer on each call;
   * a path without an entry answers ok.
   */
  getAnswers: Record<string, () => Promise<ApiAnswer>> = {};

  /**
   * A header left at "Bearer " with an empty token counts as signed out, because nothing remains
   * once the prefix is removed.
   */
  get isAuthenticated(): boolean {
    return (this.headers.get("Authorization") ?? "").replaceAll("Bearer ", "") !== "";
  }
  setAuthToken(token: string): void {
    this.headers.set("Authorization", `Bearer ${token}`);
  }
  private record(name: string, arg?: unknown): void {
    // The JSON round trip takes a snapshot, so later changes to a live user object don't alter
    // what was recorded. An undefined argument skips it, since `JSON.parse` would throw on it.
    this.calls.push({
      name,
      arg: arg === undefined ? undefined : JSON.parse(JSON.stringify(arg)),
      auth: this.headers.get("Authorization") ?? "",
    });
  }
  named(name: string): Call[] {
    return this.calls.filter((c) => c.name === name);
  }
  async get(path: string): Promise<ApiAnswer> {
    this.record(`GET ${path}`);
    return (this.getAnswers[path] ?? (async () => answer({ ok: true })))();
  }
  async saveUserData(user: unknown) {
    this.record("saveUserData", user);
    return answer({ ok: true });
  }
  async setNotificationToken(token: string) {
    this.record("setNotificationToken", token);
    return answer({ ok: true });
  }
  async logoutOldSessions() {
    this.record("logoutOldSessions");
    return answer({ ok: true });
  }
  async syncData(payload: unknown) {
    this.record("syncData", payload);
    return true;
  }
  async getVersions() {
    this.record("getVersions");
    return (this.getAnswers["/get_versions"] ?? (async () => answer({ ok: true })))();
  }
  async saveCoinRow(row: unknown) {
    this.record("saveCoinRow", row);
    return answer({ ok: true });
  }
  async saveCrownRow(row: unknown) {
    this.record("saveCrownRow", row);
    return answer({ ok: true });
  }
}

export interface Rig {
  env: AccountEnv;
  api: FakeApi;
  prefs: Map<string, unknown>;
  controller: AppController;
  db: Awaited<ReturnType<typeof openTestDatabase>>["db"];
  logs: string[];
}

/** A fresh controller, user holder and account services over a real in-memory database. */
export async function accountRig(options: { clock?: () => number; api?: FakeApi } = {}): Promise<Rig> {
  const controller = AppController.resetForTests();
  resetLoginTokenState();
  setCurrentUser(null);
  const { db, owner } = await openTestDatabase();
  const api = options.api ?? new FakeApi();
  const prefs = new Map<string, unknown>();
  const logs: string[] = [];
  const env = createAccountEnv({
    api,
    database: owner,
    clock: options.clock ?? Date.now,
    log: (line) => logs.push(line),
    prefs: {
      getString: (key) => {
        const v = prefs.get(key);
        return typeof v === "string" ? v : null;
      },
      setString: (key, value) => void prefs.set(key, value),
      getDouble: (key) => {
        const v = prefs.get(key);
        if (v === undefined) return null;
        // A stored value of another type throws here, whereas `getString` answers null for one.
        if (typeof v !== "number") throw new TypeError(`${key} is not a number`);
        return v;
      },
      setMustLogoutFromOldSessions: (flag) => void prefs.set("mustLogoutFromOldSessions", flag),
    },
    device: {
      marketKey: "dlwebsite",
      versionName: () => "1.2.0",
      buildNumber: () => "119",
      osVersion: () => "test-os",
      hardwareId: async () => "hw-1",
    },
  });
  return { env, api, prefs, controller, db, logs };
}
