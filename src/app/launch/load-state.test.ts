import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppController, type ControllerOperations } from "../../core/app-controller";
import { setLogSink } from "../../core/dev-log";
import { launchFailureText, loadState, type LaunchSteps } from "./load-state";
import type { UserRecord } from "../../core/records/user-record";
import type { LanguageData } from "../../core/records/language-data";
import { categoryWith, courseData, userWith } from "../testing/records";
import { startCategoryBridge } from "../../learning/content/display-categories";
import { testLearningPorts } from "../../learning/testing/learning-hooks";

let lines: string[] = [];
let restoreSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(restoreSink));

const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));

/** A controller whose timers fire at once, and launch steps that record their calls. */
function fixture(
  fields: Partial<UserRecord> | null = { seenIntro: true, chosenLang: "de" },
  theme: string | null = "dark",
  ops: Partial<ControllerOperations> = {},
) {
  const user = fields && userWith(fields);
  const languageData = new Map<string, LanguageData>();
  const controller = AppController.resetForTests(ops);
  controller.schedule = (task) => void setTimeout(task, 0);
  startCategoryBridge(controller, testLearningPorts(), () => controller.categoriesPublished());
  const calls: string[] = [];
  const record =
    <T>(name: string, result: T) =>
    async () => {
      calls.push(name);
      return result;
    };
  const steps: LaunchSteps = {
    setUpNotificationsAndShake: () => void calls.push("setUpNotificationsAndShake"),
    readPackageInfo: () => void calls.push("readPackageInfo"),
    openDatabase: record("openDatabase", undefined),
    trimCoinLedger: record("trimCoinLedger", undefined),
    obtainPreferences: record("obtainPreferences", undefined),
    loadSeenSystemAlerts: record("loadSeenSystemAlerts", undefined),
    readTheme: () => {
      calls.push("readTheme");
      return theme ?? undefined;
    },
    loadUserAtStart: async () => {
      calls.push("loadUserAtStart");
      controller.currentUser.set(user);
      return { notAuthenticated: Promise.resolve(true) };
    },
    restoreRemoteSettings: record("restoreRemoteSettings", undefined),
    applyRemoteSettings: record("applyRemoteSettings", undefined),
    languagesNeedingUpdate: record("languagesNeedingUpdate", ["de"]),
    restoreDownloadedMap: record("restoreDownloadedMap", undefined),
    startDownloadWorker: record("startDownloadWorker", undefined),
    computeTopicProgress: record("computeTopicProgress", undefined),
    loadCourseContent: record("loadCourseContent", undefined),
    loadAllLanguageDatas: record("loadAllLanguageDatas", undefined),
    loadNotificationTemplates: record("loadNotificationTemplates", undefined),
    checkNewVersion: record("checkNewVersion", false),
    logoutSilently: record("logoutSilently", undefined),
    changeLearningLanguage: async (code) => void calls.push(`changeLearningLanguage ${code}`),
    loadLanguageData: async (code) => {
      calls.push(`loadLanguageData ${code}`);
      return courseData(code);
    },
    languageDataMap: () => languageData,
    createCoinGrantService: () => {
      calls.push("createCoinGrantService");
      return {};
    },
  };
  return { controller, steps, calls };
}

describe("loadState", () => {
  it("runs the steps in their fixed order and ends the splash", async () => {
    const { controller, steps, calls } = fixture();
    await loadState(controller, steps);
    await tick();
    // The two zero-delay tasks interleave with the rest wherever the loader waits.
    const queued = ["setUpNotificationsAndShake", "readPackageInfo"];
    expect(calls.filter((c) => queued.includes(c))).toEqual(queued);
    expect(calls.filter((c) => !queued.includes(c))).toEqual([
      "openDatabase",
      "trimCoinLedger",
      "obtainPreferences",
      "loadSeenSystemAlerts",
      "readTheme",
      "loadUserAtStart",
      "restoreRemoteSettings",
      "applyRemoteSettings",
      "languagesNeedingUpdate",
      "restoreDownloadedMap",
      "startDownloadWorker",
      "computeTopicProgress",
      "loadCourseContent",
      "loadAllLanguageDatas",
      "loadNotificationTemplates",
      "checkNewVersion",
      "logoutSilently",
      "loadLanguageData de",
      "changeLearningLanguage de",
      "createCoinGrantService",
    ]);
    expect(controller.currentLanguageData.value?.id).toBe("de");
    expect(controller.themeMode.value).toBe("dark");
    expect(controller.appLoaded.value).toBe(true);
    expect(lines).toEqual([]);
  });

  it.each([
    ["no stored theme", null, { seenIntro: true }, "system", "changeLearningLanguage en"],
    ["an empty stored theme, nothing known of the learner", "", {}, "system", undefined],
  ] as const)("with %s", async (_name, theme, user, mode, change) => {
    const { controller, steps, calls } = fixture(user, theme);
    await loadState(controller, steps);
    expect(controller.themeMode.value).toBe(mode);
    expect(calls.find((c) => c.startsWith("changeLearningLanguage"))).toBe(change);
  });

  const failing: [keyof LaunchSteps, string][] = [
    ["setUpNotificationsAndShake", launchFailureText.setUpNotificationsAndShake],
    ["readPackageInfo", launchFailureText.readPackageInfo],
    ["openDatabase", "open database error "],
    ["trimCoinLedger", "clear hulu rows problem "],
    ["obtainPreferences", "shared pref error "],
    ["loadSeenSystemAlerts", launchFailureText.loadSeenSystemAlerts],
    ["readTheme", "cant get app theme :( "],
    ["loadUserAtStart", "user load error "],
    ["restoreRemoteSettings", launchFailureText.restoreRemoteSettings],
    ["applyRemoteSettings", launchFailureText.applyRemoteSettings],
    ["languagesNeedingUpdate", launchFailureText.soundPacks],
    ["restoreDownloadedMap", launchFailureText.soundPacks],
    ["startDownloadWorker", launchFailureText.soundPacks],
    ["computeTopicProgress", launchFailureText.computeTopicProgress],
    ["loadCourseContent", "loadJsonData error: "],
    ["loadAllLanguageDatas", launchFailureText.loadAllLanguageDatas],
    ["loadNotificationTemplates", launchFailureText.loadNotificationTemplates],
    ["checkNewVersion", launchFailureText.checkNewVersion],
    ["logoutSilently", launchFailureText.logoutSilently],
    ["loadLanguageData", launchFailureText.restoreLanguage],
    ["changeLearningLanguage", launchFailureText.restoreLanguage],
    ["createCoinGrantService", launchFailureText.createCoinGrantService],
  ];

  it.each(failing)("a failing %s is logged and the app still loads", async (name, text) => {
    const { controller, steps } = fixture();
    const broken = steps as unknown as Record<string, unknown>;
    broken[name] = () => {
      throw new Error(`${name} broke`);
    };
    await loadState(controller, steps);
    await tick();
    expect(controller.appLoaded.value).toBe(true);
    expect(controller.initialised).toBe(true);
    expect(lines.find((l) => l.includes(`${name} broke`))?.startsWith(text)).toBe(true);
  });

  it("writes the stack trace with the course-content failure", async () => {
    const { controller, steps } = fixture();
    steps.loadCourseContent = async () => Promise.reject(new Error("bad json"));
    await loadState(controller, steps);
    expect(lines[0]).toMatch(/^loadJsonData error: Error: bad json Error: bad json\n\s+at /);
  });
});

describe("the network at start-up", () => {
  const never = () => new Promise<never>(() => {});

  it("holds nothing: settings, login status and the sound-pack worker are started, not awaited", async () => {
    const { controller, steps, calls } = fixture();
    const hung = (name: string) => () => {
      calls.push(name);
      return never();
    };
    steps.applyRemoteSettings = hung("applyRemoteSettings");
    steps.startDownloadWorker = hung("startDownloadWorker");
    steps.loadUserAtStart = async () => ({ notAuthenticated: never() });
    await loadState(controller, steps);
    expect(controller.appLoaded.value).toBe(true);
    expect(calls).toContain("applyRemoteSettings");
    expect(calls).toContain("startDownloadWorker");
    expect(calls).not.toContain("logoutSilently");
  });

  it.each([
    ["a late refusal signs out silently from home", true, ["logoutSilently"]],
    ["a late acceptance changes nothing", false, []],
  ])("%s", async (_name, refusal, after) => {
    const { controller, steps, calls } = fixture();
    let answer: (refused: boolean) => void = () => {};
    steps.loadUserAtStart = async () => ({ notAuthenticated: new Promise((resolve) => (answer = resolve)) });
    await loadState(controller, steps);
    await tick();
    expect(controller.appLoaded.value).toBe(true);
    const before = calls.length;
    answer(refusal);
    await tick();
    expect(calls.slice(before)).toEqual(after);
  });
});

describe("end of the splash", () => {
  it("ends once whether the category list comes before or after the loader finishes", async () => {
    const synced = vi.fn(async () => true);
    const { controller, steps } = fixture(undefined, undefined, { syncAllToServer: synced });
    const timers: number[] = [];
    controller.schedule = (task, ms) => {
      if (ms > 0) timers.push(ms);
      setTimeout(task, 0);
    };
    steps.loadCourseContent = async () => controller.categories.set([categoryWith(2), categoryWith(1)]);
    await loadState(controller, steps);
    await tick();
    // The only list came while the loader ran: the splash ends all the same.
    expect(controller.appLoaded.value).toBe(true);
    controller.categories.set([categoryWith(3)]);
    await tick();
    expect(controller.appLoaded.value).toBe(true);
    expect(controller.displayCategories.value.map((c) => c.id)).toEqual([3]);
    expect(timers.sort()).toEqual([300, 400]);
    expect(synced).toHaveBeenCalledTimes(1);
    expect(controller.refreshRequest.value).toBe(false);
    expect(controller.afterLoaded.hasValue).toBe(true);
  });

  it("keeps the splash while the loader runs, even when categories arrive", async () => {
    const { controller } = fixture();
    controller.categories.set([categoryWith(1)]);
    await tick();
    expect(controller.appLoaded.value).toBe(false);
    expect(controller.displayCategories.value.map((c) => c.id)).toEqual([1]);
  });
});
