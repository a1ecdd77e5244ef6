/*
 * Draws the invite card from an observable code and a list of texts, and leaves both actions to
 * its owner through callbacks. It keeps no state of its own: a change of the code redraws the
 * card, and an empty code removes the copy button while the share button stays.
 */
import { Copy, Gift, Share2, Sparkle } from "lucide-react";
import type { Observable } from "../../core/observable";
import { useObservable } from "../../ui/useObservable";
import "./sharing.css";

export interface InviteFriendsPanelProps {
  /** The learner's own referral code; "" hides the code box. */
  shareCode: Observable<string>;
  /**
   * Drawn in the given order and keyed by position, so equal lines may repeat.
   */
  infoLines: readonly string[];
  /**
   * Receives the code as displayed; it is not called with "", because the button is absent then.
   */
  onCopyCode(code: string): void;
  /**
   * Works without a code too, and is not handed one, so the owner supplies whatever is shared.
   */
  onInvite(): void;
}

/** The invite card: what an invitation brings, the learner's code to copy, and the share button. */
export function InviteFriendsPanel({ shareCode, infoLines, onCopyCode, onInvite }: InviteFriendsPanelProps) {
  // The "" passed here equals the empty code, so falling back to it hides the box as well.
  const code = useObservable(shareCode, "");
  return (
    <section className="invite-panel" aria-labelledby="invite-heading">
      <h2 id="invite-heading" className="invite-heading">
        <Gift size={26} aria-hidden className="invite-heading-icon" />
        سفیر Mivolex شو و هدیه بگیر!
      </h2>
      <ul className="invite-lines">
        {infoLines.map((line, i) => (
          <li key={i}>
            <Sparkle size={14} aria-hidden className="invite-bullet" />
            <span>{line}</span>
          </li>
        ))}
      </ul>
      <hr className="invite-divider" />
      <p className="invite-hint">دوستانت باید کد معرف زیر را در صفحه پروفایل خود وارد کنند.</p>
      {code !== "" && (
        <button
          type="button"
          className="invite-code"
          aria-label={`کپی کد معرف ${code}`}
          onClick={() => onCopyCode(code)}
        >
          <span className="invite-code-label">کد معرف شما</span>
          <span className="invite-code-value" dir="ltr">
            {code}
          </span>
          <Copy size={20} aria-hidden className="invite-code-copy" />
        </button>
      )}
      <button type="button" className="invite-share" onClick={onInvite}>
        <Share2 size={20} aria-hidden />
        دعوت از دوستان
      </button>
    </section>
  );
}
