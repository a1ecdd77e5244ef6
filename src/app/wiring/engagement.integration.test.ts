import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startBackend, type RunningBackend } from "../../../dev-backend/server";
import { UserRecord } from "../../core/records/user-record";
import { createWebHttp } from "../../platform/http/web";
import { createMemoryAnalytics, type MemoryAnalytics } from "../../platform/analytics/memory";
import { createMemoryDeviceInfo } from "../../platform/device/memory";
import { memoryNativeChannel } from "../../platform/native-channel/memory";
import { createMemoryNotifications } from "../../platform/notifications/memory";
import { memoryLifecycle } from "../../platform/lifecycle/memory";
import { changeLearningLanguage } from "../../learning/change-language";
import { topicFor } from "../../learning/content/course-content";
import { openReviewCourse } from "../../learning/start-topic";
import { coinEndpoints } from "../../rewards/coins/coin-endpoints";
import { createSharePrize } from "../../rewards/coins/share-prize";
import type { AppGraph } from "./create-app-graph";
import { lessonSessionOn, standInAppGraph } from "../testing/stand-in-graph";
import { memoryPlatform } from "./memory-platform";
import { schedulerModule } from "../../learning/scheduler/scheduler-later";
import { createMemoryWidgetBridge } from "../../platform/widgets/memory";
import { WIDGET_PROVIDERS } from "../../engagement/widgets/home-widget-service";

// Whole apps over memory platform services and the stand-in over real HTTP: what the learner's
// actions report, and a referral between two accounts.

let backend: RunningBackend;
beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  backend = await startBackend({ port: 0 });
  // The scheduler's chunk, here as the lesson's opening brings it.
  await schedulerModule.load();
});
afterAll(async () => {
  await backend.close();
  vi.restoreAllMocks();
});

interface App {
  graph: AppGraph;
  analytics: MemoryAnalytics;
  channel: ReturnType<typeof memoryNativeChannel>;
  notifications: ReturnType<typeof createMemoryNotifications>;
  lifecycle: ReturnType<typeof memoryLifecycle>;
  widgets: ReturnType<typeof createMemoryWidgetBridge>;
  dispose: () => void;
}

async function launchedApp(hardwareId = "device-a"): Promise<App> {
  const analytics = createMemoryAnalytics();
  const channel = memoryNativeChannel();
  const notifications = createMemoryNotifications("granted");
  const lifecycle = memoryLifecycle();
  const widgets = createMemoryWidgetBridge();
  const platform = memoryPlatform({
    widgets,
    http: createWebHttp(),
    analytics,
    nativeChannel: channel,
    notifications,
    lifecycle,
    device: createMemoryDeviceInfo({ hardwareId }),
  });
  const graph = standInAppGraph(platform, backend.url);
  const dispose = await graph.launch();
  await vi.waitFor(() => expect(graph.controller.shareCode.value).not.toBe(""), { timeout: 5000 });
  return { graph, analytics, channel, notifications, lifecycle, widgets, dispose };
}

const slugs = (app: App) => (app.analytics.events() as { slug: string }[]).map((e) => e.slug);
const eventOf = (app: App, slug: string) =>
  (app.analytics.events() as { slug: string; attributes: Record<string, unknown> }[]).find(
    (e) => e.slug === slug,
  );

describe("what the app reports", () => {
  let app: App;
  beforeAll(async () => {
    app = await launchedApp();
    await changeLearningLanguage(app.graph.learning, app.graph.controller, "de");
  });
  afterAll(() => app.dispose());

  it("sends openApp as uphgd at the end of the launch, with the local time", () => {
    expect(eventOf(app, "uphgd")?.attributes["time"]).toMatch(
      /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}\.\d+$/,
    );
  });

  it.each<[string, (a: App) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      "a lesson opens its first step",
      async ({ graph }) => {
        const session = lessonSessionOn(graph, topicFor(10)!);
        session.start();
        session.dispose();
      },
      "zrexh",
      {},
    ],
    [
      "the words review opens",
      ({ graph }) => openReviewCourse(graph.learning, graph.controller),
      "xkqop",
      {},
    ],
    [
      "the survey receives its questions",
      ({ graph }) => graph.engagement.surveys.loadQuestions(),
      "qzctl",
      {},
    ],
    [
      "the add-widget row is tapped",
      ({ graph }) => graph.engagement.openers.openWidgetChooser(),
      "dqalv",
      {},
    ],
    [
      "the code verification answers ok",
      async ({ graph }) => graph.account.hooks.logEvent("login"),
      "grufa",
      {},
    ],
    [
      "the registration form is saved",
      async ({ graph }) => graph.account.hooks.logEvent("register"),
      "husmm",
      {},
    ],
    [
      "a referral code is checked",
      ({ graph }) => graph.engagement.checkShareCode(" NOSUCH "),
      "wziys",
      // The answer's fields as they came, and the code as typed.
      { code: " NOSUCH ", ok: "false" },
    ],
  ])("when %s it sends %s", async (_place, act, slug, attributes) => {
    const before = slugs(app).filter((s) => s === slug).length;
    void act(app);
    await vi.waitFor(() => expect(slugs(app).filter((s) => s === slug).length).toBe(before + 1));
    expect(eventOf(app, slug)?.attributes).toMatchObject(attributes);
    app.graph.navigator.popUntil(() => false);
  });

  it.each<[string, Record<string, string | number> | undefined, string | undefined]>([
    ["tourTimeout", { result: "later" }, "rhhrb"],
    ["endTest", undefined, "amyxq"],
    ["tourStart", undefined, "fzuem"],
    ["streakCoinGiveaway", { count: 5, day: 7 }, "vnvgz"],
    ["dailyCoinGiveaway", { count: 3 }, "ffrgw"],
    ["shareCoinGiveaway", { count: "40" }, "dxbnm"],
    ["level_start", undefined, undefined],
  ])("an event named %s by text goes out as %s", (name, attributes, slug) => {
    const before = app.analytics.events().length;
    app.graph.engagement.analyticsPort.logEvent(name, attributes);
    const sent = app.analytics.events().slice(before);
    expect(sent).toEqual(slug ? [{ slug, attributes: attributes ?? {} }] : []);
  });

  it("sends the step event on the channel, then the hook, with the course's code", async () => {
    const { graph, channel } = app;
    const session = lessonSessionOn(graph, topicFor(10)!);
    session.start();
    session.finishExercise();
    await session.goToNextStep();
    session.dispose();
    expect(channel.calls.find((c) => c.method === "logTestDoneEvent")?.args).toMatchObject({ lang: "de" });
  });

  it("identifies a signed-in learner once and forgets them at sign-out", async () => {
    const { graph, analytics } = app;
    const ops = () => analytics.calls.map((c) => c.op).filter((op) => op.endsWith("CustomId"));
    expect(ops()).toEqual([]);
    const user = graph.controller.currentUser.value ?? UserRecord.setDefaults();
    user.email = "09120000000";
    graph.controller.currentUser.set(user);
    await vi.waitFor(() => expect(ops()).toEqual(["setUserCustomId"]));
    graph.controller.currentUser.set(user);
    await new Promise((r) => setTimeout(r, 0));
    expect(ops()).toEqual(["setUserCustomId"]);
    await graph.controller.logout({ silent: true });
    expect(ops()).toEqual(["setUserCustomId", "deleteUserCustomId"]);
  });
});

describe("a referral between two accounts", () => {
  it("credits the new learner once, refuses a second use by account or device, and pays the inviter", async () => {
    const a = await launchedApp("device-a");
    const b = await launchedApp("device-b");
    const coinsOf = (app: App) => app.graph.controller.currentUser.value?.huluCount ?? -1;
    const aCode = a.graph.controller.shareCode.value;
    const bBefore = coinsOf(b);

    const accepted = await b.graph.engagement.checkShareCode(aCode);
    expect(accepted.kind).toBe("accepted");
    const won = accepted.kind === "accepted" ? accepted.coins : 0;
    expect(won).toBeGreaterThan(0);
    expect(coinsOf(b)).toBe(bBefore + won);
    expect(b.graph.controller.currentUser.value?.inviterToken).toBe(aCode);

    // The same account on the same device: the device's refusal is what the learner is told.
    expect((await b.graph.engagement.checkShareCode(aCode)).kind).toBe("deviceAlready");
    expect(eventOf(b, "wziys")?.attributes).toMatchObject({ ok: "true" });
    const refusals = (b.analytics.events() as { slug: string; attributes: Record<string, unknown> }[]).filter(
      (e) => e.slug === "wziys" && e.attributes["ok"] === "false",
    );
    expect(refusals.at(-1)?.attributes).toMatchObject({ invitedAlready: "true", deviceAlready: "true" });
    expect(coinsOf(b)).toBe(bBefore + won);
    const sameDevice = await launchedApp("device-b");
    expect((await sameDevice.graph.engagement.checkShareCode(aCode)).kind).toBe("deviceAlready");
    expect((await a.graph.engagement.checkShareCode(aCode)).kind).toBe("wrongCode");

    const shown: number[] = [];
    const prize = createSharePrize({
      api: coinEndpoints(a.graph.api),
      user: { current: () => a.graph.controller.currentUser.value, save: async () => {} },
      ledger: { addCoins: () => {} },
      analytics: { logEvent: () => {} },
      feedback: { vibrate: () => {}, playEffect: () => {} },
      showDialog: (coins) => void shown.push(coins),
      wait: async () => {},
    });
    await prize.checkSharePrize({ mounted: true });
    expect(shown).toHaveLength(1);
    expect(shown[0]).toBeGreaterThan(0);
    for (const app of [a, b, sameDevice]) app.dispose();
  });
});

describe("the daily reminder in the app", () => {
  it("schedules the next seven days once loaded with a course, redoes them on resume, and a sign-out cancels them", async () => {
    const app = await launchedApp();
    const { graph, notifications } = app;
    await changeLearningLanguage(graph.learning, graph.controller, "de");
    graph.controller.settingsChanged.set(null);
    await vi.waitFor(() => expect(notifications.scheduled).toHaveLength(7));
    const user = graph.controller.currentUser.value!;
    const first = notifications.scheduled[0]!;
    const wall = new Intl.DateTimeFormat("en-GB", {
      timeZone: "Asia/Tehran",
      hour: "2-digit",
      minute: "2-digit",
    });
    expect(wall.format(first.at)).toBe(
      `${String(user.hourOfReminder).padStart(2, "0")}:${String(user.minutesOfReminder).padStart(2, "0")}`,
    );
    expect(first.title).not.toBe("");
    expect(JSON.parse(first.payload)).toMatchObject({ title: first.title, body: first.body });

    const cancels = notifications.cancelCalls;
    app.lifecycle.emit("resumed");
    await vi.waitFor(() => expect(notifications.cancelCalls).toBeGreaterThan(cancels));
    await vi.waitFor(() => expect(notifications.scheduled).toHaveLength(7));

    await graph.controller.logout({ silent: true });
    expect(notifications.scheduled).toEqual([]);
    app.dispose();
  });

  it("a pause redraws each home-screen widget once", async () => {
    const app = await launchedApp();
    const { redraws } = app.widgets;
    await vi.waitFor(() => expect(redraws.length).toBeGreaterThan(0));
    const before = redraws.length;
    app.lifecycle.emit("paused");
    await vi.waitFor(() => expect(redraws.length).toBeGreaterThan(before));
    // A second refresh of the same pause would land right behind the first.
    await new Promise((r) => setTimeout(r, 300));
    expect(redraws.slice(before)).toEqual([...WIDGET_PROVIDERS]);
    app.dispose();
  });

  it("a tap on a reminder brings the home shell up", async () => {
    const app = await launchedApp();
    app.graph.navigator.push(() => null, { name: "somewhere" });
    app.notifications.tap("{}");
    expect(app.graph.navigator.entries.map((e) => e.name)).toEqual(["home-shell"]);
    app.dispose();
  });
});
