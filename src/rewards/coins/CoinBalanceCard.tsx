import { Fuel } from "lucide-react";
import type { Observable } from "../../core/observable";
import { toPersianDigits } from "../../ui/digits";
import { useObservable } from "../../ui/useObservable";
import { CoinArt } from "./coin-art";
import type { CoinGrant } from "./coin-grant";
import { DailyGrantCountdown } from "./DailyGrantCountdown";
import type { Clock } from "./ports";
import { BALANCE_LABEL, NEXT_FUEL_LABEL } from "./prize-texts";
import "./coin-balance.css";

export interface CoinBalanceCardProps {
  coinBalance: Observable<number>;
  dailyGrant: Observable<CoinGrant | null>;
  dailyGrantExpired: Observable<boolean>;
  clock?: Clock;
}

/** The balance in full, and while the day's grant runs, the time to the next one. */
export function CoinBalanceCard({
  coinBalance,
  dailyGrant,
  dailyGrantExpired,
  clock = Date.now,
}: CoinBalanceCardProps) {
  const balance = useObservable(coinBalance);
  const grant = useObservable(dailyGrant, null);
  const expired = useObservable(dailyGrantExpired, false);
  const running = grant !== null && !expired && Math.floor(grant.expireAt.getTime()) > Math.floor(clock());
  return (
    <section className="coin-card" aria-label={BALANCE_LABEL}>
      <div className="coin-card__head">
        <span className="coin-card__icon">
          <CoinArt size={24} />
        </span>
        {BALANCE_LABEL}
      </div>
      <div className="coin-card__balance">{toPersianDigits(String(balance))}</div>
      {running && (
        <div className="coin-card__fuel">
          <div className="coin-card__fuel-label">
            {NEXT_FUEL_LABEL}
            <Fuel size={18} aria-hidden />
          </div>
          <DailyGrantCountdown dailyGrant={dailyGrant} clock={clock} />
        </div>
      )}
    </section>
  );
}
