import { createElement } from "react";
import type { AppController } from "../../core/app-controller";
import type { PreferenceStore } from "../../core/preference-store";
import type { PlatformServices } from "../../platform/registry";
import type { Navigator } from "../../ui/navigator/navigator";
import type { AccountEnv } from "../../account/account-env";
import { checkNewVersion, fetchLatestVersionCode } from "../../account/sync/version-check";
import type { ProfilePorts } from "../../account/profile/profile-ports";
import { applyRemoteSettings, remoteSettingsMap } from "../../engagement/remote-settings";
import { homeStartupSequence, type StartupShell } from "../../engagement/home-startup";
import { createUpdatePrompt } from "../../engagement/updates/update-prompt";
import { lessonOnScreen } from "../../engagement/updates/screen-signal";
import { installedBuildNumber } from "../../engagement/updates/version-data";
import type { Leaderboards } from "../../rewards/leaderboard";
import type { HomeCoinPrizes } from "../../rewards/coins/home-prizes";
import { levelBadgeLater, type RewardPages } from "../../rewards/pages/reward-pages";
import type { Engagement } from "./engagement-wiring";
import { linkSectionsEntry } from "./engagement-slots";

/** What the home shell's tabs are built from. */
export interface HomeShellParts {
  readonly leaderboards: Leaderboards;
  readonly profile: ProfilePorts;
  /** The remote reminder reset, once per new shell. */
  syncReminderTime(): Promise<void>;
  readonly coins: HomeCoinPrizes;
  /** The home start-up sequence; the shell starts it after its first frame (it runs once). */
  readonly startup: (shell: StartupShell) => void;
}

export interface HomeShellDeps {
  controller: AppController;
  preferences: PreferenceStore;
  platform: PlatformServices;
  account: AccountEnv;
  navigator: Navigator;
  leaderboards: Leaderboards;
  coins: HomeCoinPrizes;
  engagement: Engagement;
  rewardPages: RewardPages;
}

/** The shell's parts: its start-up sequence with the update prompt, and the profile tab's entries. */
export function homeShellParts(deps: HomeShellDeps): HomeShellParts {
  const { controller, preferences, platform, account, navigator, coins, engagement, rewardPages } = deps;
  const updatePrompt = createUpdatePrompt({
    controller,
    market: account.device.marketKey,
    installed: installedBuildNumber(platform.device.buildNumber()),
    checkNewVersion: () => checkNewVersion(account),
    showDialog: (render, options) => navigator.showDialog(render, options),
    takeNewBuild: () => platform.appUpdates.takeNewBuild(),
    getString: (key) => preferences.getString(key),
    setString: (key, value) => preferences.setString(key, value),
    remove: (key) => void preferences.handle?.remove(key).catch(() => {}),
    notification: () => remoteSettingsMap().notification,
    now: Date.now,
    inLesson: lessonOnScreen(navigator),
    schedule: (task, ms) => void setTimeout(task, ms),
    showSnack: (text) => navigator.snack(text),
  });
  const startup = homeStartupSequence(controller, {
    checkSharePrize: (shell) => coins.checkSharePrize(shell),
    checkStreakPrize: () => coins.checkStreakPrize(),
    showUpdatePromptIfNeeded: () => updatePrompt.showUpdatePromptIfNeeded(),
    fetchRemoteSettings: () => applyRemoteSettings(),
  });
  return {
    leaderboards: deps.leaderboards,
    coins,
    startup,
    syncReminderTime: engagement.syncReminderTimeFromRemote,
    profile: {
      clipboard: platform.clipboard,
      // A browser cannot tell whether an app would take the address: the web address is opened.
      canOpenAppAddress: () => false,
      // The rows of features still to come stay hidden until their entries are given here.
      extras: {
        ...engagement.openers.profileEntries,
        linkSection: linkSectionsEntry({ controller, urlOpener: platform.urlOpener, navigator: () => navigator }),
        latestVersionCode: () => fetchLatestVersionCode(account),
        runUpdate: (_latest, newer) => void updatePrompt.handleUpdateItemTap(newer),
        levelBadge: (crowns) =>
          createElement(levelBadgeLater.View, {
            crowns,
            levels: rewardPages.levelSetting(),
            onOpen: () => rewardPages.openProgressStatusPage(),
          }),
      },
    },
  };
}
