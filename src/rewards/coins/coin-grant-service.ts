import type { UserRecord } from "../../core/records/user-record";
import type { ApiResponse } from "../../core/api-response";
import { NoInternetException } from "../../core/no-internet-exception";
import { isJsonObject } from "../../core/json";
import { Observable } from "../../core/observable";
import { todayKey } from "../study-days";
import { CoinGrant } from "./coin-grant";
import type { CoinEndpoints } from "./coin-endpoints";
import type { CreditedGrants } from "./credited-grants";
import type { Clock, CoinLedger, Log, UserPort } from "./ports";

/** @internal exported for tests */
export const CLAIM_FAILED_TEXT = "مشکلی پیش آمد. لطفا دوباره امتحان کنید.";
const DIALOG_RETRY_MS = 800;

/** The page a claim runs from: whether it is still shown, and the daily coins dialog over it. */
export interface ClaimPage {
  readonly mounted: boolean;
  /** Settles when the learner closes the dialog; rejects when it could not be shown. */
  showDailyCoins(count: number): Promise<void>;
  /** Closes the daily coins dialog when this claim left it open. */
  closeDailyCoins(): void;
}

export interface CoinGrantDeps {
  api: Pick<CoinEndpoints, "isAuthenticated" | "getLatestGiveaway" | "checkGiveaway" | "spendGiveaway">;
  user: UserPort;
  ledger: CoinLedger;
  credited: CreditedGrants;
  signedIn: () => boolean;
  language: () => string;
  pushToken: () => string;
  /** The server refused the token: sign out, not silently. */
  signOut: () => Promise<void>;
  toast: (text: string) => void;
  clock?: Clock;
  log?: Log;
  wait?: (ms: number) => Promise<void>;
}

export interface CoinGrantService {
  /** The last grant fetched or spent; unset until the first fetch. */
  readonly dailyGrant: Observable<CoinGrant | null>;
  readonly dailyGrantExpired: Observable<boolean>;
  isClaimable(): boolean;
  /** Raises `NoInternetException` without a connection; other failures answer null. */
  claimToday(page: ClaimPage): Promise<CoinGrant | null>;
  /** The held grant's expiry once it is used, else null. */
  giveawayExpiry(): Date | null;
  /** Sign-out: the held grant belonged to the account that left. */
  forgetAccount(): void;
}

/**
 * Marks the day's grant on the user: key day key, "_", the text; value 1.
 * @internal exported for tests
 */
export function markGrantReceived(user: UserRecord, text: string, clock: Clock = Date.now): void {
  user.huluGiveAwaysInDays.set(`${todayKey(clock)}_${text}`, 1);
}

const SIGNED_OUT = Symbol("signed out");

function grantIn(response: ApiResponse): CoinGrant | null {
  const row = response.data.row;
  return response.ok && isJsonObject(row) ? CoinGrant.fromJson(row) : null;
}

/** A spend the server answered for good: done, or refused (used already, not this account's). */
const spendSettled = (r: ApiResponse): boolean =>
  r.ok || (r.status >= 400 && r.status < 500 && !r.notAuthenticated);

export function createCoinGrantService(deps: CoinGrantDeps): CoinGrantService {
  const clock = deps.clock ?? Date.now;
  const log = deps.log ?? (() => {});
  const wait = deps.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const dailyGrant = Observable.unset<CoinGrant | null>({ name: "dailyGrant" });
  const dailyGrantExpired = new Observable<boolean>(false, { name: "dailyGrantExpired" });
  let busy = false;

  const held = (): CoinGrant | null => dailyGrant.valueOr(null);

  const isClaimable = (): boolean => {
    const grant = held();
    return grant === null || grant.expireAt.getTime() <= clock();
  };

  /** Answers whether the spend reached the server for good; a missing connection leaves it pending. */
  async function sendSpend(id: string): Promise<boolean> {
    let answer: ApiResponse;
    try {
      answer = await deps.api.spendGiveaway(id);
    } catch (error) {
      if (!(error instanceof NoInternetException)) log("spend giveaway error ", error);
      return false;
    }
    if (!spendSettled(answer)) return false;
    await deps.credited.markSpent(id);
    return true;
  }

  async function sendPendingSpends(): Promise<void> {
    for (const id of deps.credited.unspent()) {
      if (!(await sendSpend(id))) return;
    }
  }

  async function fetchGrant(): Promise<CoinGrant | null | typeof SIGNED_OUT> {
    const latest = await deps.api.getLatestGiveaway(deps.language(), deps.pushToken());
    if (latest.noInternet) return null;
    if (latest.notAuthenticated) return SIGNED_OUT;
    let grant = grantIn(latest);
    if (grant) dailyGrantExpired.set(latest.data.isExpired === true);
    if (grant && grant.expireAt.getTime() >= clock()) return grant;
    const check = await deps.api.checkGiveaway(deps.language());
    if (check.notAuthenticated) return SIGNED_OUT;
    grant = grantIn(check) ?? grant;
    return grant;
  }

  async function showClaimedDialog(page: ClaimPage, count: number): Promise<void> {
    try {
      await page.showDailyCoins(count);
    } catch (error) {
      log("daily coins dialog error ", error);
      void wait(DIALOG_RETRY_MS).then(() => {
        if (page.mounted) page.showDailyCoins(count).catch(() => {});
      });
    }
  }

  function publishUsed(grant: CoinGrant): void {
    dailyGrant.set({ ...grant, isUsed: true });
    dailyGrantExpired.set(false);
  }

  async function spendGrant(grant: CoinGrant, page: ClaimPage): Promise<void> {
    if (deps.credited.has(grant.id)) {
      // Credited before, its spend lost on the way: only the server still has to hear of it.
      publishUsed(grant);
      if (deps.credited.unspent().includes(grant.id)) await sendSpend(grant.id);
      return;
    }
    await deps.credited.markCredited(grant.id);
    const user = deps.user.current();
    if (user) {
      user.lastActiveTime = grant.createdAt.getTime();
      markGrantReceived(user, `hulu${grant.count}`, clock);
    }
    deps.ledger.addCoins(grant.count, "daily_hulu");
    if (page.mounted) await showClaimedDialog(page, grant.count);
    publishUsed(grant);
    await sendSpend(grant.id);
  }

  async function claimToday(page: ClaimPage): Promise<CoinGrant | null> {
    if (busy) return null;
    if (!deps.signedIn()) return null;
    if (!deps.api.isAuthenticated) {
      log("daily coins: no login token yet");
      return null;
    }
    busy = true;
    try {
      await sendPendingSpends();
      if (!isClaimable()) {
        log("Already claimed today.");
        return null;
      }
      const grant = await fetchGrant();
      if (grant === SIGNED_OUT) {
        busy = false;
        await deps.signOut();
        return null;
      }
      if (!grant) return null;
      dailyGrant.set(grant);
      if (!grant.isUsed) await spendGrant(grant, page);
      return grant;
    } catch (error) {
      if (error instanceof NoInternetException) throw error;
      log("daily coins claim error ", error);
      page.closeDailyCoins();
      deps.toast(CLAIM_FAILED_TEXT);
      return null;
    } finally {
      busy = false;
    }
  }

  return {
    dailyGrant,
    dailyGrantExpired,
    isClaimable,
    claimToday,
    giveawayExpiry: () => {
      const grant = held();
      return grant?.isUsed ? grant.expireAt : null;
    },
    forgetAccount: () => {
      dailyGrant.set(null);
      dailyGrantExpired.set(false);
    },
  };
}
