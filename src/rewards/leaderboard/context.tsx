import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { Observable } from "../../core/observable";
import type { ScreenContext } from "../../core/screen-context";
import type { UserRecord } from "../../core/records/user-record";
import { useNavigator } from "../../ui/navigator/context";
import { useMounted } from "../../ui/useMounted";
import type { LeaderboardRepository } from "./leaderboard-repository";

/** What the leaderboard views need of the rest of the app. */
export interface LeaderboardEnvironment {
  /** Shared by the friends tab, the board pages and their sheets. */
  repository: LeaderboardRepository;
  /** A repository of its own, for the global board and the weekly rank card. */
  createPrivateRepository(): LeaderboardRepository;
  /** The signed-in learner, whose row is pinned under the global board. */
  currentUser: Observable<UserRecord | null>;
  /** The Persian name of a course, by its code. */
  languageName(code: string): string | undefined;
  logEvent(event: "globalLeaderBoard"): void;
  log?(line: string): void;
}

const LeaderboardContext = createContext<LeaderboardEnvironment | null>(null);

export function LeaderboardProvider({
  value,
  children,
}: {
  value: LeaderboardEnvironment;
  children: ReactNode;
}) {
  return <LeaderboardContext.Provider value={value}>{children}</LeaderboardContext.Provider>;
}

export function useLeaderboard(): LeaderboardEnvironment {
  const env = useContext(LeaderboardContext);
  if (!env) throw new Error("useLeaderboard outside LeaderboardProvider");
  return env;
}

const FriendsTabContext = createContext<ScreenContext | null>(null);

/** Marks the views drawn by the friends tab, which its loading spinner replaces for a while. */
export const FriendsTabScope = FriendsTabContext.Provider;

/**
 * Whether the screen that started a load is still shown. Inside the friends tab that is the tab
 * itself: a view there is replaced by the spinner of the very load it starts, and would drop the
 * answer as if the learner had left.
 */
export function useLoadContext(): ScreenContext {
  const own = useMounted();
  return useContext(FriendsTabContext) ?? own;
}

/**
 * Pages, sheets, dialogs and snack messages of the feature. Navigator entries are drawn outside
 * this tree, so each one carries the provider along.
 */
export function useLeaderboardNavigation() {
  const env = useLeaderboard();
  const nav = useNavigator();
  return useMemo(() => {
    const wrap = (render: () => ReactNode) => () => (
      <LeaderboardProvider value={env}>{render()}</LeaderboardProvider>
    );
    return {
      push: <T,>(render: () => ReactNode, name: string) => nav.push<T>(wrap(render), { name }),
      sheet: <T,>(render: () => ReactNode, name: string) => nav.showBottomSheet<T>(wrap(render), { name }),
      dialog: <T,>(render: () => ReactNode, name: string) => nav.showDialog<T>(wrap(render), { name }),
      snack: (text: string) => nav.snack(text),
      canPop: () => nav.canPop(),
      pop: () => nav.pop(),
    };
  }, [env, nav]);
}
