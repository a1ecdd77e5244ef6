import { loadedLater } from "../../ui/kit/loaded-later";

/** The leaderboards, in a chunk of their own: fetched once home is up, not before the first page. */
export const leaderboardsLater = loadedLater(() => import("./LeaderboardsScreen").then((m) => m.LeaderboardsScreen));
