/*
 * Mounts the home shell in a real navigator, with leaderboards over in-memory HTTP and
 * connectivity and with stubs for the coins, the start-up and the reminder reset. The set-up
 * resets the controller, gives it a course so that the tabs appear, and builds the leaderboards on
 * that same controller. Tests then set the controller's observables, click tabs or call the
 * navigator's back action, and read the outcome from the roles and labels on screen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { render } from "./testing/screen-render";
import { AppController } from "../core/app-controller";
import { Navigator } from "../ui/navigator/navigator";
import { NavigatorView } from "../ui/navigator/NavigatorView";
import { HomeShell } from "./HomeShell";
import { courseData, userWith } from "./testing/records";
import { createMemoryConnectivity } from "../platform/connectivity/memory";
import { createMemoryHttp } from "../platform/http/memory";
import { HttpResponse } from "../platform/http/types";
import { createLeaderboards, leaderboardCallRunner, type Leaderboards } from "../rewards/leaderboard";
import type { HomeCoinPrizes } from "../rewards/coins/home-prizes";

// The start-up sequence fetches settings; here only when the shell starts it matters.
const startup = vi.fn();
const syncReminderTime = vi.fn(async () => {});

// This has to come before the set-up below, which hands the controller's observables to the
// leaderboards; they must belong to the controller that the mounted shell uses.
beforeEach(() => {
  startup.mockClear();
  syncReminderTime.mockClear();
  const c = AppController.resetForTests();
  c.currentLanguageData.set(courseData("en"));
});

let leaderboards: Leaderboards;
let leaderboardEvents: string[];

beforeEach(() => {
  leaderboardEvents = [];
  const controller = AppController.instance;
  leaderboards = createLeaderboards({
    http: createMemoryHttp(() => HttpResponse.text(200, '{"list": [], "userRank": 0}')),
    baseApiUrl: "https://api.example",
    loginToken: controller.loginToken,
    runCall: leaderboardCallRunner({ controller, connectivity: createMemoryConnectivity("wifi") }),
    notify: () => {},
    currentUser: controller.currentUser,
    languageName: () => undefined,
    logEvent: (event) => void leaderboardEvents.push(event),
  });
});

let prizeCalls: string[];
const coins: HomeCoinPrizes = {
  claimDailyCoins: async () => void prizeCalls.push("claim"),
  // The start-up sequence runs these; the shell only starts the sequence.
  checkStreakPrize: async () => void prizeCalls.push("streak check"),
  checkSharePrize: async () => void prizeCalls.push("share check"),
};
beforeEach(() => {
  prizeCalls = [];
});

/**
 * Makes the shell the navigator's home page and returns the navigator, so that a test can call
 * `back()` on it.
 */
function mountShell() {
  const profile = { clipboard: { writeText: async () => {} }, canOpenAppAddress: () => false, extras: {} };
  const nav = new Navigator(() => (
    <HomeShell leaderboards={leaderboards} coins={coins} profile={profile} startup={startup} syncReminderTime={syncReminderTime} />
  ));
  render(<NavigatorView navigator={nav} history={false} />);
  return nav;
}

const tab = (name: string) => screen.getByRole("tab", { name });

describe("home shell", () => {
  it("waits with only a progress indicator while the course data is missing", () => {
    // Undoes the course from the set-up, since null is what puts the shell in its waiting state.
    AppController.instance.currentLanguageData.set(null);
    mountShell();
    expect(screen.queryByRole("tablist")).toBeNull();
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeTruthy();
  });

  it("keeps the selected tab when the course changes and runs its start-up once", async () => {
    mountShell();
    act(() => tab("رقابت").click());
    await act(async () => AppController.instance.currentLanguageData.set(courseData("de")));
    expect(tab("رقابت").getAttribute("aria-selected")).toBe("true");
    // The shell calls its start-up from an animation frame, so the first call has to be waited
    // for.
    await waitFor(() => expect(startup).toHaveBeenCalledTimes(1));
    await act(async () => AppController.instance.currentLanguageData.set(courseData("fr")));
    // A wrong second run would also come in a later frame. The pause gives it time to happen;
    // without it the count could still be 1 just because the check came too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(startup).toHaveBeenCalledTimes(1);
    expect(startup).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }));
    expect(syncReminderTime).toHaveBeenCalledTimes(1);
  });

  it("rebuilds on each new remote-settings map, keeping its tab, without running its start-up again", async () => {
    const controller = AppController.instance;
    mountShell();
    act(() => tab("رقابت").click());
    await waitFor(() => expect(startup).toHaveBeenCalledTimes(1));
    // The shell calls `replacePageKey` in its render body, so these calls count its renders. The
    // spy is set after the first renders, which leaves only those caused by the two maps.
    const builds = vi.spyOn(controller, "replacePageKey");
    // Each map gets its own `act`, because two changes inside one could be batched into a single
    // render and the count would be 1 instead of 2.
    for (const id of ["s-1", "s-2"]) await act(async () => controller.remoteSettings.set({ _id: id }));
    expect(builds).toHaveBeenCalledTimes(2);
    expect(tab("رقابت").getAttribute("aria-selected")).toBe("true");
    await new Promise((r) => setTimeout(r, 50));
    expect(startup).toHaveBeenCalledTimes(1);
  });

  it("shows this week's leaderboards on the competition tab", async () => {
    mountShell();
    act(() => tab("رقابت").click());
    const panel = screen.getByRole("tabpanel", { name: "رقابت" });
    expect(panel.querySelector("h1")?.textContent).toBe("جدول امتیازات هفتگی");
    // The stubbed reply holds an empty list, so the tab settles on its no-data text once the reply
    // has arrived.
    expect(await screen.findByText("اطلاعاتی موجود نیست.")).toBeTruthy();
    expect(leaderboardEvents).toEqual(["globalLeaderBoard"]);
  });

  // The last column tells whether the dot is expected. The middle rows each spoil one field of the
  // complete user in the last row. Gender 0 is a real choice and only -1 means none, so a plain
  // falsy test on gender would wrongly give the last row a dot.
  it.each([
    ["no user", null, true],
    ["gender not chosen", { name: "سارا", family: "رضایی", birthday: "1370/01/01", gender: -1 }, true],
    ["no birthday", { name: "سارا", family: "رضایی", gender: 0 }, true],
    ["everything filled", { name: "سارا", family: "رضایی", birthday: "1370/01/01", gender: 0 }, false],
  ])("profile dot with %s: %s", async (_name, user, dot) => {
    AppController.instance.currentUser.set(user && userWith(user));
    mountShell();
    expect(tab("پروفایل").hasAttribute("data-badge")).toBe(dot);
  });
});

describe("exit question on the back action", () => {
  it.each([
    ["نه", "handled"],
    ["آره", "left"],
  ] as const)("answering %s gives %s", async (answer, outcome) => {
    const nav = mountShell();
    act(() => tab("رقابت").click());
    let result: Promise<string> = Promise.resolve("");
    // `back()` stays pending until the question is answered, so its promise is kept for later. The
    // `void` matters: returning the promise would turn `act` into its async form, waiting for an
    // answer that has not been given yet.
    act(() => void (result = nav.back()));
    const dialog = await screen.findByRole("dialog", { name: "مطمئنی می‌خوای از برنامه خارج بشی؟" });
    // Yes is the first button and no the second, so آره clicks button 1 and نه button 2.
    act(() => (dialog.querySelector(`button:nth-of-type(${answer === "آره" ? 1 : 2})`) as HTMLElement).click());
    await expect(result).resolves.toBe(outcome);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(tab("رقابت").getAttribute("aria-selected")).toBe("true");
  });

  it("a tap outside the question counts as no", async () => {
    const nav = mountShell();
    let result: Promise<string> = Promise.resolve("");
    act(() => void (result = nav.back()));
    const dialog = await screen.findByRole("dialog");
    // The dialog's parent is the area around it, so this click stands for a tap outside. It closes
    // the dialog without an answer, and the guard accepts nothing but `true`.
    act(() => (dialog.parentElement as HTMLElement).click());
    await expect(result).resolves.toBe("handled");
  });
});
