/** The leaderboards as the composition root sees them. */
import type { HttpClient } from "../../platform/http/types";
import type { Observable } from "../../core/observable";
import type { ScreenContext } from "../../core/screen-context";
import type { LeaderboardEnvironment } from "./context";
import { createLeaderboardApi, type LeaderboardApi } from "./leaderboard-api";
import { createLeaderboardRepository, type LeaderboardCallRunner } from "./leaderboard-repository";

export { LeaderboardProvider, type LeaderboardEnvironment } from "./context";
export { leaderboardsLater } from "./leaderboards-later";
export { leaderboardCallRunner } from "./leaderboard-repository";

/**
 * The two repository members are left out because they are built from the dependencies below
 * rather than passed in.
 */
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

export interface Leaderboards extends LeaderboardEnvironment {
  /** The shared repository's own client. */
  readonly client: LeaderboardApi;
}

/** The shared repository and what the views need; each repository has its own client. */
export function createLeaderboards(deps: LeaderboardDeps): Leaderboards {
  // Separates what is needed to build repositories from what the views receive, so the HTTP
  // client, token and call runner do not end up in the environment.
  const { http, baseApiUrl, loginToken, runCall, notify, ...views } = deps;
  const createClient = () =>
    createLeaderboardApi({
      http,
      baseApiUrl,
      loginToken,
      // Logging is optional: without a log function the line is dropped.
      log: (name, line) => views.log?.(`[${name}] ${line}`),
    });
  // The default is evaluated on each call without an argument, so such a repository gets a fresh
  // client.
  const createRepository = (api = createClient()) =>
    createLeaderboardRepository({ api, runCall, notify, log: views.log });
  // Built once and passed on explicitly, so the exposed client is the very one the shared
  // repository uses.
  const client = createClient();
  return {
    ...views,
    client,
    repository: createRepository(client),
    createPrivateRepository: () => createRepository(),
  };
}
