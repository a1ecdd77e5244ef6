import type { ScreenContext } from "./screen-context";
import { showSnackMessage } from "./snack-messages";

const DEFAULT_TIMEOUT_MESSAGE = "درخواست بیش از زمان مورد انتظار طول کشید. لطفا مجدد امتحان کنید.";
const DEFAULT_ERROR_MESSAGE = "درخواست با مشکل مواجه شد. لطفاً دوباره تلاش کنید.";

export interface RunWithTimeoutOptions {
  /** 10 s unless given. */
  timeoutMs?: number;
  timeoutMessage?: string;
  errorMessage?: string;
  onTimeout?: () => void;
  onError?: (message: string) => void;
  /** Runs once in every case. */
  onFinally?: () => void;
  /** Where messages go; the app's snack messages unless given. */
  notify?: (context: ScreenContext, text: string, seconds?: number) => void;
}

const TIMED_OUT: unique symbol = Symbol("timed out");

/**
 * Awaits a screen's request with a time limit. A time-out or error becomes a message on a screen
 * that is still there, and an empty answer; a value that arrives after the time-out is ignored.
 */
export async function runWithTimeout<T, R>(
  future: Promise<T>,
  context: ScreenContext,
  onResult: (value: T) => R | Promise<R>,
  options: RunWithTimeoutOptions = {},
): Promise<R | undefined> {
  const notify = options.notify ?? showSnackMessage;
  const finish = (): void => options.onFinally?.();
  const fail = (error: unknown): undefined => {
    console.debug("runWithTimeout:", error);
    const message = options.errorMessage ?? DEFAULT_ERROR_MESSAGE;
    try {
      if (context.mounted) notify(context, message);
      options.onError?.(message);
    } finally {
      finish();
    }
    return undefined;
  };

  // A late failure of an abandoned future must not surface as an unhandled rejection.
  future.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), options.timeoutMs ?? 10_000);
  });
  let outcome: T | typeof TIMED_OUT;
  try {
    outcome = await Promise.race([future, timeout]);
  } catch (error) {
    return fail(error);
  } finally {
    clearTimeout(timer);
  }

  if (outcome === TIMED_OUT) {
    try {
      if (context.mounted) notify(context, options.timeoutMessage ?? DEFAULT_TIMEOUT_MESSAGE);
      options.onTimeout?.();
    } finally {
      finish();
    }
    return undefined;
  }
  if (!context.mounted) {
    finish();
    return undefined;
  }
  let value: R;
  try {
    value = await onResult(outcome);
  } catch (error) {
    return fail(error);
  }
  finish();
  return value;
}
