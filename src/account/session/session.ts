import { AppController } from "../../core/app-controller";
import type { AccountEnv } from "../account-env";

/**
 * The one writer of the login token. The controller's `loginToken` is the truth; the backend
 * client's `Authorization` header follows it in the same call, and a token that comes from outside
 * (a new guest, an older install, a sign-in) is written to the `User` row too.
 */

/** A login the app got just now: the observables, the header and the `User` row. */
export async function adoptLogin(env: AccountEnv, token: string, shareCode: string): Promise<void> {
  const controller = AppController.instance;
  controller.shareCode.set(shareCode);
  setLogin(env, token);
  await env.userTable.writeUserTokens(token, shareCode).catch(() => undefined);
}

/** The login read from the `User` row at start: the observables and the header; the row has it. */
export function restoreLogin(env: AccountEnv, token: string, shareCode: string | null): void {
  if (shareCode) AppController.instance.shareCode.set(shareCode);
  setLogin(env, token);
}

/** No login any more (sign-out, or before asking for a new guest): the token and the header. */
export function clearLogin(env: AccountEnv): void {
  setLogin(env, "");
}

/** The token and the header it puts on every request. */
function setLogin(env: AccountEnv, token: string): void {
  env.api.setAuthToken(token);
  AppController.instance.loginToken.set(token);
}
