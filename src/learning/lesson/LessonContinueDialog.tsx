/*
 * Asks, during a guided lesson, whether to go on or leave, and shows the remaining seconds in a
 * countdown pill. The dialog keeps no state and runs no timer: it draws the number it is given and
 * reports the choice through two callbacks.
 */
import { Clock, Star } from "lucide-react";
import { toPersianDigits } from "../../ui/digits";
import { TOUR_SECONDS } from "./tour-countdown";

/** A pill: the seconds left in Persian digits. */
function CountdownBanner({ seconds }: { seconds: number }) {
  return (
    <div className="lesson-countdown-banner" dir="rtl">
      <Clock size={25} aria-hidden />
      <span>{`${toPersianDigits(String(seconds))} ثانیه تا پایان تمرین`}</span>
    </div>
  );
}

export interface LessonContinueDialogProps {
  /**
   * May be fractional or out of range; the dialog rounds and clamps it before display.
   */
  secondsLeft: number;
  /**
   * The dialog does not close itself, so both callbacks have to see to that.
   */
  onLeave: () => void;
  onContinue: () => void;
}

/** The guided lesson's pause: how long is left, and whether to go on. */
export function LessonContinueDialog({ secondsLeft, onLeave, onContinue }: LessonContinueDialogProps) {
  // Rounded first, then held between 0 and TOUR_SECONDS: 12.4 shows 12, -3 shows 0, and a value
  // above the limit shows the limit.
  const seconds = Math.min(TOUR_SECONDS, Math.max(0, Math.round(secondsLeft)));
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="ادامه بدیم؟"
      className="lesson-dialog lesson-continue-dialog"
      dir="rtl"
    >
      <div className="lesson-gift" aria-hidden>
        <span className="lesson-gift-box">🎁</span>
        <span className="lesson-gift-rocket">🚀</span>
        {[26, 32, 22, 23].map((size, i) => (
          <Star
            key={i}
            size={size}
            className={`lesson-gift-star lesson-gift-star-${i}`}
            fill="currentColor"
          />
        ))}
      </div>
      <h2 className="lesson-continue-title">ادامه بدیم؟</h2>
      <p className="lesson-continue-text">
        با پایان این تمرین، یک برآورد اولیه از سرعت و دقت یادگیریت دریافت می‌کنی.
      </p>
      <CountdownBanner seconds={seconds} />
      <button type="button" className="lesson-primary-button" onClick={onContinue}>
        ادامه می‌دم
      </button>
      <button type="button" className="lesson-text-button" onClick={onLeave}>
        فعلاً خارج می‌شوم
      </button>
    </div>
  );
}
