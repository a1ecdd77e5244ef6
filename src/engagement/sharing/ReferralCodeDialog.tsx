import { useRef, useState, type FormEvent } from "react";
import { Gift } from "lucide-react";
import type { Navigator } from "../../ui/navigator/navigator";
import { useRoute } from "../../ui/navigator/context";
import { toAsciiDigits } from "../../ui/digits";
import type { ShareCodeOutcome } from "./share-code-check";
import "./sharing.css";

/**
 * What the learner is told for each outcome, and whether the dialog stays for another try.
 * @internal exported for tests
 */
export const OUTCOME_MESSAGES: Readonly<
  Record<Exclude<ShareCodeOutcome["kind"], "accepted">, { text: string; stay: boolean }>
> = {
  wrongCode: { text: "کد وارد شده صحیح نیست.", stay: true },
  noConnection: { text: "ارتباط با اینترنت برقرار نیست.", stay: true },
  failed: { text: "مشکلی پیش آمد. لطفا دوباره امتحان کنید.", stay: true },
  invitedAlready: { text: "شما قبلاً از کد معرف استفاده کرده‌اید.", stay: false },
  deviceAlready: { text: "روی این دستگاه قبلا کد معرف ثبت شده است!", stay: false },
};

export interface ReferralCodeDialogProps {
  check(code: string): Promise<ShareCodeOutcome>;
  /** Vibration and the success sound. */
  celebrate(): void;
  /** The referral prize dialog; resolves when it is closed. */
  showPrize(coins: number): Promise<void>;
}

/**
 * The dialog where a new learner enters a friend's referral code. One check runs at a time.
 * @internal exported for tests
 */
export function ReferralCodeDialog({ check, celebrate, showPrize }: ReferralCodeDialogProps) {
  const route = useRoute();
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const submit = async () => {
    // A keyboard submit or a second tap while a check runs would send the code twice.
    if (running.current || code.trim() === "") return;
    running.current = true;
    setBusy(true);
    const outcome = await check(toAsciiDigits(code)).catch((): ShareCodeOutcome => ({
      kind: "failed",
    }));
    running.current = false;
    setBusy(false);
    if (outcome.kind === "accepted") {
      try {
        celebrate();
      } catch {
        // a missing sound never holds the prize back
      }
      await showPrize(outcome.coins).catch(() => undefined);
      route.close(outcome.coins);
      return;
    }
    const message = OUTCOME_MESSAGES[outcome.kind];
    if (!message.stay) route.close();
    route.navigator.snack(message.text, { seconds: 2 });
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit();
  };

  return (
    <div role="dialog" aria-modal="true" aria-label="کد معرف" className="referral-dialog">
      <Gift size={120} strokeWidth={1.4} className="referral-picture" aria-hidden />
      <p className="referral-prompt">
        کد معرف دوستت رو در کادر پایین وارد کن و
        <br /> جایزه بگیر!
      </p>
      <form onSubmit={onSubmit}>
        <input
          className="referral-field"
          aria-label="کد معرف دوستت"
          value={code}
          dir="ltr"
          enterKeyHint="go"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="characters"
          spellCheck={false}
          onChange={(e) => setCode(e.target.value)}
        />
        <div className="referral-actions">
          <button type="button" className="referral-back" onClick={() => route.close()}>
            برگشت
          </button>
          {busy ? (
            <span role="progressbar" aria-label="در حال بررسی کد" className="referral-spinner" />
          ) : (
            <button type="submit" className="referral-submit" disabled={code.trim() === ""}>
              ثبت
            </button>
          )}
        </div>
      </form>
    </div>
  );
}

/** Opens the referral-code dialog; answers the coins won, or nothing. */
export function showReferralCodeDialog(
  nav: Navigator,
  props: ReferralCodeDialogProps,
): Promise<number | undefined> {
  return nav.showDialog<number>(() => <ReferralCodeDialog {...props} />, { name: "referral-code" });
}
