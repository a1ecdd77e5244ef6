import type { CSSProperties, ReactNode } from "react";
import { Reply } from "lucide-react";
import { DialogFrame } from "../../ui/kit/dialogs";
import { toPersianDigits } from "../../ui/digits";
import { CoinArt, TreasureArt } from "./coin-art";
import {
  PRIZE_CLOSE_LABEL,
  REFERRAL_PRIZE_TITLE,
  SHARE_PRIZE_TITLE,
  SOCIAL_PRIZE_TITLE,
  STREAK_PRIZE_TITLE,
  referralPrizeMessage,
  sharePrizeMessage,
  socialPrizeText,
  streakPrizeMessage,
} from "./prize-texts";
import type { SocialPrizeKind } from "./social-prizes";
import "./coins.css";

type Font = [size: number, weight: number];
const font = ([fontSize, fontWeight]: Font): CSSProperties => ({ fontSize, fontWeight });

/** The close button every coin dialog ends with. */
export function PrizeCloseButton({ onClose, text, icon }: { onClose: () => void; text: Font; icon: number }) {
  return (
    <button type="button" className="kit-text-button coin-dialog__close" style={font(text)} onClick={onClose}>
      {PRIZE_CLOSE_LABEL}
      <Reply size={icon} aria-hidden />
    </button>
  );
}

interface FrameProps {
  title: string;
  titleFont: Font;
  picture: ReactNode;
  message: string;
  messageStyle: CSSProperties;
  button: Font;
  iconSize: number;
  /** The message in the theme's colour. */
  themed?: boolean;
  tall?: boolean;
  onClose: () => void;
}

function PrizeFrame(props: FrameProps) {
  const classes = ["coin-dialog", props.themed && "coin-dialog--themed", props.tall && "coin-dialog--tall"];
  return (
    <DialogFrame
      label={props.title}
      actions={<PrizeCloseButton onClose={props.onClose} text={props.button} icon={props.iconSize} />}
    >
      <div className={classes.filter(Boolean).join(" ")}>
        <h2 className="coin-dialog__title" style={font(props.titleFont)}>
          {props.title}
        </h2>
        {props.picture}
        <p className="coin-dialog__message" style={props.messageStyle}>
          {toPersianDigits(props.message)}
        </p>
      </div>
    </DialogFrame>
  );
}

const ringed = (ring: "dark" | "theme") => (
  <span className={`coin-dialog__ring coin-dialog__ring--${ring}`}>
    <CoinArt size={100} />
  </span>
);

export function StreakPrizeDialog({
  coins,
  day,
  onClose,
}: {
  coins: number;
  day: number;
  onClose: () => void;
}) {
  return (
    <PrizeFrame
      title={STREAK_PRIZE_TITLE}
      titleFont={[19, 700]}
      picture={ringed("dark")}
      message={streakPrizeMessage(coins, day)}
      messageStyle={font([16, 600])}
      button={[18, 900]}
      iconSize={28}
      tall
      onClose={onClose}
    />
  );
}

export function SocialPrizeDialog({
  coins,
  kind,
  onClose,
}: {
  coins: number;
  kind: SocialPrizeKind;
  onClose: () => void;
}) {
  return (
    <PrizeFrame
      title={SOCIAL_PRIZE_TITLE}
      titleFont={[22, 900]}
      picture={ringed("theme")}
      message={socialPrizeText(kind, coins)}
      messageStyle={font([18, 900])}
      button={[18, 900]}
      iconSize={28}
      themed
      tall
      onClose={onClose}
    />
  );
}

export function SharePrizeDialog({ coins, onClose }: { coins: number; onClose: () => void }) {
  return (
    <PrizeFrame
      title={SHARE_PRIZE_TITLE}
      titleFont={[19, 600]}
      picture={
        <span className="coin-dialog__ring coin-dialog__ring--plain">
          <TreasureArt size={120} />
        </span>
      }
      message={sharePrizeMessage(coins)}
      messageStyle={{ ...font([16, 500]), lineHeight: 1.9 }}
      button={[16, 600]}
      iconSize={28}
      themed
      onClose={onClose}
    />
  );
}

export function ReferralPrizeDialog({ coins, onClose }: { coins: number; onClose: () => void }) {
  return (
    <PrizeFrame
      title={REFERRAL_PRIZE_TITLE}
      titleFont={[18, 500]}
      picture={<TreasureArt size={150} />}
      message={referralPrizeMessage(coins)}
      messageStyle={font([14, 400])}
      button={[15, 600]}
      iconSize={25}
      themed
      onClose={onClose}
    />
  );
}
