import { ApiResponse } from "../../core/api-response";
import type { ApiService } from "../../core/api-service";

/**
 * Body of PUT "/add_streak_prize".
 * @internal exported for tests
 */
export interface StreakPrizeRequest {
  huluCount: number;
  streakDay: number;
}

/** @internal exported for tests */
export const streakPrizeRequestToJson = (r: StreakPrizeRequest) => ({
  huluCount: r.huluCount,
  streakDay: r.streakDay,
});

/** The reward endpoints of the backend client, with its offline flag and login state. */
export interface CoinEndpoints {
  readonly offline: boolean;
  readonly isAuthenticated: boolean;
  /** Raises `NoInternetException` without a connection. */
  getLatestGiveaway(lang: string, pushToken: string): Promise<ApiResponse>;
  /** Raises `NoInternetException` without a connection; the failed answer while offline. */
  checkGiveaway(lang: string): Promise<ApiResponse>;
  /** Raises `NoInternetException` without a connection. */
  spendGiveaway(id: string): Promise<ApiResponse>;
  addStreakPrize(request: StreakPrizeRequest): Promise<ApiResponse>;
  /** Raises `NoInternetException` without a connection. */
  getShareWinnings(): Promise<ApiResponse>;
}

const READ = { offline: false, auth: true } as const;

/** The endpoints over the app's client, under its common rules. */
export function coinEndpoints(api: ApiService): CoinEndpoints {
  return {
    get offline() {
      return api.offline;
    },
    get isAuthenticated() {
      return api.isAuthenticated;
    },
    getLatestGiveaway: (lang, token) =>
      api.call(READ, () => api.get("/get_latest_hulugiveaway", { lang, token })),
    checkGiveaway: (lang) =>
      api.offline
        ? Promise.resolve(ApiResponse.failed)
        : api.call(READ, () => api.get("/check_hulugiveaway", { lang })),
    spendGiveaway: (id) =>
      api.call({ offline: true, auth: true, onNoConnection: "raise" }, () =>
        api.postForResponse("/SpendHuluGiveAwayRow", { id }),
      ),
    addStreakPrize: (request) =>
      api.call({ offline: true, auth: true }, () =>
        api.put("/add_streak_prize", streakPrizeRequestToJson(request)),
      ),
    getShareWinnings: () => api.call(READ, () => api.get("/get_hulugivenforshare")),
  };
}
