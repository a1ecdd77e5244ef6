import { AppController } from "../../core/app-controller";
import { heldUntil } from "../../core/held-listener";
import { computeStreakDays } from "../../rewards/study-days";
import { writeStartRows } from "../../rewards/start-rows";
import type { AccountEnv } from "../account-env";
import { currentUser } from "./current-user";
import {
  getLoginStatus,
  requestTokenUntilPresent,
  tryCatchReport,
  watchLoginToken,
  watchTokenRequests,
} from "../session/login-token";
import { UserRecord } from "../../core/records/user-record";
import { UserStatistics } from "../../core/records/user-statistics";
import { loadUserFromStorage, uploadUserOnChange } from "./user-store";

/** Copies the current record to the controller's observables, then fires the settings trigger. */
export function publishUserSettings(env: AccountEnv): void {
  const c = AppController.instance;
  const user = currentUser();
  c.currentUser.set(user);
  c.statistics.set(user?.userProgressState ?? UserStatistics.zeroed());
  c.vibrationOn.set(user?.isVibrationActive ?? true);
  c.wordSoundsOn.set(user?.isSoundActive ?? true);
  c.effectSoundsOn.set(user?.isSoundEffectsActive ?? true);
  c.musicOn.set(user?.isBackSoundActive ?? true);
  c.showPersianTranslation.set(user?.isShowingTranslationActive ?? false);
  c.speechOn.set(user?.isSpeechActivatedByUserNew ?? false);
  c.lastTopic.set(user ? user.lastTopic : null);
  c.firstHelpSeen.set(user?.seenFirstHelp ?? false);
  if (user) c.coins.set(user.huluCount);
  c.crowns.set(user?.crownCount ?? 0);
  c.streak.set(user ? computeStreakDays(user, env.clock).length : 0);
  if (UserRecord.isSignedIn(user)) c.signedIn.set(true);

  const attempt = (step: () => void) => {
    try {
      step();
    } catch {
      // a bad preference keeps its observable as it was
    }
  };
  attempt(() => c.lastSaveTime.set(env.prefs.getString("lastSaveTime") ?? ""));
  attempt(() => {
    const banner = env.prefs.getString("bannerToNotShow");
    if (banner) c.bannerToHide.set(banner);
  });
  const doubles = [
    ["playSpeed", c.playSpeed],
    ["wordSoundLevel", c.wordVolume],
    ["effectSoundLevel", c.effectVolume],
  ] as const;
  for (const [key, obs] of doubles) {
    attempt(() => {
      const value = env.prefs.getDouble(key);
      if (typeof value === "number") obs.set(value);
    });
  }
  c.settingsChanged.set(null);
}

/** The server's word on the stored login, asked at start-up and not waited for. */
export interface LoginCheck {
  /** True once the server has refused the login the device still holds. */
  notAuthenticated: Promise<boolean>;
}

/**
 * The user steps of the start-up loader. The login status is asked, not awaited: a slow or hung
 * server must not hold the first page, so the answer is applied whenever it comes.
 */
export async function loadUserAtStart(env: AccountEnv): Promise<LoginCheck> {
  const c = AppController.instance;
  try {
    const user = await loadUserFromStorage(env);
    if (user.isLoggedInWithAdminCode) env.api.offline = true;
  } catch (error) {
    env.log("user load error ", error);
  }

  const token = c.loginToken.value;
  let notAuthenticated = Promise.resolve(false);
  if (token !== "") {
    notAuthenticated = tryCatchReport(env, () => getLoginStatus(env)).then((answer) => {
      // A refusal of a login that has been replaced meanwhile says nothing of the current one.
      const refused = answer?.notAuthenticated === true && c.loginToken.value === token;
      if (refused) c.serverSaidNotAuthenticated.set(true);
      return refused;
    });
  } else {
    c.tokenRequests.set(null);
  }

  try {
    publishUserSettings(env);
  } catch (error) {
    env.log("load setting from user error ", error);
  }
  await writeStartRows(env, currentUser());
  if (c.loginToken.value === "") void requestTokenUntilPresent(env);
  return { notAuthenticated };
}

/** When the flag turns true, ends the account's other sign-ins (POST "/dolds"). */
async function removeOtherLoginsOnFlag(env: AccountEnv, flag: boolean): Promise<void> {
  if (!flag) return;
  try {
    const answer = await env.api.logoutOldSessions();
    if (answer.ok) {
      AppController.instance.removeOtherLogins.set(false);
      env.prefs.setMustLogoutFromOldSessions(false);
      return;
    }
  } catch {
    // reported below like any refusal
  }
  env.log("Failed to remove user's old sessions!");
}

function persistLastSaveTime(env: AccountEnv, text: string): void {
  try {
    if (AppController.instance.appLoaded.value) env.prefs.setString("lastSaveTime", text);
  } catch {
    // the next save time is stored again
  }
}

export function loadSeenSystemAlerts(env: AccountEnv): void {
  try {
    AppController.instance.seenSystemAlerts.set(
      (env.prefs.getString("seenSystemAlerts") ?? "").split(","),
    );
  } catch {
    // no alerts count as seen
  }
}

/**
 * The account loops and listeners that live as long as the controller; answers their stop. Records
 * saved before `uploadsAfter` settles are uploaded then.
 */
export function startAccountWatchers(env: AccountEnv, uploadsAfter?: Promise<unknown>): () => void {
  const c = AppController.instance;
  const stops = [
    watchTokenRequests(env),
    watchLoginToken(env),
    c.userChanges.subscribe(
      heldUntil(uploadsAfter, (record) => void uploadUserOnChange(env, record)),
      { replay: false },
    ),
    c.removeOtherLogins.subscribe((flag) => void removeOtherLoginsOnFlag(env, flag), { replay: false }),
    c.lastSaveTime.subscribe((text) => persistLastSaveTime(env, text), { replay: false }),
  ];
  return () => stops.forEach((stop) => stop());
}
