import type { Connectivity } from "../platform/connectivity/types";
import { ApiError, ApiSuccess, type ApiResult } from "./api-result";
import type { AppController } from "./app-controller";
import { hasInternet } from "./has-internet";
import { NO_INTERNET_MESSAGE } from "./no-internet-exception";
import type { Observable } from "./observable";
import { runWithTimeout } from "./run-with-timeout";
import type { ScreenContext } from "./screen-context";
import { showSnackMessage } from "./snack-messages";

const CALL_TIMEOUT_MESSAGE = "عملیات زمان‌بر شد. لطفا دوباره تلاش کنید.";
export const CALL_ERROR_MESSAGE = "خطایی رخ داد. لطفا بعدا امتحان کنید.";
const SIGN_IN_AGAIN_MESSAGE = "لطفاً مجدداً وارد حساب کاربری خود شوید.";

export interface RunApiCallOptions {
  onError?: () => void;
  /** 10 s unless given. */
  timeoutMs?: number;
  connectivity: Connectivity;
  notify?: (context: ScreenContext, text: string, seconds?: number) => void;
  /** Whose sign-in state decides the messages, and who signs out on "not authenticated". */
  controller: AppController;
}

/**
 * A screen's typed backend call: checks the connection, raises the busy flag for the call's life,
 * shows what went wrong, and signs the user out when the server no longer accepts the login.
 * Answers true only when the data callback ran.
 */
export async function runApiCall<T>(
  context: ScreenContext,
  busy: Observable<boolean>,
  onData: (data: T) => void | Promise<void>,
  result: Promise<ApiResult<T>>,
  options: RunApiCallOptions,
): Promise<boolean> {
  const notify = options.notify ?? showSnackMessage;
  const { controller } = options;
  if (!(await hasInternet(options.connectivity))) {
    result.catch(() => undefined);
    if (context.mounted) notify(context, NO_INTERNET_MESSAGE);
    options.onError?.();
    return false;
  }
  busy.set(true);
  const answer = await runWithTimeout(
    result,
    context,
    async (value: unknown): Promise<boolean> => {
      if (value instanceof ApiSuccess) {
        await onData(value.data as T);
        return true;
      }
      if (!(value instanceof ApiError)) throw new Error("not an ApiResult");
      const signedIn = controller.signedIn.valueOr(false);
      if (value.message === "not authenticated" && signedIn) {
        if (context.mounted) notify(context, SIGN_IN_AGAIN_MESSAGE, 3);
        await controller.logout({ silent: false });
        return false;
      }
      if (context.mounted && signedIn) notify(context, value.message);
      options.onError?.();
      return false;
    },
    {
      timeoutMs: options.timeoutMs,
      timeoutMessage: CALL_TIMEOUT_MESSAGE,
      errorMessage: CALL_ERROR_MESSAGE,
      onError: () => options.onError?.(),
      onFinally: () => busy.set(false),
      notify,
    },
  );
  return answer ?? false;
}
