import { AppController } from "../../core/app-controller";
import type { AccountEnv, ApiAnswer } from "../account-env";
import { currentUser } from "../user/current-user";
import { saveUser } from "../user/user-store";
import { adoptLogin, clearLogin } from "./session";

const RETRY_PAUSE_MS = 5000;
const REQUEST_EVERY_MS = 1000;

const NOT_AUTHENTICATED: ApiAnswer = {
  ok: false,
  noInternet: false,
  notAuthenticated: true,
  message: "not authenticated",
  data: { ok: false, error: "not authenticated" },
  status: 403,
};

/** The guest token this process obtained from GET "/newuser"; null until then. */
let adoptedGuestToken: string | null = null;

/**
 * Tests start each process afresh.
 * @internal exported for tests
 */
export function resetLoginTokenState(): void {
  adoptedGuestToken = null;
}

/** GET "/newuser": a new guest account, its "token" and "share_code" in the data. */
const newUser = (env: AccountEnv): Promise<ApiAnswer> => env.api.get("/newuser");

/** GET "/loginstatus"; answers not-authenticated without sending when there is no login. */
export function getLoginStatus(env: AccountEnv): Promise<ApiAnswer> {
  const api = env.api;
  if (!api.isAuthenticated) return Promise.resolve(NOT_AUTHENTICATED);
  return api.get("/loginstatus");
}

/** Runs the call; its result, or undefined after one log line. */
export async function tryCatchReport<T>(env: AccountEnv, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    env.log("tryCatchReportException :: ", error);
    return undefined;
  }
}

/**
 * Takes a new login: headers, observables and table `User`.
 * @internal exported for tests
 */
export async function adoptNewToken(env: AccountEnv, token: string, shareCode: string): Promise<void> {
  const controller = AppController.instance;
  controller.removeOtherLogins.set(false);
  env.prefs.setMustLogoutFromOldSessions(false);
  adoptedGuestToken = token;
  await adoptLogin(env, token, shareCode);
}

/** One attempt at having a login token: an older install's token, else a new guest account. */
async function ensureLoginToken(env: AccountEnv): Promise<void> {
  const controller = AppController.instance;
  const legacy = env.prefs.getString("user_login_token") ?? "";
  if (legacy !== "") {
    const shareCode = controller.shareCode.value || (env.prefs.getString("share_code") ?? "");
    await adoptLogin(env, legacy, shareCode);
    return;
  }
  clearLogin(env);
  const answer = await newUser(env);
  if (!answer.ok) return;
  const text = (key: string) => (typeof answer.data[key] === "string" ? (answer.data[key] as string) : "");
  await adoptNewToken(env, text("token"), text("share_code"));
}

/**
 * The token loop: each request, while there is no token, makes one attempt and then pauses 5 s.
 * Requests that arrive meanwhile fold into one. A failed attempt, a missing connection included,
 * leaves the loop running for the next request.
 */
export function watchTokenRequests(env: AccountEnv): () => void {
  const controller = AppController.instance;
  let requested = false;
  let running = false;
  const run = async () => {
    running = true;
    while (requested && !controller.tokenRequests.closed) {
      requested = false;
      if (controller.loginToken.value !== "") continue;
      try {
        await ensureLoginToken(env);
      } catch (error) {
        env.log("login token request error ", error);
      }
      await env.sleep(RETRY_PAUSE_MS);
    }
    running = false;
  };
  return controller.tokenRequests.subscribe(
    () => {
      requested = true;
      if (!running) void run();
    },
    { replay: false },
  );
}

/** Fires a token request every second until a login token exists. */
export async function requestTokenUntilPresent(env: AccountEnv): Promise<void> {
  const controller = AppController.instance;
  while (controller.loginToken.value === "" && !controller.tokenRequests.closed) {
    controller.tokenRequests.set(null);
    await env.sleep(REQUEST_EVERY_MS);
  }
}

/**
 * Puts each new login token on the backend client with the device's push token. Only the guest
 * token this process created stamps the market into the record and uploads it: a token from a
 * sign-in must not send the guest record over the account's server copy.
 */
export function watchLoginToken(env: AccountEnv): () => void {
  const controller = AppController.instance;
  let remembered = controller.loginToken.value;
  let chain: Promise<void> = Promise.resolve();
  const handle = async (token: string) => {
    if (token !== remembered && token !== "") {
      const isOwnGuest = token === adoptedGuestToken;
      const user = currentUser();
      if (isOwnGuest && user) {
        user.market = env.device.marketKey;
        await saveUser(env, user);
      }
      const push = controller.pushToken.value;
      if (push !== "") {
        await env.api.setNotificationToken(push).catch(() => undefined);
        env.api.headers.set("NotifToken", push);
        const now = currentUser();
        if (now) {
          now.notificationToken = push;
          await saveUser(env, now, { alsoToServer: isOwnGuest });
        }
      }
    }
    remembered = token;
  };
  return controller.loginToken.subscribe((token) => {
    chain = chain
      .then(() => handle(token))
      .catch((error: unknown) => env.log("login token watch error ", error));
  });
}
