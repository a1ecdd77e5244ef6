import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import { Observable } from "../../core/observable";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import type { CoinGrant } from "./coin-grant";
import { CoinBalanceCard } from "./CoinBalanceCard";
import { createCoinDialogs, navigatorClaimPage } from "./coin-dialogs";
import { coinDialogViews } from "./coin-dialogs-later";
import { DailyGrantCountdown } from "./DailyGrantCountdown";
import { ReferralPrizeDialog, SharePrizeDialog, SocialPrizeDialog, StreakPrizeDialog } from "./PrizeDialogs";

const NOW = Date.parse("2025-05-10T09:00:00Z");
const grant = (expireInMs: number, isUsed = true): CoinGrant => ({
  id: "g",
  createdAt: new Date(NOW - 1000),
  expireAt: new Date(NOW + expireInMs),
  count: 60,
  isUsed,
});
const text = (el: HTMLElement | null) => el?.textContent ?? "";

describe("coin-prize dialogs", () => {
  it.each([
    [
      "streak",
      <StreakPrizeDialog key="s" coins={500} day={14} onClose={() => {}} />,
      "جایزه تلاشت رو گرفتی!",
      "۵۰۰ سکه به عنوان جایزه تو\n که ۱۴ روز",
    ],
    [
      "social",
      <SocialPrizeDialog key="o" coins={50} kind="myket" onClose={() => {}} />,
      "تبریک! سکه جایزه گرفتی",
      "در مایکت ثبت کردی ۵۰ سکه جایزه گرفتی",
    ],
    [
      "share",
      <SharePrizeDialog key="h" coins={40} onClose={() => {}} />,
      "تبریک! سکه جایزه گرفتی!",
      "به برنامه \n۴۰ سکه جایزه گرفتی.",
    ],
    [
      "referral",
      <ReferralPrizeDialog key="r" coins={50} onClose={() => {}} />,
      "تبریک! سکه جایزه گرفتی!",
      "۵۰ سکه به خاطر وارد کردن کد معرف",
    ],
  ])("the %s dialog shows its title and its message in Persian digits", (_name, dialog, title, message) => {
    render(dialog);
    expect(screen.getByRole("dialog", { name: title })).toBeTruthy();
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(text(document.querySelector(".coin-dialog__message"))).toContain(message);
    expect(screen.getByRole("button").textContent).toBe("متوجه شدم");
  });
});

describe("coin dialogs over the navigator", () => {
  // The dialogs' chunk, here as after home's prefetch.
  beforeAll(() => coinDialogViews.load());
  function setUp() {
    const nav = new Navigator(() => <p>خانه</p>);
    render(<NavigatorView navigator={nav} />);
    const feedback = { vibrate: vi.fn(), playEffect: vi.fn() };
    return { nav, feedback, dialogs: createCoinDialogs(nav, feedback) };
  }

  it("buzzes for the streak prize and settles when its button closes it", async () => {
    const { nav, feedback, dialogs } = setUp();
    let closed = false;
    act(() => void dialogs.streak(500, 7).then(() => (closed = true)));
    expect(feedback.vibrate).toHaveBeenCalledOnce();
    expect(feedback.playEffect).toHaveBeenCalledWith("lesson_complete.mp3");
    await userEvent.click(screen.getByRole("button", { name: "متوجه شدم" }));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(nav.entries).toHaveLength(1);
  });

  it("closes the social prize on a tap outside; the share prize leaves the buzz to its caller", async () => {
    const { nav, feedback, dialogs } = setUp();
    let closed = false;
    act(() => void dialogs.social("telegram", 50).then(() => (closed = true)));
    await userEvent.click(document.querySelector(".nav-overlay")!);
    await vi.waitFor(() => expect(closed).toBe(true));
    feedback.vibrate.mockClear();
    act(() => dialogs.share(40));
    expect(feedback.vibrate).not.toHaveBeenCalled();
    expect(nav.top.name).toBe("share-prize");
  });

  it("shows the daily goal with the learner's figures", async () => {
    const { dialogs } = setUp();
    act(() => void dialogs.dailyGoal(UserRecord.setDefaults(), () => NOW));
    expect(text(document.querySelector(".daily-goal__headline"))).toBe(
      "آفرین! ۵ دقیقه امروز تموم شد.\nهدف‌گذاری امروزت رو انجام دادی",
    );
    expect(text(document.querySelector(".daily-goal__body"))).toContain("تا ۷ روزِ متوالیِ دیگه");
    await userEvent.click(screen.getByRole("button", { name: "متوجه شدم!" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("the daily coins dialog of a claim logs its event once, and the claim can close it", async () => {
    const { nav } = setUp();
    const analytics = { logEvent: vi.fn() };
    const page = navigatorClaimPage(nav, () => true, analytics);
    act(() => void page.showDailyCoins(60));
    expect(screen.getByRole("dialog", { name: "سکه‌های امروزت رو گرفتی!" })).toBeTruthy();
    expect(text(document.querySelector(".coin-dialog__message"))).toBe(
      "۶۰ سکه به عنوان سوخت روزانه\nبه سکه‌هات اضافه شد.",
    );
    expect(analytics.logEvent).toHaveBeenCalledExactlyOnceWith("dailyCoinGiveaway", { count: 60 });
    act(() => page.closeDailyCoins());
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => page.closeDailyCoins());
    expect(nav.entries).toHaveLength(1);
  });
});

describe("DailyGrantCountdown", () => {
  afterEach(() => vi.useRealTimers());
  const digits = () => [...document.querySelectorAll(".grant-countdown__box")].map((b) => b.textContent);
  const fill = () => (document.querySelector(".grant-countdown__fill") as HTMLElement).style.width;

  it("starts at 90 for a grant 90.5 s ahead and counts down each second to zero, then stops", () => {
    vi.useFakeTimers({ now: NOW });
    render(<DailyGrantCountdown dailyGrant={new Observable<CoinGrant | null>(grant(90_500))} />);
    expect(digits()).toEqual(["۳۰", "۰۱", "۰۰"]);
    act(() => vi.advanceTimersByTime(1000));
    expect(digits()).toEqual(["۲۹", "۰۱", "۰۰"]);
    act(() => vi.advanceTimersByTime(89_000));
    expect(digits()).toEqual(["۰۰", "۰۰", "۰۰"]);
    expect(fill()).toBe("0%");
    act(() => vi.advanceTimersByTime(5000));
    expect(digits()).toEqual(["۰۰", "۰۰", "۰۰"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["25 h 1 min 1 s", (25 * 3600 + 61) * 1000, ["۰۱", "۰۱", "۲۵"], "100%"],
    ["one hour", 3600_000, ["۰۰", "۰۰", "۰۱"], `${(3600 / 86400) * 100}%`],
  ])("an expiry %s ahead", (_name, ahead, shown, width) => {
    vi.useFakeTimers({ now: NOW });
    render(<DailyGrantCountdown dailyGrant={new Observable<CoinGrant | null>(grant(ahead))} />);
    expect(digits()).toEqual(shown);
    expect(fill()).toBe(width);
  });

  it("shows nothing below one second, keeps its start when a newer grant comes, and stops when gone", () => {
    vi.useFakeTimers({ now: NOW });
    const { container, unmount } = render(
      <DailyGrantCountdown dailyGrant={new Observable<CoinGrant | null>(grant(900))} />,
    );
    expect(container.innerHTML).toBe("");
    unmount();
    const held = new Observable<CoinGrant | null>(grant(10_000));
    const second = render(<DailyGrantCountdown dailyGrant={held} />);
    act(() => held.set(grant(50_000)));
    expect(digits()).toEqual(["۱۰", "۰۰", "۰۰"]);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("CoinBalanceCard", () => {
  afterEach(() => vi.useRealTimers());
  function card(options: { balance?: number; grant?: CoinGrant | null; expired?: boolean; unset?: boolean }) {
    const coinBalance = new Observable(options.balance ?? 60, { immediate: true });
    const dailyGrant = options.unset
      ? Observable.unset<CoinGrant | null>({ immediate: true })
      : new Observable<CoinGrant | null>(options.grant ?? null, { immediate: true });
    const dailyGrantExpired = new Observable(options.expired ?? false, { immediate: true });
    render(
      <CoinBalanceCard
        coinBalance={coinBalance}
        dailyGrant={dailyGrant}
        dailyGrantExpired={dailyGrantExpired}
        clock={() => NOW}
      />,
    );
    return { coinBalance, dailyGrant };
  }
  const fuelBox = () => screen.queryByText("زمان تا دریافت سوخت روزانه بعدی");

  it("shows the balance in full and follows it", () => {
    const { coinBalance } = card({ balance: 1_234_567 });
    expect(screen.getByText("۱۲۳۴۵۶۷")).toBeTruthy();
    act(() => coinBalance.set(1_234_627));
    expect(screen.getByText("۱۲۳۴۶۲۷")).toBeTruthy();
  });

  it.each([
    ["no grant yet", { unset: true }],
    ["no grant", { grant: null }],
    ["an expiry in the past", { grant: grant(-1000) }],
    ["the server's expired flag", { grant: grant(60_000), expired: true }],
  ])("hides the daily fuel box for %s", (_name, options) => {
    card(options);
    expect(fuelBox()).toBeNull();
  });

  it("shows the box while the grant runs, with its countdown, and hides it when the grant goes", () => {
    const { dailyGrant } = card({ grant: grant(3600_000) });
    expect(fuelBox()).toBeTruthy();
    expect(screen.getByRole("timer")).toBeTruthy();
    act(() => dailyGrant.set(null));
    expect(fuelBox()).toBeNull();
  });

  it("keeps the box, without a countdown, for a grant less than a second from its end", () => {
    card({ grant: grant(400) });
    expect(fuelBox()).toBeTruthy();
    expect(screen.queryByRole("timer")).toBeNull();
  });
});
