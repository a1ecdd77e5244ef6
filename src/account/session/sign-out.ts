import { accountScreens } from "../account-screens";
import { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";
import { PreferenceStore } from "../../core/preference-store";
import { writeStartRows } from "../../rewards/start-rows";
import { accountEnv } from "../account-env";
import { accountHooks } from "../account-hooks";
import { initCurrentUser } from "../user/current-user";
import { withHeadersOfNow } from "./header-snapshot";
import { requestTokenUntilPresent } from "./login-token";
import { logoutRequested } from "./logout-request";
import { buildSyncPayload, syncPayloadToJson } from "../sync/sync";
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
  /** The client whose login ends; the process-wide one by default. */
  api?: ApiService;
}

/**
 * Sends the state and ends the session as they are when the sign-out begins: the payload is built
 * and the headers are taken before anything is cleared. The session ends only once the sync has
 * been answered, so the server still accepts the sync's token.
 */
async function sendLastState(api: ApiService): Promise<void> {
  const client = withHeadersOfNow(api);
  const payload = await buildSyncPayload().catch(() => null);
  void (async () => {
    if (payload) await client.syncData(syncPayloadToJson(payload)).catch(() => false);
    await client.endSession().catch(() => undefined);
  })();
}

function resetAccountState(): void {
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
  clearLogin();
  c.shareCode.set("");
  c.firstHelpSeen.set(false);
  c.coins.set(60);
  c.signedIn.set(false);
  accountHooks.resetLearningObservables();
}

async function clearStorage(): Promise<void> {
  const env = accountEnv();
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

/**
 * Signs the learner out and leaves a fresh guest. A failing step is logged and the next still runs,
 * so the learner always reaches the start page.
 */
async function run(options: SignOutOptions): Promise<void> {
  const env = accountEnv();
  const c = AppController.instance;
  const hooks = accountHooks;
  const silent = options.silent ?? false;
  const step = async (name: string, work: () => unknown): Promise<void> => {
    try {
      await work();
    } catch (error) {
      env.log(`sign-out ${name} error `, error);
    }
  };

  await step("reminders", () => hooks.cancelDailyReminders());
  logoutRequested.set(false);
  if (!silent) {
    await step("page", () => accountScreens.showSigningOutPage());
    await step("last state", () => sendLastState(options.api ?? ApiService.instance));
  }
  clearLogin();

  const user = initCurrentUser(env.clock());
  await step("reset", resetAccountState);
  env.api.headers.set("NotifToken", "");
  await step("coin grant", () => hooks.clearDailyCoinGrant());
  await step("storage", clearStorage);
  c.firstHelpSeen.set(false);
  await step("language data", () => hooks.reloadLanguageDatasWithDefaults());

  for (const key of ["email", "name", "inviterToken", "token", "googleSignInToken"] as const) user[key] = "";
  user.isLoggedInWithAdminCode = false;
  c.currentUser.set(user);
  await step("save user", () => saveUser(user));
  await step("start rows", () => writeStartRows(user));
  if (!silent) await step("start page", () => accountScreens.showStartPage());
  await step("registries", () => hooks.clearLearningRegistries());

  env.api.offline = false;
  clearLogin();
  c.shareCode.set("");
  c.removeOtherLogins.set(false);
  env.prefs.setMustLogoutFromOldSessions(false);
  // Asked again every second until the new guest token is there, so one failed request is no dead end.
  void requestTokenUntilPresent().catch(() => undefined);

  await step("analytics", () => hooks.resetAnalyticsUser());
  await step("widgets", () => hooks.refreshWidgets());
}

let running: Promise<void> | undefined;

/** The sign-out; a second request while one runs joins it. */
export function logout(options: SignOutOptions = {}): Promise<void> {
  running ??= run(options).finally(() => {
    running = undefined;
  });
  return running;
}
