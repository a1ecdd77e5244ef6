import { useEffect, useState } from "react";
import type { Observable } from "../../core/observable";
import { toPersianDigits } from "../../ui/digits";
import type { CoinGrant } from "./coin-grant";
import { countdownFraction, countdownParts, countdownStart } from "./countdown";
import type { Clock } from "./ports";
import { COUNTDOWN_LEGEND } from "./prize-texts";
import "./coin-balance.css";

function CountdownDigitBox({ text }: { text: string }) {
  return <span className="grant-countdown__box">{toPersianDigits(text)}</span>;
}

/**
 * Time left to the next daily grant over a bar that stands for one day. The grant is read once, at
 * creation: a newer grant takes effect in the next countdown.
 */
export function DailyGrantCountdown({
  dailyGrant,
  clock = Date.now,
}: {
  dailyGrant: Observable<CoinGrant | null>;
  clock?: Clock;
}) {
  const [initial] = useState(() =>
    countdownStart(dailyGrant.valueOr(null)?.expireAt.getTime() ?? null, clock()),
  );
  const [remaining, setRemaining] = useState(initial);

  useEffect(() => {
    let left = initial;
    const timer = setInterval(() => {
      if (left < 1) return clearInterval(timer);
      left -= 1;
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
  }, [initial]);

  if (initial < 1) return null;
  const { hours, minutes, seconds } = countdownParts(remaining);
  return (
    <div
      className="grant-countdown"
      role="timer"
      aria-label={toPersianDigits(`${hours}:${minutes}:${seconds}`)}
    >
      <div className="grant-countdown__fill" style={{ width: `${countdownFraction(remaining) * 100}%` }} />
      <div className="grant-countdown__face">
        {/* Seconds first, so in right-to-left they stand at the right. */}
        <div className="grant-countdown__digits" aria-hidden>
          <CountdownDigitBox text={seconds} />:<CountdownDigitBox text={minutes} />:
          <CountdownDigitBox text={hours} />
        </div>
        <span className="grant-countdown__legend">{COUNTDOWN_LEGEND}</span>
      </div>
    </div>
  );
}
