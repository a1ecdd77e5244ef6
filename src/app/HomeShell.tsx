/*
 * Draws the three-tab main screen and starts the work that belongs to a newly mounted shell. While
 * there is no course data it shows a progress indicator, and otherwise the selected tab's body
 * above the tab bar. The selected tab is state of the shell itself, outside that choice, so a new
 * course, user or settings map re-renders the screen without losing it. The start-up hangs on an
 * effect that does not depend on those values, so their changes don't repeat it.
 */
import { createContext, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { House, Trophy, UserRound } from "lucide-react";
import { AppController } from "../core/app-controller";
import { useObservable, usePublished } from "../ui/useObservable";
import { ExitConfirmGuard } from "./ExitConfirm";
import { LogoutWatcher } from "../account/pages/SignOutViews";
import { profileIncomplete } from "./profile-badge";
import { brand } from "../ui/theme/themes";
import { HomePageBody } from "../learning/home/HomeTopicList";
import { LeaderboardProvider, leaderboardsLater, type LeaderboardEnvironment } from "../rewards/leaderboard";
import { profileLater } from "../account/profile/profile-later";
import { prefetchAfterHome } from "./after-home";
import type { ProfilePorts } from "../account/profile/profile-ports";
import { type StartupShell } from "../engagement/home-startup";
import { useMounted } from "../ui/useMounted";
import { startHomeTab } from "./home-tab-start";
import { useAccount } from "../account/account-context";
import type { HomeCoinPrizes } from "../rewards/coins/home-prizes";
import "./home-shell.css";

/** Lets views below the shell have it rebuilt. */
const HomeShellRefreshScope = createContext<() => void>(() => {});

/**
 * The order is part of the logic: the tab state, the cases in `tabBody` and the badge test `i ===
 * 2` all use the position in this list.
 */
const TABS = [
  { label: "خانه", Icon: House },
  { label: "رقابت", Icon: Trophy },
  { label: "پروفایل", Icon: UserRound },
] as const;

function HomeTab({ coins }: { coins: HomeCoinPrizes }) {
  const { env } = useAccount();
  const mounted = useMounted();
  // Only the selected tab is mounted, so this runs again whenever the learner returns to the home
  // tab, not once per shell. The inner function lets the coin claim ask later whether the tab is
  // still on screen.
  useEffect(
    () => startHomeTab(AppController.instance, env, () => coins.claimDailyCoins(() => mounted.mounted)),
    [env, coins, mounted],
  );
  return <HomePageBody />;
}

/**
 * Builds just the selected tab, so switching away unmounts a tab and drops its local state. An
 * index outside 0 to 2 renders an empty panel.
 */
function tabBody(index: number, leaderboards: LeaderboardEnvironment, coins: HomeCoinPrizes, profile: ProfilePorts): ReactNode {
  switch (index) {
    case 0:
      return <HomeTab coins={coins} />;
    case 1:
      return (
        <LeaderboardProvider value={leaderboards}>
          <leaderboardsLater.View />
        </LeaderboardProvider>
      );
    case 2:
      return <profileLater.View ports={profile} />;
    default:
      return null;
  }
}

/** The main screen once a course is chosen: three tabs and a question before the back button leaves. */
export function HomeShell({
  initialTab = 0,
  leaderboards,
  coins,
  profile,
  startup,
  syncReminderTime,
}: {
  /**
   * Read on mount only; changing it later does not move an existing shell to another tab.
   */
  initialTab?: number;
  leaderboards: LeaderboardEnvironment;
  coins: HomeCoinPrizes;
  profile: ProfilePorts;
  /** The home start-up sequence, which keeps itself to one run per process. */
  startup: (shell: StartupShell) => void;
  /** The remote reminder reset, once per new shell. */
  syncReminderTime: () => Promise<void>;
}) {
  const controller = AppController.instance;
  const [tab, setTab] = useState(initialTab);
  // The count itself is never read; raising it is just a way to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const pageKey = useRef<number | undefined>(undefined);
  // Runs on every render: the previous key goes in, undefined the first time, and the new one is
  // kept for the next render. It sits in a ref because storing it in state here would cause yet
  // another render.
  pageKey.current = controller.replacePageKey(pageKey.current);
  // Keeps one identity across renders, so a rebuild of the shell does not hand the context a new
  // value.
  const refresh = useCallback(() => rebuild(), []);
  const shown = useMounted();

  useEffect(() => {
    // The start-up does not wait for the reset, and a failed reset is dropped here so that it
    // can't become an unhandled rejection.
    void syncReminderTime().catch(() => {});
    // After the first frame, once per shell.
    const frame = requestAnimationFrame(() => {
      startup(shown);
      // The other tabs' and pages' code comes now, so that a tap on one shows it at once.
      prefetchAfterHome();
    });
    // A shell unmounted before its frame arrives starts neither the sequence nor the prefetch.
    // Once the frame has run, cancelling does nothing.
    return () => cancelAnimationFrame(frame);
  }, [startup, shown, syncReminderTime]);

  // A new remote-settings map rebuilds the shell (its start-up above stays once per shell).
  useObservable(controller.remoteSettings);
  const data = useObservable(controller.currentLanguageData);
  const user = usePublished(controller.currentUser);

  let content: ReactNode;
  if (data === null) {
    content = (
      <div className="home-shell-wait" role="status" aria-label="در حال بارگذاری">
        <span className="kit-spinner" style={{ width: 36, height: 36 }} />
      </div>
    );
  } else {
    // Computed on each render from the current user, so the dot goes away as soon as a completed
    // profile is published.
    const badge = profileIncomplete(user);
    content = (
      <ExitConfirmGuard>
        <div className="home-shell">
          <main className="home-shell-body" role="tabpanel" aria-label={TABS[tab]?.label}>
            {tabBody(tab, leaderboards, coins, profile)}
          </main>
          <nav className="home-shell-bar" role="tablist" aria-label="بخش‌های برنامه">
            {TABS.map(({ label, Icon }, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                data-badge={i === 2 && badge ? "dot" : undefined}
                className="home-shell-tab"
                onClick={() => setTab(i)}
              >
                <span className="home-shell-icon">
                  <Icon size={24} aria-hidden color={tab === i ? brand.darkGreen : "var(--icon)"} />
                  {i === 2 && badge && <span className="home-shell-dot" aria-hidden />}
                </span>
                <span>{label}</span>
              </button>
            ))}
          </nav>
        </div>
      </ExitConfirmGuard>
    );
  }
  // The logout watcher wraps the waiting state too, so it stays mounted when the course data comes
  // or goes. The exit question exists only together with the tabs.
  return (
    <HomeShellRefreshScope.Provider value={refresh}>
      <LogoutWatcher>{content}</LogoutWatcher>
    </HomeShellRefreshScope.Provider>
  );
}
