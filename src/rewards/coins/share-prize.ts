import { isJsonObject } from "../../core/json";
import type { CoinEndpoints } from "./coin-endpoints";
import {
  PRIZE_SOUND,
  type AnalyticsPort,
  type CoinLedger,
  type Log,
  type PrizeFeedback,
  type UserPort,
} from "./ports";

const MOUNT_TRIES = 6;
const MOUNT_RETRY_MS = 500;

export interface SharePrizeDeps {
  api: Pick<CoinEndpoints, "getShareWinnings">;
  user: UserPort;
  ledger: CoinLedger;
  analytics: AnalyticsPort;
  feedback: PrizeFeedback;
  /** Shows the share-prize dialog over the home shell, without waiting for it. */
  showDialog(coins: number): void;
  log?: Log;
  wait?: (ms: number) => Promise<void>;
}

export interface SharePrize {
  /** Collects the server's winnings into the user and the ledger; false when nothing was read. */
  fetchShareWinnings(): Promise<boolean>;
  /** Announces the winnings not yet announced. Never rejects. */
  checkSharePrize(shell: { readonly mounted: boolean }): Promise<void>;
}

export function createSharePrize(deps: SharePrizeDeps): SharePrize {
  const log = deps.log ?? (() => {});
  const wait = deps.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  async function fetchShareWinnings(): Promise<boolean> {
    try {
      const answer = await deps.api.getShareWinnings();
      const data = answer.data.data;
      if (!answer.ok || !isJsonObject(data)) return false;
      const won = data.huluWonForShare;
      const user = deps.user.current();
      if (typeof won !== "number" || !Number.isSafeInteger(won) || !user) return false;
      // Added to what is held: winnings not yet announced (say, from the server's record) stay due.
      user.huluWonForShare += won;
      deps.ledger.addCoins(won, "share_hulu");
      return true;
    } catch (error) {
      log("share winnings error ", error);
      return false;
    }
  }

  async function checkSharePrize(shell: { readonly mounted: boolean }): Promise<void> {
    try {
      for (let tries = 0; !shell.mounted; tries++) {
        if (tries >= MOUNT_TRIES) return;
        await wait(MOUNT_RETRY_MS);
      }
      await fetchShareWinnings();
      const user = deps.user.current();
      if (!user || user.huluWonForShare <= 0) return;
      const coins = user.huluWonForShare;
      deps.analytics.logEvent("shareCoinGiveaway", { count: String(coins) });
      deps.feedback.vibrate();
      deps.feedback.playEffect(PRIZE_SOUND);
      deps.showDialog(coins);
      user.huluWonForShare = 0;
      await deps.user.save(user);
    } catch (error) {
      log("share prize check error ", error);
    }
  }

  return { fetchShareWinnings, checkSharePrize };
}
