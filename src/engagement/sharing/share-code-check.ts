import type { ApiResponse } from "../../core/api-response";
import type { UserRecord } from "../../core/records/user-record";
import type { AnalyticsValue } from "../../platform/analytics/types";
import type { ShareCodeApi } from "./share-code-endpoint";

/** How a code check ended, as the referral dialog tells it. */
export type ShareCodeOutcome =
  | { readonly kind: "accepted"; readonly coins: number }
  | { readonly kind: "wrongCode" }
  | { readonly kind: "deviceAlready" }
  | { readonly kind: "invitedAlready" }
  | { readonly kind: "noConnection" }
  | { readonly kind: "failed" };

/** @internal exported for tests */
export const COIN_REASON = "come_with_share_code_hulu";
const RETRY_BUDGET = 5;
const RETRY_WAIT_MS = 250;

export interface ShareCodeCheckDeps {
  api: ShareCodeApi;
  /** The invitation event: the answer's fields as they came, and the code as typed. */
  logInvitation(attributes: Readonly<Record<string, AnalyticsValue>> & { code: string }): void;
  user: { current(): UserRecord | null; publish(user: UserRecord): void };
  /** Credits the coins to the ledger, which also saves the user. */
  addCoins(count: number, why: string): Promise<void>;
  wait(ms: number): Promise<void>;
  log(line: string): void;
}

function answerAttributes(response: ApiResponse, code: string) {
  const attributes = Object.create(null) as Record<string, AnalyticsValue> & { code: string };
  // No answer came when the connection failed: nothing of it to report.
  if (!response.noInternet) {
    for (const [key, value] of Object.entries(response.data)) {
      attributes[key] =
        typeof value === "string" || (typeof value === "number" && Number.isInteger(value))
          ? value
          : (JSON.stringify(value) ?? "");
    }
  }
  attributes.code = code;
  return attributes;
}

/**
 * The referral-code check. `tryAgain` answers are repeated 250 ms apart, at most four times in the
 * whole run (the budget is this object's, made once per process).
 */
export function createShareCodeCheck(deps: ShareCodeCheckDeps): (typed: string) => Promise<ShareCodeOutcome> {
  let retries = 0;

  const accept = async (typed: string, coins: number): Promise<ShareCodeOutcome> => {
    const user = deps.user.current();
    if (user) {
      user.inviterToken = typed;
      deps.user.publish(user);
    }
    try {
      await deps.addCoins(coins, COIN_REASON);
    } catch (error) {
      deps.log(`share code coins not credited: ${String(error)}`);
    }
    return { kind: "accepted", coins };
  };

  const check = async (typed: string): Promise<ShareCodeOutcome> => {
    const response = await deps.api.checkShareCode(typed.trim());
    try {
      deps.logInvitation(answerAttributes(response, typed));
    } catch {
      // reporting never stops the check
    }
    const data = response.data;
    if (response.ok) {
      const coins = data.huluWonCount;
      if (typeof coins === "number" && Number.isInteger(coins) && coins > 0) return accept(typed, coins);
      deps.log(`share code accepted without coins: ${JSON.stringify(coins)}`);
      return { kind: "failed" };
    }
    if (response.noInternet) return { kind: "noConnection" };
    if (data.deviceAlready === true) return { kind: "deviceAlready" };
    if (data.invitedAlready === true) return { kind: "invitedAlready" };
    if (data.tryAgain === true) {
      retries++;
      if (retries >= RETRY_BUDGET) return { kind: "failed" };
      await deps.wait(RETRY_WAIT_MS);
      return check(typed);
    }
    // Only a plain refusal of the backend is a wrong code; any other failure says so.
    if (response.status !== 200 || response.notAuthenticated) return { kind: "failed" };
    return { kind: "wrongCode" };
  };

  return async (typed) => {
    try {
      return await check(typed);
    } catch (error) {
      deps.log(`share code check failed: ${String(error)}`);
      return { kind: "failed" };
    }
  };
}
