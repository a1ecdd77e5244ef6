import type { ReactNode } from "react";
import type { UserRecord } from "../../core/records/user-record";
import { useCloseWithNoResult } from "../../ui/kit/dialogs";
import type { Navigator } from "../../ui/navigator/navigator";
import type { ClaimPage } from "./coin-grant-service";
import { dailyGoalFigures } from "./daily-goal";
import { PRIZE_SOUND, type AnalyticsPort, type Clock, type PrizeFeedback } from "./ports";
import {
  DailyCoinsView,
  DailyGoalView,
  ReferralPrizeView,
  SharePrizeView,
  SocialPrizeView,
  StreakPrizeView,
} from "./coin-dialogs-later";
import type { SocialPrizeKind } from "./social-prizes";

/** Renders a dialog whose close button closes the navigator entry it sits in. */
function Closing({ render }: { render: (close: () => void) => ReactNode }) {
  const close = useCloseWithNoResult();
  return <>{render(close)}</>;
}

export interface CoinDialogs {
  streak(coins: number, day: number): Promise<void>;
  social(kind: SocialPrizeKind, coins: number): Promise<void>;
  /** Not waited for; the share check buzzes and plays the sound itself. */
  share(coins: number): void;
  /** The referral-code sheet buzzes and plays the sound itself. */
  referral(coins: number): Promise<void>;
  dailyGoal(user: UserRecord | null, clock?: Clock): Promise<void>;
}

/** The coin dialogs over the app's navigator; a tap outside closes each, like its button. */
export function createCoinDialogs(nav: Navigator, feedback: PrizeFeedback): CoinDialogs {
  const show = (name: string, render: (close: () => void) => ReactNode) =>
    nav.showDialog(() => <Closing render={render} />, { name, dismissible: true }).then(() => {});
  const cheer = () => {
    feedback.vibrate();
    feedback.playEffect(PRIZE_SOUND);
  };
  return {
    streak(coins, day) {
      cheer();
      return show("streak-prize", (close) => <StreakPrizeView.View coins={coins} day={day} onClose={close} />);
    },
    social(kind, coins) {
      cheer();
      return show("social-prize", (close) => <SocialPrizeView.View kind={kind} coins={coins} onClose={close} />);
    },
    share(coins) {
      void show("share-prize", (close) => <SharePrizeView.View coins={coins} onClose={close} />);
    },
    referral(coins) {
      return show("referral-prize", (close) => <ReferralPrizeView.View coins={coins} onClose={close} />);
    },
    dailyGoal(user, clock) {
      cheer();
      const { minutes, daysLeft } = dailyGoalFigures(user, clock);
      return show("daily-goal", (close) => (
        <DailyGoalView.View minutes={minutes} daysLeft={daysLeft} onClose={close} />
      ));
    },
  };
}

const DAILY_COINS = "daily-coins";

/** A claim's page: the daily coins dialog over the navigator while the page is shown. */
export function navigatorClaimPage(
  nav: Navigator,
  isMounted: () => boolean,
  analytics: AnalyticsPort,
): ClaimPage {
  const logShown = (count: number) => analytics.logEvent("dailyCoinGiveaway", { count });
  return {
    get mounted() {
      return isMounted();
    },
    showDailyCoins: (count) =>
      nav
        .showDialog(
          () => (
            <Closing
              render={(close) => <DailyCoinsView.View count={count} onClose={close} onShown={logShown} />}
            />
          ),
          { name: DAILY_COINS, dismissible: true },
        )
        .then(() => {}),
    closeDailyCoins() {
      const open = nav.entries.find((e) => e.name === DAILY_COINS);
      if (open) nav.removeEntry(open.id);
    },
  };
}
