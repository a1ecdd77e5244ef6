import { useEffect } from "react";
import { DialogFrame } from "../../ui/kit/dialogs";
import { toPersianDigits } from "../../ui/digits";
import { CoinArt } from "./coin-art";
import { PrizeCloseButton } from "./PrizeDialogs";
import { DAILY_COINS_TITLE, dailyCoinsMessage } from "./prize-texts";
import "./coins.css";

/** The day's grant was added to the balance; `onShown` logs the event once it is on screen. */
export function DailyCoinsDialog({
  count,
  onClose,
  onShown,
}: {
  count: number;
  onClose: () => void;
  onShown?: (count: number) => void;
}) {
  useEffect(() => onShown?.(count), [count, onShown]);
  return (
    <DialogFrame
      label={DAILY_COINS_TITLE}
      actions={<PrizeCloseButton onClose={onClose} text={[16, 600]} icon={24} />}
    >
      <div className="coin-dialog daily-coins-dialog">
        <h2 className="coin-dialog__title" style={{ fontSize: 18, fontWeight: 700 }}>
          {DAILY_COINS_TITLE}
        </h2>
        <span className="coin-dialog__ring coin-dialog__ring--theme">
          <CoinArt size={100} />
        </span>
        <p className="coin-dialog__message">{toPersianDigits(dailyCoinsMessage(count))}</p>
      </div>
    </DialogFrame>
  );
}
