/** The leaderboards as the composition root sees them. */
import type { HttpClient } from "../../platform/http/types";
import type { Observable } from "../../core/observable";
import type { ScreenContext } from "../../core/screen-context";
import type { LeaderboardEnvironment } from "./context";
import { createLeaderboardApi } from "./leaderboard-api";
import { createLeaderboardRepository, type LeaderboardCallRunner } from "./leaderboard-repository";

export { LeaderboardProvider, type LeaderboardEnvironment } from "./context";
export { LeaderboardsScreen } from "./LeaderboardsScreen";
export { WeeklyRankCard } from "./WeeklyRankCard";
export { leaderboardCallRunner, type LeaderboardRepository } from "./leaderboard-repository";

export interface LeaderboardDeps extends Omit<
  LeaderboardEnvironment,
  "repository" | "createPrivateRepository"
> {
  http: HttpClient;
  baseApiUrl: string;
  loginToken: Observable<string>;
  runCall: LeaderboardCallRunner;
  notify: (context: ScreenContext, text: string) => void;
}

/** The shared repository and what the views need; each repository has its own client. */
export function createLeaderboards(deps: LeaderboardDeps): LeaderboardEnvironment {
  const { http, baseApiUrl, loginToken, runCall, notify, ...views } = deps;
  const createRepository = () =>
    createLeaderboardRepository({
      api: createLeaderboardApi({
        http,
        baseApiUrl,
        loginToken,
        log: (name, line) => views.log?.(`[${name}] ${line}`),
      }),
      runCall,
      notify,
      log: views.log,
    });
  return { ...views, repository: createRepository(), createPrivateRepository: createRepository };
}
