import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { buildDictationChunks } from "../../audio/build-dictation-chunks";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { UserRecord } from "../../core/records/user-record";
import { setCurrentUser } from "../../account/user/current-user";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { createMemoryHttp } from "../../platform/http/memory";
import { HttpResponse, type HttpRequest } from "../../platform/http/types";
import { createMemoryAnalytics } from "../../platform/analytics/memory";
import { createMemoryNotifications } from "../../platform/notifications/memory";
import { memoryClipboard } from "../../platform/clipboard/memory";
import { SettingsPage } from "../../account/settings/SettingsPage";
import type { ProfilePorts } from "../../account/profile/profile-ports";
import { ScreenServicesProvider } from "../screen-services";
import { createAppGraph, type AppGraph } from "./create-app-graph";
import { engagementPages } from "./engagement-openers";
import { memoryPlatform } from "./memory-platform";

// The rows and pages this subsystem hands to other pages, over the whole graph: each reaches the
// real service and platform behind it.

const SURVEY = {
  ok: true,
  questions: [
    {
      key: "q1",
      question: "کدام را بیشتر دوست داری؟",
      type: "singleChoice",
      options: [{ key: "a", text: "بازی" }],
    },
  ],
};

function answer(request: HttpRequest): HttpResponse {
  if (request.url.endsWith("/get_surveys")) return HttpResponse.text(200, JSON.stringify(SURVEY));
  if (request.url.endsWith("/check_share_code"))
    return HttpResponse.text(200, '{"ok": true, "huluWonCount": 25}');
  return HttpResponse.text(200, '{"ok": true}');
}

let graph: AppGraph;
/** What the graph hands the home shell's profile tab, as the shell would get it. */
let profile: ProfilePorts;
let http: ReturnType<typeof createMemoryHttp>;
let analytics: ReturnType<typeof createMemoryAnalytics>;
let notifications: ReturnType<typeof createMemoryNotifications>;
let clipboard: ReturnType<typeof memoryClipboard>;

beforeEach(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  http = createMemoryHttp(answer);
  analytics = createMemoryAnalytics();
  notifications = createMemoryNotifications("granted");
  clipboard = memoryClipboard();
  graph = createAppGraph(memoryPlatform({ http, analytics, notifications, clipboard }), {
    apiBase: "https://api.example",
    courses: { version: () => undefined, fetchText: async () => "{}" },
    languagePackBase: "https://cdn.example/langs/",
    allowLoopbackHttp: false,
    startPackWorker: async () => {
      throw new Error("no packs here");
    },
    runProgressJob: async () => new Map(),
    runDictationChunks: async (texts) => buildDictationChunks(texts),
    renderFirstPage: (renderHomeShell) => renderHomeShell(2),
    renderHomeShell: (_tab, parts) => {
      profile = parts.profile;
      return null;
    },
  });
  await graph.database.open();
  await graph.preferences.ensureInstance();
  graph.api.setAuthToken("token-1");
  const user = UserRecord.setDefaults();
  setCurrentUser(user);
  graph.controller.currentUser.set(user);
  graph.controller.shareCode.set("K7Q2");
  graph.controller.currentLanguage.set("en");
  render(
    <ScreenServicesProvider services={graph.screens}>
      <NavigatorView navigator={graph.navigator} history={false} />
    </ScreenServicesProvider>,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const slugs = () => (analytics.events() as { slug: string }[]).map((e) => e.slug);

describe("the settings rows", () => {
  // The rows' chunk, here as after home's prefetch.
  beforeAll(() => engagementPages.load());
  // The settings page as the profile tab opens it, over the entries the graph gave that tab.
  function showRows() {
    const { settings, linkSection } = profile.extras;
    act(
      () =>
        void graph.navigator.push(() => <SettingsPage extras={settings ?? {}} linkSection={linkSection} />, {
          name: "settings",
        }),
    );
  }

  it("switching the reminder off cancels what is scheduled and keeps the choice on the user", async () => {
    await graph.engagement.reminder.schedule();
    expect(notifications.scheduled).toHaveLength(7);
    showRows();
    fireEvent.click(screen.getByRole("switch", { name: "ارسال اعلان یادآور" }));
    await waitFor(() => expect(notifications.scheduled).toEqual([]));
    expect(graph.controller.currentUser.value?.dontSendReminder).toBe(true);
    expect(screen.queryByText("زمان ارسال اعلان یادآور")).toBeNull();
  });

  it("a time chosen in the picker reschedules the seven days at that time", async () => {
    showRows();
    fireEvent.click(screen.getByText("زمان ارسال اعلان یادآور"));
    const picker = await screen.findByRole("dialog", { name: "زمان یادآور را انتخاب کنید" });
    fireEvent.change(picker.querySelectorAll("select")[0]!, { target: { value: "7" } });
    fireEvent.change(picker.querySelectorAll("select")[1]!, { target: { value: "30" } });
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    await waitFor(() => expect(notifications.scheduled).toHaveLength(7));
    const tehran = new Intl.DateTimeFormat("en-GB", {
      timeZone: "Asia/Tehran",
      hour: "2-digit",
      minute: "2-digit",
    });
    expect(new Set(notifications.scheduled.map((n) => tehran.format(n.at)))).toEqual(new Set(["07:30"]));
    expect(graph.controller.currentUser.value).toMatchObject({ hourOfReminder: 7, minutesOfReminder: 30 });
  });

  it("a switch turned on asks the browser first when it was never asked, then schedules", async () => {
    notifications.setPermission("default");
    notifications.answerRequests("granted");
    graph.engagement.openers.reminderControls.schedule();
    await waitFor(() => expect(notifications.scheduled).toHaveLength(7));
    expect(notifications.permissionRequests).toBe(1);
    graph.engagement.openers.reminderControls.schedule();
    await waitFor(() => expect(notifications.cancelCalls).toBeGreaterThan(1));
    expect(notifications.permissionRequests).toBe(1);
  });

  it.each([
    ["default", "مرورگر هنوز اجازهٔ نمایش اعلان را نداده است."],
    ["denied", "اعلان‌های Mivolex در مرورگر بسته شده است."],
  ] as const)("under a switch that is on, a %s permission says so", async (permission, text) => {
    notifications.setPermission(permission);
    act(
      () =>
        void graph.navigator.push(() => graph.engagement.openers.renderReminderNotice(), {
          name: "settings",
        }),
    );
    expect(document.querySelector(".rem-notice")?.textContent).toContain(text);
    if (permission === "default") {
      notifications.answerRequests("granted");
      fireEvent.click(screen.getByRole("button", { name: "اجازه دادن" }));
      await waitFor(() => expect(notifications.scheduled).toHaveLength(7));
    }
  });

  it("the add-widget row logs addWidget and opens the chooser", async () => {
    showRows();
    fireEvent.click(screen.getByText("افزودن ابزارک"));
    await screen.findByRole("dialog", { name: "انتخاب ابزارک" });
    expect(slugs()).toContain("dqalv");
  });
});

describe("the profile's survey and referral code", () => {
  it("the survey loads from the backend and logs survey", async () => {
    act(() => void graph.engagement.openers.openSurvey());
    await screen.findByText("کدام را بیشتر دوست داری؟");
    expect(screen.getByText("سوال ۱ از ۱")).toBeTruthy();
    expect(slugs()).toContain("qzctl");
  });

  it("an accepted code credits the coins and shows the referral prize", async () => {
    const before = graph.controller.currentUser.value!.huluCount;
    let won: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => void (won = graph.engagement.openers.openReferralCodeDialog()));
    const field = await screen.findByRole("textbox");
    fireEvent.change(field, { target: { value: "AB12" } });
    fireEvent.click(screen.getByRole("button", { name: "ثبت" }));
    await waitFor(() => expect(graph.controller.currentUser.value?.huluCount).toBe(before + 25));
    expect(http.requests.filter((r) => r.url.endsWith("/check_share_code"))).toHaveLength(1);
    const prize = await screen.findByRole("dialog", { name: /سکه|هدیه|جایزه/ });
    fireEvent.click(prize.querySelector("button")!);
    expect(await won).toBe(25);
  });
});

describe("the entries the profile tab and settings page take", () => {
  it.each<[string, (e: ProfilePorts["extras"]) => unknown, string]>([
    ["the referral code", (e) => e.enterReferralCode!(), "textbox"],
    ["the survey", (e) => void e.openSurvey!(), "dialog"],
    ["the widget chooser", (e) => e.settings!.addWidget!(), "dialog"],
    ["the alarm tile", (e) => e.settings!.setUpAlarm!(), "dialog"],
  ])("%s opens over the navigator", async (_name, open, role) => {
    act(() => void open(profile.extras));
    expect(await screen.findByRole(role)).toBeTruthy();
  });
});

describe("the referral page and sharing", () => {
  it("shows the learner's code; copying it and inviting without a share sheet both copy", async () => {
    act(() => graph.engagement.openers.openReferralPage());
    act(() => graph.controller.coins.set(135));
    await screen.findByRole("heading", { name: "دریافت سکه" });
    expect(screen.getByText("K7Q2")).toBeTruthy();
    // The balance card leads the page, with the live balance.
    expect(document.querySelector(".referral-page-column")?.textContent).toContain("۱۳۵");
    fireEvent.click(screen.getByRole("button", { name: /دعوت از دوستان/ }));
    await waitFor(() => expect(clipboard.text).toContain("🎁 کد معرف : K7Q2"));
  });

  it("hands the invitation to the share sheet where the browser has one", async () => {
    const share = vi.fn(async () => {});
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    try {
      expect(await graph.engagement.openers.shareApp()).toBe("shared");
      expect(share).toHaveBeenCalledWith({ text: expect.stringContaining("K7Q2") });
    } finally {
      delete (navigator as { share?: unknown }).share;
    }
  });
});
