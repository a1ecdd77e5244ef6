import { AppController } from "../../core/app-controller";
import { PreferenceStore } from "../../core/preference-store";
import { writeStartRows } from "../../rewards/start-rows";
import type { AccountEnv } from "../account-env";
import type { AccountHooks } from "../account-hooks";
import { currentUser, initCurrentUser, setCurrentUser } from "../user/current-user";
import { LoginResponse } from "../login/login-response";
import {
  restoreCoinRows,
  restoreCrownRows,
  restoreEngines,
  restoreLanguageDatas,
  restoreWordsLearned,
} from "./restore-steps";
import { syncAllToServer } from "./sync";
import { publishUserSettings } from "../user/user-startup";
import { saveUser } from "../user/user-store";
import { adoptLogin, clearLogin } from "../session/session";

export interface RestoreOptions {
  /** How the push token is sent again later; a timer of 500 ms by default. */
  schedule?: (task: () => void, ms: number) => void;
}

/**
 * Switches the app from the guest to the account whose code was just accepted: the server's copy
 * replaces the local state when the account has one, otherwise the local state is uploaded to it.
 * The answer is read first: one that cannot be read throws and changes nothing.
 */
export async function restoreAfterLogin(
  env: AccountEnv,
  hooks: AccountHooks,
  answer: { readonly data: Readonly<Record<string, unknown>> },
  options: RestoreOptions = {},
): Promise<void> {
  const c = AppController.instance;
  const login = LoginResponse.fromJson(answer.data.data, hooks, { now: env.clock });

  clearLogin(env);
  const push = c.pushToken.value;
  if (push !== "") env.api.headers.set("NotifToken", "");
  await hooks.cancelDailyReminders().catch(() => undefined);

  await adoptLogin(env, login.token, login.share_code);
  let user = currentUser() ?? initCurrentUser(env.clock());
  user.token = login.token;

  if (login.exists) {
    await env.userTable.deleteUserRows().catch(() => undefined);
    hooks.clearDailyCoinGrant();
    user = login.user;
    user.token = login.token;
    setCurrentUser(user);
    await saveUser(env, user, { alsoToServer: false });
    await restoreEngines(env, hooks, login.engines);
    await restoreLanguageDatas(env, hooks, login.languageData);
    await restoreCoinRows(env, login.hulurows);
    await restoreWordsLearned(env, login.wordsLearned);
    await restoreCrownRows(env, login.crowns);
    publishUserSettings(env);
    hooks.publishLanguageDataOf();
  } else {
    void syncAllToServer(env);
  }

  if (login.user.name !== "") user.name = login.user.name;
  if (login.user.email !== "") user.email = login.user.email;
  if (user.email !== "") {
    PreferenceStore.instance.handle?.setBool("isloggined", true).catch(() => undefined);
    c.signedIn.set(true);
  }
  await saveUser(env, user, { alsoToServer: false });
  // The row was replaced with the account's record: its token columns are written again.
  await env.userTable.writeUserTokens(login.token, login.share_code).catch(() => undefined);
  if (push !== "") user.notificationToken = push;
  c.currentUser.set(user);

  await writeStartRows(env, user);
  const schedule = options.schedule ?? ((task, ms) => void setTimeout(task, ms));
  schedule(() => {
    if (push !== "") void env.api.setNotificationToken(push).catch(() => undefined);
  }, 500);
  if (c.currentUser.value?.isBackSoundActive !== true) hooks.stopMusic();

  // A learner who has not chosen a course yet chooses one next; there is nothing to switch to.
  hooks.publishLanguageDataOf(user.chosenLang);
  if (user.chosenLang !== "") hooks.changeLearningLanguage(user.chosenLang);

  if (login.sessions_count > 0 && !env.api.offline) {
    c.removeOtherLogins.set(true);
    env.prefs.setMustLogoutFromOldSessions(true);
  }

  hooks.learningStateChanged();
  await hooks.computeTopicProgress().catch(() => undefined);
  await hooks.applyRemoteSettings().catch(() => undefined);
  hooks.sendAnalyticsProfileIfUnidentified();
}
