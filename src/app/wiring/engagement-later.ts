import { laterModule, loadOrSay } from "../../ui/kit/loaded-later";
import type { ReminderService, ReminderUi } from "../../engagement/reminders/alarm/reminder-service";
import type { DailyReminder } from "../../engagement/reminders/daily-reminder";
import type {
  PickOptions,
  TemplatePool,
  TemplatePoolDeps,
} from "../../engagement/reminders/templates/template-pool";
import type { NotificationTemplate } from "../../engagement/reminders/templates/notification-template";
import { STORED_TEMPLATES_KEY } from "../../engagement/reminders/templates/stored-templates-key";
import type { SurveyService } from "../../engagement/surveys/survey-service";
import type { ShareCodeOutcome } from "../../engagement/sharing/share-code-check";
import type { SurveyAnswers } from "../../engagement/surveys/survey-answers";

/** The services' code: off the path to home, fetched once home is idle or at a service's first use. */
export const engagementServices = laterModule(() => import("./engagement-services"));
export type EngagementServices = Awaited<ReturnType<typeof engagementServices.load>>;

/** One service, built from the chunk at its first use and kept. */
function builtOnce<T>(build: (services: EngagementServices) => T): () => Promise<T> {
  let made: T | undefined;
  return async () => {
    const services = await engagementServices.load();
    // Read after the wait: calls that waited together build one service.
    return (made ??= build(services));
  };
}

/** The reminders' template pool as the daily reminder and the launch use it. */
export type LaterTemplatePool = Pick<TemplatePool, "loadStoredTemplates" | "pickTemplate">;

/**
 * The pool, built at the first reminder drawn. The launch still reads the stored list at its step,
 * so the pool draws from the list as it was then, as if it had been built at the launch.
 */
export function laterTemplatePool(deps: TemplatePoolDeps): LaterTemplatePool {
  let stored: (() => string | null | undefined) | undefined;
  let built: TemplatePool | undefined;
  const pool = builtOnce(({ createTemplatePool }) => {
    built = createTemplatePool({
      ...deps,
      preferences: {
        getString: (key) =>
          stored && key === STORED_TEMPLATES_KEY ? stored() : deps.preferences.getString(key),
      },
    });
    return { pool: built, loaded: stored ? built.loadStoredTemplates() : Promise.resolve(true) };
  });
  return {
    async pickTemplate(options?: PickOptions): Promise<NotificationTemplate> {
      const { pool: made, loaded } = await pool();
      await loaded;
      return made.pickTemplate(options);
    },
    async loadStoredTemplates(): Promise<boolean> {
      try {
        const text = deps.preferences.getString(STORED_TEMPLATES_KEY);
        stored = () => text;
      } catch (error) {
        // Said by the pool when it reads the list, as a failed read always was.
        stored = () => {
          throw error;
        };
      }
      // A pool already built (a reminder drawn before the launch came here) takes the list now.
      return built ? built.loadStoredTemplates() : true;
    },
  };
}

/**
 * The daily reminder from its chunk. Requests made before it came run in the order they were
 * made; while it cannot come, what was scheduled stays, as when a draw fails.
 */
export function laterDailyReminder(
  build: (services: EngagementServices) => DailyReminder,
  log: (line: string, error: unknown) => void,
): DailyReminder {
  const reminder = builtOnce(build);
  const run = (what: (made: DailyReminder) => Promise<void>) => async () => {
    const made = await reminder().catch((error: unknown) => log("daily reminder code not loaded ", error));
    if (made) await what(made);
  };
  return {
    schedule: run((made) => made.schedule()),
    cancel: run((made) => made.cancel()),
    applyPreference: run((made) => made.applyPreference()),
  };
}

/** The alarm flow from its chunk; the settings tile's tap says so when the chunk cannot come. */
export function laterAlarm(build: (services: EngagementServices) => ReminderService): ReminderService {
  let made: ReturnType<typeof build> | undefined;
  return {
    async setUpDailyAlarm(ui: ReminderUi, prompted: boolean): Promise<void> {
      // The lesson's invitation goes unsaid when it cannot open, as a failed one always did.
      const services = await loadOrSay(engagementServices, (text) => !prompted && ui.showMessage(text));
      if (services) await (made ??= build(services)).setUpDailyAlarm(ui, prompted);
    },
  };
}

/** The survey from its chunk; a chunk that cannot come counts as questions that could not be asked. */
export function laterSurveys(
  build: (services: EngagementServices) => SurveyService,
  log: (line: string) => void,
): SurveyService {
  const surveys = builtOnce(build);
  const loaded = () =>
    surveys().catch((error: unknown) => {
      log(`survey: code not loaded: ${String(error)}`);
      return undefined;
    });
  return {
    loadQuestions: async () => (await (await loaded())?.loadQuestions()) ?? [],
    submit: async (answers: SurveyAnswers) => (await (await loaded())?.submit(answers)) ?? false,
  };
}

/** The referral-code check from its chunk; a chunk that cannot come is a failed connection. */
export function laterShareCodeCheck(
  build: (services: EngagementServices) => (typed: string) => Promise<ShareCodeOutcome>,
): (typed: string) => Promise<ShareCodeOutcome> {
  const check = builtOnce(build);
  return async (typed) => {
    const run = await check().catch(() => undefined);
    return run ? run(typed) : { kind: "noConnection" };
  };
}
