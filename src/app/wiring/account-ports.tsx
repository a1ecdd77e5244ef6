import type { ReactNode } from "react";
import type { AppController } from "../../core/app-controller";
import type { Navigator } from "../../ui/navigator/navigator";
import type { LearningHooks } from "../../learning/hooks";
import type { Connectivity } from "../../platform/connectivity/types";
import { hasInternet } from "../../core/has-internet";
import { accountJsonReaders } from "../../account/account-hooks";
import type { AccountPorts } from "../../account/account-context";
import type { AccountEnv } from "../../account/account-env";
import { learningBindings } from "../../account/sync/learning-bindings";
import { onboardingHostLater } from "../../account/onboarding/onboarding-later";
import { SigningOutPage } from "../../account/pages/SignOutViews";
import {
  categoryChooserLater,
  dialectPickerLater,
  languagePickerLater,
} from "../../learning/chooser/chooser-later";
import { applyRemoteSettings, remoteSettingsMap } from "../../engagement/remote-settings";
import type { Engagement } from "./engagement-wiring";

export interface AccountPortDeps {
  controller: AppController;
  /** The account code's services (`accountServices`). */
  env: AccountEnv;
  learning: LearningHooks;
  connectivity: Connectivity;
  navigator: () => Navigator;
  renderHomeShell: () => ReactNode;
  /** Forgets the signed-out account's boards and invitations. */
  clearLeaderboards: () => void;
  engagement: Engagement;
  /** Forgets the signed-out account's daily grant. */
  clearDailyCoinGrant: () => void;
}

/** The start page of a learner who is not signed in: the first-run questions. */
const renderStartPage = (): ReactNode => <onboardingHostLater.View />;

/**
 * The account and reward code over the app's client, database and preferences; the pages it leads
 * to and the navigator it moves on; and the other subsystems' side of sign-in and sign-out.
 */
export function accountPorts(deps: AccountPortDeps): AccountPorts {
  const { controller, env } = deps;
  const { analytics, widgets, reminder } = deps.engagement;
  const nav = deps.navigator;
  return {
    env,
    hooks: {
      ...accountJsonReaders,
      ...learningBindings(deps.learning),
      remoteSetting: (key) => remoteSettingsMap()[key],
      applyRemoteSettings: () => applyRemoteSettings(),
      refreshWidgets: () => widgets.refresh(),
      stopMusic: () => controller.stopMusicIfPlaying(),
      clearDailyCoinGrant: deps.clearDailyCoinGrant,
      clearLeaderboards: deps.clearLeaderboards,
      cancelDailyReminders: () => reminder.cancel(),
      logEvent: (name) => analytics.logEvent(name),
      // The published user identifies once its phone is known.
      setAnalyticsUserId: () => analytics.identifyUser(controller.currentUser.value),
      resetAnalyticsUser: () => analytics.resetUser(),
      sendAnalyticsProfileIfUnidentified: () => analytics.sendUserInfoIfUnidentified(),
    },
    screens: {
      push: (render, name) => void nav().push(render, { name }),
      replaceAll: (render, name) => void nav().replaceAll(render, { name }),
      pop: () => void nav().pop(),
      showDialog: (render, name) => nav().openDialog(render, { name }).close,
      snack: (text, seconds) => nav().snack(text, { seconds }),
      hasInternet: () => hasInternet(deps.connectivity),
      openHomeShell: () => void nav().replaceAll(deps.renderHomeShell, { name: "home-shell" }),
      renderCategoryChooser: () => <categoryChooserLater.View openedAtSignUp />,
      renderCoursePicker: (dialects) =>
        dialects ? (
          <dialectPickerLater.View hideBack returnHome={false} />
        ) : (
          <languagePickerLater.View hideBack returnHome={false} />
        ),
      showSigningOutPage: () => {
        void nav().push(() => <SigningOutPage />, { name: "signing-out" });
        // The back button does not leave it; the start page replaces it.
        nav().setBackGuard(nav().top.id, () => false);
      },
      showStartPage: () => void nav().replaceAll(renderStartPage, { name: "start" }),
    },
  };
}
