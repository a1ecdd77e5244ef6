/*
 * Takes a mobile number, requests a login code for it and opens the page that checks the code. The
 * form's submit and the optional channel buttons share sendCode, which validates the number, looks
 * for a connection and only then sends. The code length in the result decides what follows: with
 * one, the check page is pushed with the same number and questionnaire answers; without one, a
 * message is shown and the learner stays here. While a request runs, the field is disabled and a
 * loading indicator replaces the buttons.
 */
import { useState } from "react";
import { Phone } from "lucide-react";
import { NO_INTERNET_MESSAGE } from "../../core/no-internet-exception";
import { runWithTimeout } from "../../core/run-with-timeout";
import { GENERIC_CODE_ERROR, requestLoginCode, type CodeRequestResult } from "./code-request";
import { CodeVerificationPage } from "./CodeVerificationPage";
import type { OtpChannel } from "./login-api";
import { codeRequestOf, codeRequestPorts } from "./code-request-fields";
import { readOtpChannels } from "./otp-channels";
import { checkMobileNumber } from "./phone-number";
import { LoadingIndicator, OwlPicture, AccountTitleBar } from "../pages/account-title-bar";
import { TermsConsentText } from "../onboarding/TermsConsentText";
import { useMounted } from "../../ui/useMounted";
import { toPersianDigits } from "../../ui/digits";
import "../pages/account.css";
import "../pages/account-forms.css";
import { useAccount } from "../account-context";

/**
 * This text and the next are handed to runWithTimeout for its own notices; the third stands in
 * when the run gives no result at all.
 */
const SEND_TIMEOUT_MESSAGE = "ارسال کد زمان‌بر شد. لطفا دوباره تلاش کنید.";
const SEND_ERROR_MESSAGE = "در ارسال کد خطا رخ داد. دوباره تلاش کنید.";
const NO_RESULT_MESSAGE = "درخواست با مشکل مواجه شد.";

/** Sign-in with a mobile number: asks for a code and opens its check. */
export function PhoneLoginPage({
  goals,
  interest = "",
}: {
  /**
   * Carried unchanged into the code request and on to the check page, which needs it for a resend
   * and for routing after login.
   */
  goals?: string;
  secondText?: string;
  interest?: string;
}) {
  const account = useAccount();
  const context = useMounted();
  // Holds the text as the field gives it, while the field displays it in Persian digits. Typing 0
  // and then 9 can therefore leave a Persian zero followed by a Latin 9 here; requestLoginCode
  // converts the number to ASCII digits before sending.
  const [phone, setPhone] = useState("");
  const [sending, setSending] = useState(false);
  // Read on each render. When the setting yields no channels, the divider and the extra buttons
  // are left out and only the SMS button remains.
  const channels = readOtpChannels(account.hooks.remoteSetting("notifierTypes"));

  // Without a channel this is the plain SMS request, whose notifier type goes out as null. Each
  // early return comes before sending is set, so a bad number or a missing connection leaves the
  // form ready for another try.
  const sendCode = async (channel?: OtpChannel) => {
    if (sending) return;
    // From here on the checked number is used, not the typed text, both for the request and for
    // the check page.
    const checked = checkMobileNumber(phone);
    if (!checked.ok) return account.screens.snack(checked.message);
    if (!(await account.screens.hasInternet())) return account.screens.snack(NO_INTERNET_MESSAGE);
    setSending(true);
    // The result passes through the callback unchanged, and the run is given 30 seconds. The
    // fallback after it makes sure that there is always an object to read below.
    const result: CodeRequestResult = (await runWithTimeout(
      requestLoginCode(codeRequestPorts(), codeRequestOf(checked.mobile, goals, interest, channel)),
      context,
      (value) => value,
      {
        timeoutMs: 30_000,
        timeoutMessage: SEND_TIMEOUT_MESSAGE,
        errorMessage: SEND_ERROR_MESSAGE,
        notify: (_c, text) => account.screens.snack(text),
        // Brings the buttons back however the run ended, unless the page has gone.
        onFinally: () => {
          if (context.mounted) setSending(false);
        },
      },
    )) ?? { error: NO_RESULT_MESSAGE };
    // The learner may have left during the wait; without this the check page would open over
    // whatever is showing by then.
    if (!context.mounted) return;
    // requestLoginCode gives a length only for a whole number from 1 to 10. A successful answer
    // without one, such as a length of 0, arrives as an empty result and falls to the generic
    // error below.
    if (result.codeLength !== undefined) {
      // Kept in a constant so that the screen function below has a plain number whenever it runs.
      const length = result.codeLength;
      // Pushed on top of this page, so popping the check page to change the number comes back
      // here.
      account.screens.push(
        () => (
          <CodeVerificationPage
            phone={checked.mobile}
            goals={goals}
            interest={interest}
            codeLength={length}
          />
        ),
        "code-verification",
      );
      return;
    }
    // A refusal in a language other than Persian has no error text by this point, so the generic
    // message takes its place.
    account.screens.snack(result.error ?? GENERIC_CODE_ERROR);
  };

  // Guards only against sending nothing; whether the text is a valid number is decided in
  // sendCode.
  const empty = phone === "";
  return (
    <div className="acc-page">
      <AccountTitleBar title="ورود" showSupportButton showBackButton={false} />
      <div className="acc-column">
        <OwlPicture name="owl6.png" size={170} />
        <form
          style={{
            width: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            marginTop: 40,
          }}
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would reload the app. The
            // Enter key comes this way too, and so sends without a channel.
            event.preventDefault();
            void sendCode();
          }}
        >
          <label style={{ position: "relative", width: "min(100%, calc(100vw / 1.4))" }}>
            <span
              className="visually-hidden"
              style={{ position: "absolute", width: 1, height: 1, overflow: "hidden" }}
            >
              شماره موبایل
            </span>
            <input
              className="acc-field"
              type="tel"
              inputMode="tel"
              autoComplete="tel-national"
              dir="ltr"
              placeholder="۰۹۱۲۳۴۵۶۷۸۹"
              aria-label="شماره موبایل"
              disabled={sending}
              value={toPersianDigits(phone)}
              onChange={(event) => setPhone(event.target.value)}
              style={{ fontSize: 19, fontWeight: 600, textAlign: "left", paddingInlineEnd: 40 }}
            />
            <Phone
              size={20}
              aria-hidden
              style={{ position: "absolute", right: 12, top: 15, color: "#607d8b" }}
            />
          </label>
          <div style={{ margin: "20px 0 30px" }}>
            <TermsConsentText />
          </div>
          {sending ? (
            <LoadingIndicator caption="در حال ارسال کد" space={10} />
          ) : (
            <>
              <button
                type="submit"
                className="acc-button"
                disabled={empty}
                style={{ width: "50%", minWidth: 170 }}
              >
                ارسال پیامک
              </button>
              {channels && (
                <>
                  <div
                    style={{ display: "flex", alignItems: "center", gap: 8, width: "100%", margin: "16px 0" }}
                  >
                    <hr style={{ flex: 1 }} />
                    <span style={{ color: "#9e9e9e", fontSize: 11 }}>یا</span>
                    <hr style={{ flex: 1 }} />
                  </div>
                  <div
                    style={{
                      display: "flex",
                      flexWrap: "wrap",
                      gap: 10,
                      justifyContent: "center",
                      width: "100%",
                    }}
                  >
                    {channels.map((option) => (
                      <button
                        key={`${option.channel}-${option.name}`}
                        type="button"
                        className="acc-outlined"
                        disabled={empty}
                        style={{ width: "45%" }}
                        onClick={() => void sendCode(option.channel)}
                      >
                        {option.name}
                      </button>
                    ))}
                  </div>
                </>
              )}
            </>
          )}
        </form>
      </div>
    </div>
  );
}
