import type { AppController } from "../../core/app-controller";
import { devLog, errorText } from "../../core/dev-log";
import type { LanguageData } from "../../core/records/language-data";
import type { UserRecord } from "../../core/records/user-record";

/** The server's answer on the stored login, which the loader does not wait for. */
interface LoginCheck {
  notAuthenticated: Promise<boolean>;
}

/** What the launch loader calls, in order; `launch-steps.ts` in the app wires the real modules. */
export interface LaunchSteps {
  setUpNotificationsAndShake(): void | Promise<void>;
  readPackageInfo(): void | Promise<void>;
  openDatabase(): Promise<unknown>;
  trimCoinLedger(): Promise<void>;
  obtainPreferences(): Promise<void>;
  loadSeenSystemAlerts(): Promise<void>;
  /** The stored theme mode (`appTheme`), null when none. */
  readTheme(): string | undefined;
  loadUserAtStart(): Promise<LoginCheck>;
  restoreRemoteSettings(): Promise<void>;
  applyRemoteSettings(): Promise<void>;
  languagesNeedingUpdate(): Promise<string[]>;
  restoreDownloadedMap(except: string[]): Promise<void>;
  startDownloadWorker(): Promise<void>;
  computeTopicProgress(): Promise<void>;
  loadCourseContent(): Promise<void>;
  loadAllLanguageDatas(): Promise<void>;
  loadNotificationTemplates(): Promise<void>;
  checkNewVersion(): Promise<unknown>;
  logoutSilently(): Promise<void>;
  changeLearningLanguage(code: string): Promise<unknown>;
  loadLanguageData(code: string, persist: boolean): Promise<LanguageData>;
  /** The learner settings of every course loaded so far, by course code. */
  languageDataMap(): Map<string, LanguageData>;
  createCoinGrantService(user: UserRecord | null): unknown;
}

/**
 * The developer-log text of each step's failure. Every step is guarded, so a failure anywhere is
 * logged and the loader goes on: the splash always ends.
 * @internal exported for tests
 */
export const launchFailureText = {
  setUpNotificationsAndShake: "notification setup error ",
  readPackageInfo: "package info error ",
  openDatabase: "open database error ",
  trimCoinLedger: "clear hulu rows problem ",
  obtainPreferences: "shared pref error ",
  loadSeenSystemAlerts: "seen system alerts error ",
  readTheme: "cant get app theme :( ",
  loadUserAtStart: "user load error ",
  restoreRemoteSettings: "restore settings error ",
  applyRemoteSettings: "apply settings error ",
  soundPacks: "sound packs error ",
  computeTopicProgress: "topic progress error ",
  loadCourseContent: "loadJsonData error: ",
  loadAllLanguageDatas: "load language datas error ",
  loadNotificationTemplates: "notification templates error ",
  checkNewVersion: "check new version error ",
  logoutSilently: "silent logout error ",
  restoreLanguage: "restore language error ",
  createCoinGrantService: "coin grant service error ",
} as const;

type StepName = keyof typeof launchFailureText;

const withTrace = new Set<StepName>(["trimCoinLedger", "loadCourseContent"]);

async function guarded(name: StepName, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    devLog(launchFailureText[name] + errorText(error, withTrace.has(name)));
  }
}

/** Whether anything is known of the learner yet (first help, intro or a chosen course). */
export function learnerKnown(controller: AppController): boolean {
  const user = controller.currentUser.value;
  return controller.firstHelpSeen.value || user?.seenIntro === true || (user?.chosenLang ?? "") !== "";
}

/** The promise's value when it has already settled, else undefined; never waits. */
async function settledValue<T>(promise: Promise<T>): Promise<T | undefined> {
  const pending = Symbol();
  const value = await Promise.race([promise, Promise.resolve(pending)]);
  return value === pending ? undefined : (value as T);
}

/**
 * Brings the controller from its seeds to the stored and remote state. Nothing on the way to the
 * first page waits for the network: the settings fetch, the login status and the sound-pack
 * worker are started and applied when they come, as they would be after a failed request.
 */
export async function loadState(controller: AppController, steps: LaunchSteps): Promise<void> {
  controller.schedule(
    () => void guarded("setUpNotificationsAndShake", () => steps.setUpNotificationsAndShake()),
    0,
  );
  controller.schedule(
    () =>
      void guarded("readPackageInfo", () => {
        controller.packageInfoFlag.set(null);
        return steps.readPackageInfo();
      }),
    0,
  );
  await guarded("openDatabase", () => steps.openDatabase());
  await guarded("trimCoinLedger", () => steps.trimCoinLedger());
  await guarded("obtainPreferences", () => steps.obtainPreferences());
  await guarded("loadSeenSystemAlerts", () => steps.loadSeenSystemAlerts());
  await guarded("readTheme", () => {
    const stored = steps.readTheme();
    controller.themeMode.set(stored ? stored : "system");
  });
  let refused: Promise<boolean> = Promise.resolve(false);
  await guarded("loadUserAtStart", async () => {
    const check = await steps.loadUserAtStart();
    refused = check.notAuthenticated.catch(() => false);
  });
  await guarded("restoreRemoteSettings", () => steps.restoreRemoteSettings());
  void guarded("applyRemoteSettings", () => steps.applyRemoteSettings());
  await guarded("soundPacks", async () => {
    const stale = await steps.languagesNeedingUpdate();
    await steps.restoreDownloadedMap(stale);
    void guarded("soundPacks", () => steps.startDownloadWorker());
  });
  await guarded("computeTopicProgress", () => steps.computeTopicProgress());
  await guarded("loadCourseContent", () => steps.loadCourseContent());
  await guarded("loadAllLanguageDatas", () => steps.loadAllLanguageDatas());
  await guarded("loadNotificationTemplates", () => steps.loadNotificationTemplates());
  void guarded("checkNewVersion", () => steps.checkNewVersion());
  // A refusal already known signs out before the course is chosen; a late one, from home.
  const signOut = () => guarded("logoutSilently", () => steps.logoutSilently());
  const known = await settledValue(refused);
  if (known === true) await signOut();
  else if (known === undefined) void refused.then((late) => (late ? signOut() : undefined));
  await guarded("restoreLanguage", () => restoreLanguage(controller, steps));
  controller.markInitialised();
  await guarded("createCoinGrantService", () => {
    controller.coinGrantService = steps.createCoinGrantService(controller.currentUser.value);
  });
}

async function restoreLanguage(controller: AppController, steps: LaunchSteps): Promise<void> {
  if (!learnerKnown(controller)) return;
  const lang = controller.currentUser.value?.chosenLang ?? "";
  const change = (code: string) =>
    void steps.changeLearningLanguage(code).catch((error: unknown) => {
      devLog(launchFailureText.restoreLanguage + errorText(error));
    });
  if (lang === "") {
    change("en");
    return;
  }
  const map = steps.languageDataMap();
  if (!map.has(lang)) map.set(lang, await steps.loadLanguageData(lang, true));
  controller.currentLanguageData.set(map.get(lang) ?? null);
  change(lang);
}
