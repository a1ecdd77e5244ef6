/*
 * Shows the entry of a login code and carries the learner from the typed digits to the signed-in
 * app. A full code, typed or confirmed with the button, goes through confirmCode to the server
 * check, and handleVerification turns the outcome into a restore and a route, or into a message. A
 * separate countdown decides when a new code may be requested, and the answer to that request can
 * change how many digits the page expects. Since the page can close during any wait, the mounted
 * flag is read again after awaits before state is touched.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { NO_INTERNET_MESSAGE } from "../../core/no-internet-exception";
import { runWithTimeout } from "../../core/run-with-timeout";
import { AppController } from "../../core/app-controller";
import { ApiService } from "../../core/api-service";
import { requestLoginCode } from "./code-request";
import { codeDigits, formatCountdown } from "../../ui/countdown";
import { currentUser } from "../user/current-user";
import { codeRequestOf, codeRequestPorts } from "./code-request-fields";
import { restoreAfterLogin } from "../sync/restore-after-login";
import { routeAfterLogin } from "./route-after-login";
import { LoadingIndicator, AccountTitleBar } from "../pages/account-title-bar";
import { useMounted } from "../../ui/useMounted";
import { verifyMobileCode, type VerificationOutcome } from "./verify-code";
import type { ApiResponse } from "../../core/api-response";
import { toPersianDigits } from "../../ui/digits";
import "../pages/account.css";
import "../pages/account-forms.css";
import { useAccount } from "../account-context";

/** @internal exported for tests */
export const WRONG_CODE_MESSAGE = "کد وارد شده صحیح نیست.";
const EMPTY_CODE_MESSAGE = "کد دریافتی را وارد کنید.";
/** @internal exported for tests */
export const CHECK_FAILED_MESSAGE = "مشکلی پیش آمد. لطفا دوباره امتحان کنید.";
const RESEND_FAILED_MESSAGE = "خطایی رخ داده است.";
const RESEND_SECONDS = 60;

/**
 * Resolves on the next animation frame, or after 16 ms where requestAnimationFrame does not exist.
 */
const nextFrame = (): Promise<void> =>
  new Promise((resolve) =>
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 16),
  );

/**
 * Built anew for each check, so it picks up the instances that are current at that moment.
 */
const verifyPorts = () => ({
  api: ApiService.instance,
  // Publishes the user record as it stands when the upload is called for, not as it was when the
  // ports were built.
  uploadCurrentUser: () => AppController.instance.userChanges.set(currentUser()),
});

/** Boxes that follow the code length, over one input the browser can fill from an SMS. */
function CodeField({
  code,
  length,
  disabled,
  onChange,
  inputRef,
}: {
  /**
   * May be shorter than length: with "123" and five boxes, boxes 0 to 2 are filled and box 3 is
   * active. A full code leaves no box active.
   */
  code: string;
  length: number;
  disabled: boolean;
  onChange: (text: string) => void;
  inputRef: React.RefObject<HTMLInputElement | null>;
}) {
  // The boxes are hidden from assistive technology; the labelled input carries the value and takes
  // the typing.
  return (
    <div className="acc-code" style={{ margin: "20px 0" }}>
      {Array.from({ length }, (_, i) => (
        <span key={i} className="acc-code-box" data-active={i === code.length} aria-hidden>
          {toPersianDigits(code[i] ?? "")}
        </span>
      ))}
      <input
        ref={inputRef}
        aria-label="کد تایید"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        dir="ltr"
        disabled={disabled}
        value={code}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** The check of the code that was sent to the number; a right code signs the learner in. */
export function CodeVerificationPage({
  phone,
  goals,
  interest = "",
  codeLength: firstLength = 5,
}: {
  phone: string;
  goals?: string;
  interest?: string;
  /**
   * Only the starting length; a resend can replace it in state.
   */
  codeLength?: number;
}) {
  const account = useAccount();
  const context = useMounted();
  const inputRef = useRef<HTMLInputElement | null>(null);
  // A ref and not state, because it must change at once: a second call before the next render
  // would still see the old loading value.
  const busy = useRef(false);
  const [code, setCode] = useState("");
  const [codeLength, setCodeLength] = useState(firstLength);
  const [loading, setLoading] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Clears a running interval before starting another, so two never count down together. The empty
  // dependency list keeps the function stable, so renders do not rerun the effect below and
  // restart the count.
  const startCountdown = useCallback(() => {
    clearInterval(timer.current);
    setSecondsLeft(RESEND_SECONDS);
    timer.current = setInterval(() => {
      setSecondsLeft((left) => {
        // The tick that finds 1 left stops the interval and stores 0, which is what makes the
        // resend button appear.
        if (left <= 1) clearInterval(timer.current);
        return Math.max(0, left - 1);
      });
    }, 1000);
  }, []);
  useEffect(() => {
    startCountdown();
    // Without this the interval would go on setting state after the page closes.
    return () => clearInterval(timer.current);
  }, [startCountdown]);

  // Acts on the outcome of a check. Only a refused code is cleared; after a lost connection or a
  // server failure the digits stay, so the learner can press the button again without retyping.
  const handleVerification = async (outcome: VerificationOutcome, response?: ApiResponse) => {
    if (!context.mounted) return;
    switch (outcome) {
      case "OK":
        account.hooks.logEvent("login");
        // Awaited before routing, so the restore has finished when the next screen is chosen. The
        // assertion relies on an OK outcome coming with its response.
        await restoreAfterLogin(account.env, account.hooks, response!);
        // The page may have closed during the restore, so the flag is read a second time.
        if (context.mounted) await routeAfterLogin(account, context, { phone, goals, interest });
        return;
      case "NoInternet":
        account.screens.snack(NO_INTERNET_MESSAGE);
        return;
      case "NOK":
        setCode("");
        account.screens.snack(WRONG_CODE_MESSAGE);
        // Put off to a later task because the input is disabled while loading, and a disabled
        // input cannot take focus.
        setTimeout(() => inputRef.current?.focus(), 0);
        return;
      default:
        account.screens.snack(CHECK_FAILED_MESSAGE);
    }
  };

  // Takes the text as an argument because the last typed digit calls it before the code state has
  // been rendered.
  const confirmCode = async (text: string) => {
    if (text === "") return account.screens.snack(EMPTY_CODE_MESSAGE);
    // The last digit and the button both lead here; the busy flag lets one check run at a time.
    if (text.length !== codeLength || busy.current) return;
    busy.current = true;
    setLoading(true);
    inputRef.current?.blur();
    try {
      // Gives the browser a frame to show the loading state before the check starts.
      await nextFrame();
      if (!context.mounted) return;
      await runWithTimeout(
        verifyMobileCode(verifyPorts(), text),
        context,
        ({ outcome, response }) => handleVerification(outcome, response),
        { timeoutMs: 14_000, notify: (_c, message) => account.screens.snack(message) },
      );
    } catch (error) {
      console.debug("Login initialization failed", error);
    } finally {
      // The flag is freed on every way out, errors included; otherwise no later check could start.
      // State is set only while the page is mounted.
      busy.current = false;
      if (context.mounted) setLoading(false);
    }
  };

  // Each change is reduced to at most the expected digits. With length 5, "1234" is only stored,
  // while "12345" is stored and checked at once.
  const onCodeChange = (typed: string) => {
    const digits = codeDigits(typed, codeLength);
    setCode(digits);
    if (digits.length === codeLength) void confirmCode(digits);
  };

  const resendCode = async () => {
    // The empty code also selects the loading caption: with no digits it says that a code is being
    // sent, otherwise that the learning path is being prepared.
    setCode("");
    if (phone === "") return account.screens.snack("شماره موبایل معتبر نیست.");
    if (!(await account.screens.hasInternet())) return account.screens.snack(NO_INTERNET_MESSAGE);
    setLoading(true);
    // A run that gives no value becomes an empty result, which is handled below like a failed
    // request.
    const result =
      (await runWithTimeout(
        requestLoginCode(codeRequestPorts(), codeRequestOf(phone.trim(), goals, interest)),
        context,
        (value) => value,
        { timeoutMs: 15_000, notify: (_c, message) => account.screens.snack(message) },
      )) ?? {};
    if (!context.mounted) return;
    setLoading(false);
    // A usable length is the sign of success. The page stays open and just redraws its boxes, for
    // example from 5 to 4.
    if (result.codeLength === undefined) account.screens.snack(result.error ?? RESEND_FAILED_MESSAGE);
    else setCodeLength(result.codeLength);
  };

  const canResend = secondsLeft === 0;
  return (
    <div className="acc-page">
      <AccountTitleBar title="اعتبارسنجی" showSupportButton={false} showBackButton />
      <div className="acc-column">
        <p style={{ fontWeight: 600 }}>
          کد ارسالی به شماره <bdi dir="ltr">{toPersianDigits(phone)}</bdi> را وارد کنید:
        </p>
        <CodeField
          code={code}
          length={codeLength}
          disabled={loading}
          onChange={onCodeChange}
          inputRef={inputRef}
        />
        <div style={{ marginTop: 10, minHeight: 48 }}>
          {!loading && (
            <button
              type="button"
              className="acc-button"
              disabled={code.length !== codeLength}
              onClick={() => void confirmCode(code)}
            >
              تایید کد
            </button>
          )}
        </div>
        <div
          style={{
            margin: "40px 20px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 16,
          }}
        >
          {loading ? (
            <LoadingIndicator
              caption={code !== "" ? "در حال آماده‌سازی مسیر یادگیری شما..." : "در حال ارسال کد"}
              space={0}
            />
          ) : (
            <>
              {canResend ? (
                <button
                  type="button"
                  className="acc-link-button"
                  onClick={() => {
                    setCode("");
                    // Not awaited, so the 60 seconds run from the click and not from the server's
                    // answer.
                    void resendCode();
                    startCountdown();
                  }}
                >
                  ارسال مجدد پیامک ورود
                </button>
              ) : (
                <span style={{ color: "#757575", fontWeight: 900 }}>
                  ارسال مجدد کد تا <bdi dir="ltr">{formatCountdown(secondsLeft)}</bdi> دیگر
                </span>
              )}
              <button type="button" className="acc-link-button" onClick={() => account.screens.pop()}>
                تغییر شماره موبایل
              </button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
