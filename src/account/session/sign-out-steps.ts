import { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";
import { PreferenceStore } from "../../core/preference-store";
import { writeStartRows } from "../../rewards/start-rows";
import type { AccountEnv } from "../account-env";
import type { AccountPorts } from "../account-context";
import { initCurrentUser } from "../user/current-user";
import { withHeadersOfNow } from "./header-snapshot";
import { requestTokenUntilPresent } from "./login-token";
import { logoutRequested } from "./logout-request";
import { buildSyncPayload, syncAllToServer, syncPayloadToJson } from "../sync/sync";
import { UserRecord } from "../../core/records/user-record";
import { UserStatistics } from "../../core/records/user-statistics";
import { saveUser } from "../user/user-store";
import { clearLogin } from "./session";

/**
 * Preferences a sign-out keeps: which sound packs are on the device, their update stamps, and
 * which courses the content copy holds (the copy itself outlives a sign-out).
 */
const KEPT_PREFERENCES = ["languageSoundDownloadedMap", "lastUpdateTimeStamp", "content_courses"] as const;

export interface SignOutOptions {
  silent?: boolean;
  /**
   * The login was refused after the learner was already using the app: what they did stays on
   * the device and becomes the new guest's, uploaded by the sync once the guest token is there.
   */
  keepProgress?: boolean;
  /** The client whose login ends; the process-wide one by default. */
  api?: ApiService;
}

/**
 * Sends the state and ends the session as they are when the sign-out begins: the payload is built
 * and the headers are taken before anything is cleared. The session ends only once the sync has
 * been answered, so the server still accepts the sync's token.
 */
async function sendLastState(env: AccountEnv, api: ApiService): Promise<void> {
  const client = withHeadersOfNow(api);
  const payload = await buildSyncPayload(env).catch(() => null);
  void (async () => {
    if (payload) await client.syncData(syncPayloadToJson(payload)).catch(() => false);
    await client.endSession().catch(() => undefined);
  })();
}

/** The account's own marks on the record; what the learner did stays in it. */
function dropAccountFields(user: UserRecord): void {
  for (const key of ["email", "name", "inviterToken", "token", "googleSignInToken"] as const) user[key] = "";
  user.isLoggedInWithAdminCode = false;
}

function resetAccountState(account: AccountPorts): void {
  const c = AppController.instance;
  c.currentUser.set(UserRecord.setDefaults({ lastActiveTime: 0, lastTopic: -1 }));
  c.statistics.set(UserStatistics.zeroed());
  c.crowns.set(0);
  c.streak.set(0);
  c.lastTopic.set(null);
  c.vibrationOn.set(true);
  c.wordSoundsOn.set(true);
  c.musicOn.set(true);
  c.showPersianTranslation.set(false);
  clearLogin(account.env);
  c.shareCode.set("");
  c.firstHelpSeen.set(false);
  c.coins.set(60);
  c.signedIn.set(false);
  account.hooks.resetLearningObservables();
}

async function clearStorage(env: AccountEnv): Promise<void> {
  const store = PreferenceStore.instance;
  await store.ensureInstance();
  const handle = store.handle!;
  const kept = KEPT_PREFERENCES.flatMap((key) => {
    try {
      const value = handle.getString(key);
      return value === undefined ? [] : [[key, value] as const];
    } catch {
      return [];
    }
  });
  let failure: unknown;
  try {
    await handle.clear();
  } catch (error) {
    failure = error;
  }
  // Known sound packs stay known, and the tables are emptied, even when a clearing failed.
  for (const [key, value] of kept) await handle.setString(key, value).catch(() => undefined);
  try {
    await env.database.clearAllTables();
  } catch (error) {
    failure ??= error;
  }
  if (failure !== undefined) throw failure;
}

/** One step of a sign-out: a failure is logged and the sign-out goes on. */
async function signOutStep(env: AccountEnv, name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    env.log(`sign-out ${name} error `, error);
  }
}

/**
 * Signs the learner out and leaves a fresh guest. A failing step is logged and the next still runs,
 * so the learner always reaches the start page.
 */
async function run(account: AccountPorts, options: SignOutOptions): Promise<void> {
  const { env } = account;
  const c = AppController.instance;
  const { hooks, screens } = account;
  const silent = options.silent ?? false;
  const step = (name: string, work: () => unknown) => signOutStep(env, name, work);

  await step("reminders", () => hooks.cancelDailyReminders());
  logoutRequested.set(false);
  if (!silent) {
    await step("page", () => screens.showSigningOutPage());
    await step("last state", () => sendLastState(env, options.api ?? ApiService.instance));
  }
  clearLogin(env);

  const user = initCurrentUser(env.clock());
  await step("reset", () => resetAccountState(account));
  env.api.headers.set("NotifToken", "");
  await step("coin grant", () => hooks.clearDailyCoinGrant());
  await step("leaderboards", () => hooks.clearLeaderboards());
  await step("storage", () => clearStorage(env));
  c.firstHelpSeen.set(false);
  await step("language data", () => hooks.reloadLanguageDatasWithDefaults());

  dropAccountFields(user);
  c.currentUser.set(user);
  await step("save user", () => saveUser(env, user));
  await step("start rows", () => writeStartRows(env, user));
  if (!silent) await step("start page", () => screens.showStartPage());
  await step("registries", () => hooks.clearLearningRegistries());

  env.api.offline = false;
  clearLogin(env);
  c.shareCode.set("");
  c.removeOtherLogins.set(false);
  env.prefs.setMustLogoutFromOldSessions(false);
  // Asked again every second until the new guest token is there, so one failed request is no dead end.
  void requestTokenUntilPresent(env).catch(() => undefined);

  await step("analytics", () => hooks.resetAnalyticsUser());
  await step("widgets", () => hooks.refreshWidgets());
}

/**
 * Drops the refused login and leaves a guest who keeps the device's state: tables, statistics and
 * study units stay as they are, only the account's own marks on the record go. The old account's
 * server copy is left alone (its token can't write there any more).
 */
async function keepProgressAsGuest(account: AccountPorts): Promise<void> {
  const { env, hooks } = account;
  const c = AppController.instance;
  logoutRequested.set(false);
  clearLogin(env);
  // Left in the row, the refused token would come back at the next start and wipe the kept state.
  await signOutStep(env, "user row", () => env.userTable.writeUserTokens("", ""));
  // An older install's stored token is the refused one; the token loop would take it back.
  if ((env.prefs.getString("user_login_token") ?? "") !== "") env.prefs.setString("user_login_token", "");
  c.shareCode.set("");
  c.signedIn.set(false);
  c.removeOtherLogins.set(false);
  env.prefs.setMustLogoutFromOldSessions(false);
  env.api.offline = false;
  // The same record stays current (the learning code holds it); only the account's fields go.
  const user = c.currentUser.value;
  if (user) {
    dropAccountFields(user);
    c.currentUser.set(user);
    await signOutStep(env, "save user", () => saveUser(env, user, { alsoToServer: false }));
  }
  await signOutStep(env, "leaderboards", () => hooks.clearLeaderboards());
  void requestTokenUntilPresent(env)
    .then(() => (c.loginToken.value !== "" ? syncAllToServer(env).whenSent : undefined))
    .catch(() => undefined);
}

let running: Promise<void> | undefined;

/** The sign-out; a second request while one runs joins it. */
export function logout(account: AccountPorts, options: SignOutOptions = {}): Promise<void> {
  running ??= (options.keepProgress ? keepProgressAsGuest(account) : run(account, options)).finally(() => {
    running = undefined;
  });
  return running;
}
