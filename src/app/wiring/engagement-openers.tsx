import type { ReactNode } from "react";
import type { AppController } from "../../core/app-controller";
import type { Observable } from "../../core/observable";
import { devLog } from "../../core/dev-log";
import { DOWNLOAD_SITE_LINK } from "../../platform/device/build-info";
import type { PlatformServices } from "../../platform/registry";
import type { Navigator } from "../../ui/navigator/navigator";
import { laterModule, loadOrSay } from "../../ui/kit/loaded-later";
import type { Sounds } from "../../audio/sounds";
import { ReferralPrizeView } from "../../rewards/coins/coin-dialogs-later";
import type { CoinGrant } from "../../rewards/coins/coin-grant";
import { remoteSettingsMap } from "../../engagement/remote-settings";
import type { AnalyticsService } from "../../engagement/analytics/analytics-service";
import type { DailyReminder } from "../../engagement/reminders/daily-reminder";
import type { createReminderSettings } from "../../engagement/reminders/reminder-settings";
import type { ReminderUi } from "../../engagement/reminders/alarm/reminder-service";
import { navigatorReminderUi } from "../../engagement/reminders/views/navigator-reminder-ui";
import type { HomeWidgetService } from "../../engagement/widgets/home-widget-service";
import type { SurveyService } from "../../engagement/surveys/survey-service";
import type { ShareCodeOutcome } from "../../engagement/sharing/share-code-check";
import { buildShareText } from "../../engagement/sharing/share-text";
import { copyShareCode, shareText, type ShareResult } from "../../engagement/sharing/share-action";
import { inviteInfoLines } from "../../engagement/sharing/invite-info";

/** The pages and dialogs below come when first opened, or once home is up. */
export const engagementPages = laterModule(() => import("./engagement-pages"));
const referralScreenLater = engagementPages.view((m) => m.ReferralScreen);
const ReminderSettingsSection = engagementPages.view((m) => m.ReminderSettingsSection).View;
const ReminderPermissionNotice = engagementPages.view((m) => m.ReminderPermissionNotice).View;
const AddWidgetRow = engagementPages.view((m) => m.AddWidgetRow).View;

/** What the coin balance card and the widgets read of the coins: the balance and the day's grant. */
export interface CoinView {
  balance: Observable<number>;
  /** Unset until the day's grant was fetched; null when there is none. */
  dailyGrant: Observable<CoinGrant | null>;
  dailyGrantExpired: Observable<boolean>;
}

export interface OpenerDeps {
  controller: AppController;
  platform: PlatformServices;
  navigator: () => Navigator;
  sounds: Sounds;
  coins: CoinView;
  /** The build's market key: the remote share text is `shareString_` followed by it. */
  marketKey: string;
  dark(): boolean;
  analytics: AnalyticsService;
  reminder: DailyReminder;
  reminderSettings: ReturnType<typeof createReminderSettings>;
  alarm: { setUpDailyAlarm(ui: ReminderUi, prompted: boolean): Promise<void> };
  widgets: HomeWidgetService;
  surveys: SurveyService;
  checkShareCode(typed: string): Promise<ShareCodeOutcome>;
}

/** The rows and pages of this subsystem that other pages open or show. */
export interface EngagementOpeners {
  /** The settings page's reminder switch, its time row and the alarm tile. */
  renderReminderRows(): ReactNode;
  /** For a settings page that draws its own reminder switch and time row. */
  reminderControls: {
    /** The switch turned on: asks the browser first when it has not been asked (this is a tap). */
    schedule(): void;
    cancel(): void;
    /** The time row: the picker, then the new time stored and scheduled. */
    chooseTime(): Promise<void>;
  };
  /** What the browser still needs for the reminder to show, under such a switch. */
  renderReminderNotice(): ReactNode;
  /** "افزودن ابزارک" of the settings page. */
  renderAddWidgetRow(): ReactNode;
  openWidgetChooser(): Promise<void>;
  /** The alarm flow from the settings tile: no invitation. */
  requestOsAlarmReminder(): Promise<void>;
  /** The profile page's "نظرسنجی". */
  openSurvey(): Promise<void>;
  /** The profile page's "کد معرف داری؟"; answers the coins won. */
  openReferralCodeDialog(): Promise<number | undefined>;
  /** "دریافت سکه". */
  openReferralPage(): void;
  shareApp(): Promise<ShareResult>;
  /** The profile tab's and settings page's entries of this subsystem, in the shape those pages take. */
  readonly profileEntries: {
    enterReferralCode(): void;
    openSurvey(): Promise<unknown>;
    settings: {
      addWidget(): void;
      reminder: EngagementOpeners["reminderControls"] & { notice(): ReactNode };
      setUpAlarm(): void;
    };
  };
}

/** The openers over the subsystem's services, on the app's navigator. */
export function engagementOpeners(deps: OpenerDeps): EngagementOpeners {
  const { controller, platform, analytics, reminder, reminderSettings, alarm, widgets, surveys, dark } = deps;
  const nav = deps.navigator;
  const share = () => ({
    webShare:
      typeof navigator !== "undefined" && typeof navigator.share === "function"
        ? (data: { text: string }) => navigator.share(data)
        : undefined,
    clipboard: platform.clipboard,
    snack: (text: string) => nav().snack(text),
  });
  // A chunk that cannot come says so, and the tap does nothing more.
  const loadPages = () => loadOrSay(engagementPages, (text) => nav().snack(text));
  const shareApp = () =>
    shareText(
      buildShareText({
        remoteText: remoteSettingsMap()[`shareString_${deps.marketKey}`],
        shareCode: controller.shareCode.value,
        downloadLink: DOWNLOAD_SITE_LINK,
      }),
      share(),
    );

  const openers: EngagementOpeners = {
    renderReminderRows: () => (
      <ReminderSettingsSection
        user={controller.currentUser}
        notifications={platform.notifications}
        settings={reminderSettings}
        reminder={reminder}
        onAlarm={() => void openers.requestOsAlarmReminder()}
      />
    ),
    reminderControls: {
      schedule: () => {
        if (platform.notifications.permission() !== "default") return void reminder.schedule();
        void platform.notifications.requestPermission().then(() => reminder.schedule());
      },
      cancel: () => void reminder.cancel(),
      chooseTime: () => reminderSettings.chooseReminderTime(),
    },
    renderReminderNotice: () => (
      <ReminderPermissionNotice
        user={controller.currentUser}
        notifications={platform.notifications}
        reminder={reminder}
      />
    ),
    renderAddWidgetRow: () => <AddWidgetRow onTap={() => void openers.openWidgetChooser()} />,
    async openWidgetChooser() {
      analytics.logEvent("addWidget");
      const canPin = await platform.widgets.canPinWidgets().catch(() => false);
      const pages = await loadPages();
      await pages?.showWidgetChooser(nav(), {
        canPin,
        install: platform.installPrompt,
        onPin: (provider) => void widgets.requestPin(provider).catch(() => false),
      });
    },
    requestOsAlarmReminder: () => alarm.setUpDailyAlarm(navigatorReminderUi(nav(), { dark }), false),
    openSurvey: async () => void (await (await loadPages())?.showSurveyDialog(nav(), surveys)),
    openReferralCodeDialog: async () =>
      (await loadPages())?.showReferralCodeDialog(nav(), {
        check: deps.checkShareCode,
        celebrate: () => {
          void deps.sounds.vibrateIfEnabled();
          void deps.sounds.playEffectSound("lesson_complete.mp3");
        },
        showPrize: async (coins) => {
          const dialog = nav().openDialog<void>(
            () => <ReferralPrizeView.View coins={coins} onClose={() => dialog.close()} />,
            { name: "referral-prize" },
          );
          await dialog.result;
        },
      }),
    openReferralPage: () =>
      void nav().push(
        () => (
          <referralScreenLater.View
            balance={{
              coinBalance: deps.coins.balance,
              dailyGrant: deps.coins.dailyGrant,
              dailyGrantExpired: deps.coins.dailyGrantExpired,
            }}
            onBack={() => void nav().pop()}
            shareCode={controller.shareCode}
            infoLines={inviteInfoLines(() => remoteSettingsMap()["invite_info_texts"], devLog)}
            onCopyCode={(code) => void copyShareCode(code, share())}
            onInvite={() => void shareApp()}
          />
        ),
        { name: "referral" },
      ),
    shareApp,
    get profileEntries() {
      return {
        enterReferralCode: () => void openers.openReferralCodeDialog(),
        openSurvey: () => openers.openSurvey(),
        settings: {
          addWidget: () => void openers.openWidgetChooser(),
          reminder: { ...openers.reminderControls, notice: () => openers.renderReminderNotice() },
          setUpAlarm: () => void openers.requestOsAlarmReminder(),
        },
      };
    },
  };

  return openers;
}
