import type { AppController } from "../../core/app-controller";
import { currentUser } from "../../account/user/current-user";
import type { AppDatabase } from "../../core/app-database";
import type { ApiService } from "../../core/api-service";
import type { PreferenceStore } from "../../core/preference-store";
import { devLog, errorText } from "../../core/dev-log";
import { BUILD_MARKET_LABEL } from "../../platform/device/build-info";
import { navigatorReminderUi } from "../../engagement/reminders/views/navigator-reminder-ui";
import type { LessonAnalytics } from "../../learning/lesson/lesson-analytics";
import type { PlatformServices } from "../../platform/registry";
import type { Navigator } from "../../ui/navigator/navigator";
import { resolveTheme } from "../../ui/theme/themes";
import type { AccountEnv } from "../../account/account-env";
import { saveUser } from "../../account/user/user-store";
import type { Sounds } from "../../audio/sounds";
import { computeStreakDays } from "../../rewards/study-days";
import { addCoins } from "../../rewards/coins";
import { remoteSettingsMap } from "../../engagement/remote-settings";
import { createAnalyticsService, type AnalyticsService } from "../../engagement/analytics/analytics-service";
import { createEventHook, type EventHook } from "../../engagement/analytics/event-hook";
import { createLevelEvents, type LevelEvents } from "../../engagement/analytics/level-events";
import type { DailyReminder } from "../../engagement/reminders/daily-reminder";
import { watchReminderSettings } from "../../engagement/reminders/reminder-triggers";
import { createReminderSettings } from "../../engagement/reminders/reminder-settings";
import { syncReminderTimeFromRemote } from "../../engagement/reminders/remote-reset";
import type { ReminderUserPort } from "../../engagement/reminders/user-port";
import { loadReminderDialogs } from "../../engagement/reminders/views/reminder-dialogs-later";
import { createHomeWidgetService, type HomeWidgetService } from "../../engagement/widgets/home-widget-service";
import type { SurveyService } from "../../engagement/surveys/survey-service";
import type { ShareCodeOutcome } from "../../engagement/sharing/share-code-check";
import type { LearnedWordsQueue } from "../../learning/scheduler/learned-words-queue";
import type { EngineRegistry } from "../../learning/engine/registry";
import type { LaunchEngagement } from "./launch-wiring";
import { learnWidgetWords, templateLearner, widgetLearner } from "./engagement-learner";
import { lessonAnalytics, namedEvents, type NamedEvents } from "./engagement-analytics";
import {
  engagementOpeners,
  type CoinView,
  type EngagementOpeners,
  type OpenerDeps,
} from "./engagement-openers";
import {
  laterAlarm,
  laterDailyReminder,
  laterShareCodeCheck,
  laterSurveys,
  laterTemplatePool,
  type LaterTemplatePool,
} from "./engagement-later";

const REMINDER_ZONE = "Asia/Tehran";

export interface EngagementDeps {
  controller: AppController;
  api: ApiService;
  database: AppDatabase;
  preferences: PreferenceStore;
  platform: PlatformServices;
  account: AccountEnv;
  sounds: Sounds;
  navigator: () => Navigator;
  goHome(): void;
  coins: CoinView;
  engines: EngineRegistry;
  /** Each recorded learned word redoes the reminders. */
  learnedWords: Pick<LearnedWordsQueue, "changed">;
  clock?: () => Date;
  rng?: () => number;
}

export interface Engagement {
  readonly analytics: AnalyticsService;
  /** For callers that name events by text (the coin prizes): unknown names are dropped and logged. */
  readonly analyticsPort: NamedEvents;
  readonly levelEvents: LevelEvents;
  readonly eventHook: EventHook;
  readonly widgets: HomeWidgetService;
  readonly templates: LaterTemplatePool;
  readonly reminder: DailyReminder;
  readonly alarm: OpenerDeps["alarm"];
  readonly surveys: SurveyService;
  /** The lesson's events: the named ones to analytics, the step and level ones to the channel. */
  readonly lesson: LessonAnalytics;
  checkShareCode(typed: string): Promise<ShareCodeOutcome>;
  /** What the launch runs of this subsystem. */
  readonly launch: LaunchEngagement;
  /** The remote reminder reset of every new home shell. */
  syncReminderTimeFromRemote(): Promise<void>;
  /** The lesson's invitation to a daily alarm, after the screen it came from settles. */
  promptDailyAlarm(stillShown: () => boolean): void;
  readonly openers: EngagementOpeners;
  /** Starts the listeners of the app's life; answers their end. */
  start(): () => void;
}

/** Reminders, widgets, analytics, surveys and sharing over the app's services. */
export function createEngagement(deps: EngagementDeps): Engagement {
  const { controller, api, platform } = deps;
  const clock = deps.clock ?? (() => new Date());
  const nav = deps.navigator;
  const dark = () =>
    resolveTheme(
      controller.themeMode.value,
      typeof matchMedia === "function" && matchMedia("(prefers-color-scheme: dark)").matches,
    ).brightness === "dark";

  const analytics = createAnalyticsService({
    platform: platform.analytics,
    facts: {
      marketLabel: BUILD_MARKET_LABEL,
      streakDays: (user) => computeStreakDays(user).length,
      pushToken: () => controller.pushToken.value,
    },
    currentUser: () => currentUser(),
    log: devLog,
  });
  const eventHook = createEventHook({
    get offline() {
      return api.offline;
    },
    get isAuthenticated() {
      return api.isAuthenticated;
    },
  });
  const named = namedEvents(analytics);
  const levelEvents = createLevelEvents({
    channel: platform.nativeChannel,
    hook: eventHook,
    language: () => controller.currentLanguage.value,
    log: devLog,
  });

  const users: ReminderUserPort = {
    current: () => currentUser(),
    save: (user) => saveUser(deps.account, user),
    publish: (user) => controller.currentUser.set(user),
  };
  const templates = laterTemplatePool({
    learner: templateLearner(controller, deps.database.source),
    preferences: deps.preferences,
    rng: deps.rng ?? Math.random,
    clock,
    zone: REMINDER_ZONE,
    log: devLog,
  });
  // Notifications not allowed yet is an ordinary state, not a warning.
  const reminderLog = (line: string, error: unknown) => devLog(`${line}${errorText(error)}`);
  const reminder = laterDailyReminder(
    (later) =>
      later.createDailyReminder({
        notifications: platform.notifications,
        pool: templates,
        users,
        clock,
        zone: REMINDER_ZONE,
        log: reminderLog,
      }),
    reminderLog,
  );
  const reminderSettings = createReminderSettings({
    users,
    reminder,
    pickTime: async (initial, texts) => {
      const dialogs = await loadReminderDialogs(nav());
      return dialogs ? dialogs.showTimePicker(nav(), initial, texts) : null;
    },
  });
  const alarm = laterAlarm((later) =>
    later.createReminderService({
      stateStore: later.createReminderStateStore(platform.asyncStore),
      providers: [later.createCalendarAlarmProvider({ share: platform.calendarShare, clock, zone: REMINDER_ZONE })],
      clock,
    }),
  );

  const widgets = createHomeWidgetService({
    bridge: platform.widgets,
    learner: widgetLearner(controller, {
      dailyGrant: () => deps.coins.dailyGrant.valueOr(undefined),
      giveawayExpiry: () => {
        const grant = deps.coins.dailyGrant.valueOr(null);
        return grant?.isUsed ? grant.expireAt : null;
      },
    }),
    words: learnWidgetWords(controller, deps.engines),
    clock,
  });

  const surveys = laterSurveys(
    (later) =>
      later.createSurveyService({
        api: later.createSurveyEndpoints(api),
        onQuestionsReceived: () => analytics.logEvent("survey"),
        log: devLog,
      }),
    devLog,
  );

  const checkShareCode = laterShareCodeCheck((later) =>
    later.createShareCodeCheck({
      api: later.createShareCodeEndpoint(api),
      logInvitation: (attributes) => analytics.logEvent("invitation", attributes),
      user: users,
      addCoins: (count, why) => addCoins(deps.account, count, why),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      log: devLog,
    }),
  );

  const openers = engagementOpeners({
    controller,
    platform,
    navigator: nav,
    sounds: deps.sounds,
    coins: deps.coins,
    marketKey: deps.account.device.marketKey,
    dark,
    analytics,
    reminder,
    reminderSettings,
    alarm,
    widgets,
    surveys,
    checkShareCode,
  });

  return {
    analytics,
    levelEvents,
    eventHook,
    widgets,
    templates,
    reminder,
    alarm,
    surveys,
    analyticsPort: named,
    lesson: lessonAnalytics(named, levelEvents),
    launch: {
      loadNotificationTemplates: async () => void (await templates.loadStoredTemplates()),
      refreshWidgets: () => widgets.refresh(),
      logOpenApp: (time) => analytics.logEvent("openApp", { time }),
    },
    checkShareCode,
    syncReminderTimeFromRemote: async () => {
      await syncReminderTimeFromRemote({
        setting: remoteSettingsMap()["reset_reminder_time"],
        users,
        preferences: {
          getInt: (key) => {
            try {
              return deps.preferences.handle?.getInt(key);
            } catch {
              return undefined; // another type under the key counts as never applied
            }
          },
          setInt: async (key, value) => {
            await deps.preferences.handle?.setInt(key, value);
          },
        },
        schedule: () => reminder.schedule(),
      });
    },
    promptDailyAlarm: (stillShown) =>
      void alarm.setUpDailyAlarm(navigatorReminderUi(nav(), { dark, stillShown }), true),
    openers,
    start() {
      const offUser = controller.currentUser.subscribe((user) => analytics.identifyUser(user));
      const refresh = (listener: () => void) => {
        const offLoaded = controller.afterLoaded.subscribe(() => listener());
        const offSettings = controller.settingsChanged.subscribe(() => listener());
        // A learned word may be what the next reminder speaks of.
        const offWords = deps.learnedWords.changed.subscribe(() => listener(), { replay: false });
        return () => {
          offLoaded();
          offSettings();
          offWords();
        };
      };
      const offReminders = watchReminderSettings({
        subscribeRefresh: refresh,
        appLoaded: () => controller.appLoaded.value,
        learningLanguage: () => controller.currentLanguage.value || null,
        lifecycle: platform.lifecycle,
        apply: () => void reminder.applyPreference(),
      });
      const offTap = platform.notifications.onTap(() => deps.goHome());
      // The launch's lifecycle handler refreshes the widgets on every pause.
      return () => {
        offUser();
        offReminders();
        offTap();
      };
    },
  };
}
