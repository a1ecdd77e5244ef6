/*
 * Takes signed-in learners through the ways they gain coins, streaks and crowns, and compares the
 * header's figures, the dialogs and the ledger rows the app sends to its backend. A test seeds an
 * account, signs in through the first start and gets the opening dialogs out of the way before it
 * goes on to lessons or pages. The backend is reset before each test and the browser context
 * closed after it, so tests can expect exact balances and complete ledger lists.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { CoinPrizes } from "../dev-backend/coin-prize-store";
import { engineJson, signInFromFirstStart } from "./page-models/account";
import { homeShell } from "./page-models/app-pages";
import { UserStatistics } from "../src/core/records/user-statistics";
import { Finger, HomeTopics, leaveLesson, runLesson } from "./page-models/topics";
import { backgroundAndBack, closeDialogsAsTheyCome, StatsHeader, tehranDayKey } from "./page-models/rewards";
import { screenshotPhoneSizes } from "./page-models/screenshots";

const run = withAppAndBrowser();
let context: BrowserContext | undefined;
// The ledger helpers read the whole journal, so rows left by an earlier test would break their
// exact lists.
beforeEach(() => run.app.reset());
afterEach(async () => {
  await context?.close();
  context = undefined;
});

const DAY_MS = 24 * 60 * 60 * 1000;
// Topic 1002 has words 1 to 15; with 14 of them met, the lesson's next new word earns the crown.
const CROWN_TOPIC = 1002;
/**
 * The index starts at 0, so this gives 1 to 14 and leaves word 15 as the one not yet met.
 */
const MET_WORDS = Array.from({ length: 14 }, (_, i) => i + 1);

/** An account the stand-in already holds, as after an earlier sign-up, with the given record keys. */
function seedAccount(
  mobile: string,
  record: Record<string, unknown> = {},
  engines: Record<string, unknown>[] = [],
) {
  const account = run.app.ctx.users.create({ mobile });
  // The given keys are spread last, so a test can override any of these defaults.
  const user = { name: "سارا", family: "", email: mobile, chosenLang: "en", seenIntro: true, ...record };
  run.app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  // Engines are stored as rows of their own beside the account's record, each under its id as a
  // string.
  for (const engine of engines) run.app.ctx.rows.put(account.id, "engine", String(engine.id), engine);
  return account;
}

/** Study units at the target on each of the last `days` days, today included. */
function studiedDays(days: number): Record<string, number> {
  // One clock reading serves all the keys, so midnight passing during the loop can't skip or
  // double a day. With `days` at 7 the keys run from today back to six days ago, each holding 60.
  const now = Date.now();
  return Object.fromEntries(Array.from({ length: days }, (_, i) => [tehranDayKey(now - i * DAY_MS), 60]));
}

async function signedIn(mobile: string): Promise<Page> {
  const opened = await phonePage(run.browser);
  // Kept in the module variable before sign-in starts, so the hook closes the context even if
  // sign-in fails.
  context = opened.context;
  const page = opened.page;
  page.setDefaultTimeout(20_000);
  await signInFromFirstStart(page, run.app, mobile);
  return page;
}

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
/** The ledger rows the stand-in received, past the opening balance's. */
const ledgerReasons = () =>
  run.app.journal
    .entries({ path: "/savehulurow" })
    .map((e) => (e.body as { why: string }).why)
    .filter((why) => why !== "init_hulu");
/**
 * Gives the first row with this reason, or undefined until one arrives. It can't reveal a reason
 * paid twice; the tests count ledgerReasons for that.
 */
const ledgerRow = (why: string) =>
  run.app.journal
    .entries({ path: "/savehulurow" })
    .map((e) => e.body as { why: string; count: number })
    .find((row) => row.why === why);

describe("coins and the home header in the app", () => {
  it("a signed-in learner gets the day's coins once, and the header's balance rises by them", async () => {
    seedAccount("09121230001", { huluCount: 100 });
    const page = await signedIn("09121230001");
    const header = new StatsHeader(page);
    const daily = dialog(page, "سکه‌های امروزت رو گرفتی!");
    await daily.waitFor();
    // From a balance of 100, a figure of 160 means the day's grant is 60, as the share row adds 0.
    await expect.poll(() => StatsHeader.figure(header.coins)).toBe("160");
    // Share winnings of 0 are a movement of 0, with no dialog of their own.
    await expect.poll(() => ledgerReasons().sort()).toEqual(["daily_hulu", "share_hulu"]);
    expect(ledgerRow("share_hulu")?.count).toBe(0);
    await screenshotPhoneSizes(page, "daily-coins-dialog");
    await daily.getByRole("button").last().click();
    await daily.waitFor({ state: "detached" });
    // The grant is marked used once the learner has seen it.
    await expect.poll(() => run.app.journal.entries({ path: "/SpendHuluGiveAwayRow" }).length).toBe(1);

    // A second home visit the same day credits nothing.
    await homeShell(page).open("رقابت");
    await homeShell(page).open("خانه");
    // No element marks that nothing was credited, so a second grant gets this long to show itself
    // before the checks.
    await page.waitForTimeout(2500);
    expect(await daily.count()).toBe(0);
    // The rows may arrive in either order, hence the sort. A repeated grant would appear as a
    // second daily_hulu.
    expect(ledgerReasons().sort()).toEqual(["daily_hulu", "share_hulu"]);
    expect(await StatsHeader.figure(header.coins)).toBe("160");
  });

  it("each header figure opens its page, and back returns home", async () => {
    seedAccount("09121230002", { huluCount: 1500 });
    const page = await signedIn("09121230002");
    const header = new StatsHeader(page);
    const daily = dialog(page, "سکه‌های امروزت رو گرفتی!");
    await daily.waitFor();
    await daily.getByRole("button").last().click();
    // Thousands are cut, not rounded: 1500 plus the day's 60 is 1560, which rounding would show as
    // 2K. The seeded 1500 also reads 1K, so this figure alone doesn't tell whether the grant has
    // arrived.
    await expect.poll(() => StatsHeader.figure(header.coins)).toBe("1K");
    expect(await StatsHeader.figure(header.language)).toBe("انگلیسی آمریکایی");
    expect(await StatsHeader.figure(header.streak)).toBe("0");
    await screenshotPhoneSizes(page, "home-stats-header");

    await header.language.click();
    await page.getByRole("heading", { name: "یک دسته بندی رو انتخاب کن" }).waitFor();
    await page.evaluate(() => history.back());
    await header.root.waitFor();

    const streak = await header.openStreakPage();
    expect(await streak.getByRole("heading", { name: "فعالیت‌ها" }).count()).toBe(1);
    await screenshotPhoneSizes(page, "streak-page-empty");
    await page.evaluate(() => history.back());
    await header.root.waitFor();

    const progress = await header.openProgressStatusPage();
    const card = progress.getByRole("region", { name: "سطح شما" });
    expect(await card.innerText()).toContain("مبتدی");
    expect(await card.innerText()).toContain("1 تاج تا سطح بعدی");
    await screenshotPhoneSizes(page, "progress-status-page");
    await card.getByRole("button", { name: /تعداد تاج‌های شما/ }).click();
    const sheet = page.getByRole("dialog", { name: "سطح‌ها" });
    expect(await sheet.getByRole("listitem").count()).toBe(7);
    await screenshotPhoneSizes(page, "levels-sheet");
    // The open sheet takes one step back of its own: the first closes it, and the second below
    // leaves the progress page.
    await page.evaluate(() => history.back());
    await sheet.waitFor({ state: "detached" });
    await page.evaluate(() => history.back());
    await header.root.waitFor();
    expect(await homeShell(page).tab("خانه").getAttribute("aria-selected")).toBe("true");
  });

  it("a streak reaching today: the streak prize and the share winnings are paid once, and the streak page marks today", async () => {
    // Seven days at the target, ending today, give the header its 7 and make the streak prize due.
    // The 6 words of today are what the weekly column is checked for later.
    const inviter = seedAccount("09121230003", {
      huluCount: 100,
      hulusSpentInDays: studiedDays(7),
      wordsLearnedInDays: { [tehranDayKey(Date.now())]: 6 },
    });
    const invited = run.app.ctx.users.create({ mobile: "09121230004" });
    // The code is used before the inviter signs in, so the winnings are already waiting when the
    // app first checks for them. Of the two amounts, the ledger check below expects the inviter's
    // 70.
    new CoinPrizes(run.app.ctx.db, run.app.ctx.clock).useShareCode(invited.id, inviter.id, "", {
      newLearner: 50,
      inviter: 70,
    });

    const page = await signedIn("09121230003");
    const header = new StatsHeader(page);
    expect(await StatsHeader.figure(header.streak)).toBe("7");
    // Screenshots are chosen by dialog title, so the order in which the dialogs come doesn't
    // matter. The daily coins dialog has no entry here and is closed without a picture.
    const shots: Record<string, string> = {
      "جایزه تلاشت رو گرفتی!": "streak-prize-dialog",
      "تبریک! سکه جایزه گرفتی!": "share-prize-dialog",
    };
    // The streak check at 1 s, the claim and the share check at 2 s: let them all open first.
    await page.waitForTimeout(3000);
    const names = await closeDialogsAsTheyCome(page, async (name) => {
      const shot = shots[name];
      if (shot) await screenshotPhoneSizes(page, shot);
    });
    // Both sides go through the same sort, so the expected titles needn't be written in sorted
    // order.
    expect(names.sort()).toEqual(
      ["تبریک! سکه جایزه گرفتی!", "جایزه تلاشت رو گرفتی!", "سکه‌های امروزت رو گرفتی!"].sort(),
    );
    await expect
      .poll(() => ledgerReasons().sort())
      .toEqual(["daily_hulu", "share_hulu", "streak_prize_hulu"]);
    expect([ledgerRow("streak_prize_hulu")?.count, ledgerRow("share_hulu")?.count]).toEqual([500, 70]);

    const streak = await header.openStreakPage();
    // Today is the last lit day, and its text, "seventh day", agrees with the seven seeded days.
    const today = streak.locator('.streak-day[data-lit="true"]').last();
    expect(await today.innerText()).toContain("روز هفتم");
    expect(await streak.locator(".weekly-column[data-count='6']").count()).toBe(1);
    await screenshotPhoneSizes(page, "streak-page");

    // A restart asks again, and the stand-in refuses a milestone it paid: nothing is credited.
    await page.reload();
    await homeShell(page).tabs.waitFor();
    // One request came before the reload and one after it. Until the second is in the journal, a
    // missing second payment would prove nothing.
    await expect.poll(() => run.app.journal.entries({ path: "/add_streak_prize" }).length).toBe(2);
    await page.waitForTimeout(3000);
    expect(ledgerReasons().filter((why) => why === "streak_prize_hulu")).toHaveLength(1);
    expect(await page.getByRole("dialog").count()).toBe(0);
  });

  it("a follow prize is paid at the next resume, once", async () => {
    // Starts from a complete set of zeroed statistics and raises one flag, so a single follow
    // prize is due.
    seedAccount("09121230006", {
      huluCount: 100,
      userProgressState: { ...UserStatistics.toJson(UserStatistics.zeroed()), isFollowedTelegram: true },
    });
    const page = await signedIn("09121230006");
    // The opening dialogs are closed first, so the next one to wait for is the one that follows
    // the resume.
    await closeDialogsAsTheyCome(page, async () => {});
    await backgroundAndBack(page);
    // A name given as a string matches part of a title, so this would also find the share prize's
    // dialog, whose title differs by a closing exclamation mark. This test seeds no share
    // winnings, which keeps the two apart.
    const social = dialog(page, "تبریک! سکه جایزه گرفتی");
    await social.waitFor();
    await screenshotPhoneSizes(page, "social-prize-dialog");
    await social.getByRole("button").last().click();
    await expect.poll(() => ledgerRow("followed_telegram_hulu")?.count).toBe(50);
    // Repeats the same trigger, then leaves two seconds for a second prize to show before the
    // checks.
    await backgroundAndBack(page);
    await page.waitForTimeout(2000);
    expect(await page.getByRole("dialog").count()).toBe(0);
    expect(ledgerReasons().filter((why) => why === "followed_telegram_hulu")).toHaveLength(1);
  });

  it("a crown earned in a lesson raises the header's count at once, and the progress page shows the new level", async () => {
    seedAccount("09121230005", { huluCount: 100 }, [engineJson(CROWN_TOPIC, MET_WORDS)]);
    const page = await signedIn("09121230005");
    const header = new StatsHeader(page);
    const daily = dialog(page, "سکه‌های امروزت رو گرفتی!");
    await daily.waitFor();
    await daily.getByRole("button").last().click();
    expect(await StatsHeader.figure(header.crowns)).toBe("0");

    const home = await new HomeTopics(page, await Finger.attach(context!, page)).waitShown();
    const lesson = await (await home.openTopic(CROWN_TOPIC)).startLesson(context!);
    // The step limit ends a lesson that never brings the crown, so the test fails on the check
    // instead of running on.
    expect((await runLesson(lesson, () => false, { stopAtCrown: true, maxSteps: 200 })).crowned).toBe(true);
    await screenshotPhoneSizes(page, "new-crown-dialog");
    await page.locator(".new-crown").getByRole("button").first().click();
    await homeShell(page).tabs.waitFor();
    // Polled, because the home tabs can be back before the header shows the new crown.
    await expect.poll(() => StatsHeader.figure(header.crowns)).toBe("1");

    const progress = await header.openProgressStatusPage();
    const card = progress.getByRole("region", { name: "سطح شما" });
    await expect.poll(() => card.innerText()).toContain("🧭 کاوشگر");
    // One crown held and 4 to go put the following level at 5 crowns.
    expect(await card.innerText()).toContain("4 تاج تا سطح بعدی");
  }, 240_000);

  it("reaching today's target in a lesson congratulates once, and the header's streak follows", async () => {
    const now = Date.now();
    // Yesterday stands at 60 and today at 59, one unit short. The streak therefore reads 1 after
    // sign-in and 2 once the lesson adds the last unit.
    seedAccount("09121230007", {
      huluCount: 100,
      hulusSpentInDays: { [tehranDayKey(now - DAY_MS)]: 60, [tehranDayKey(now)]: 59 },
    });
    const page = await signedIn("09121230007");
    await closeDialogsAsTheyCome(page, async () => {});
    const header = new StatsHeader(page);
    expect(await StatsHeader.figure(header.streak)).toBe("1");

    const home = await new HomeTopics(page, await Finger.attach(context!, page)).waitShown();
    const lesson = await (await home.openTopic(CROWN_TOPIC)).startLesson(context!);
    const goal = dialog(page, "آفرین! 5 دقیقه امروز تموم شد.");
    // Five running seconds make the day's last unit; the dialog opens as a step ends.
    for (let i = 0; i < 12 && (await goal.count()) === 0; i++) {
      // Another dialog would block the lesson's controls. The last one in the document is taken,
      // and its last button is pressed to close it.
      const other = page.getByRole("dialog");
      if ((await other.count()) > 0) {
        await other.last().getByRole("button").last().click();
        await page.waitForTimeout(500);
        continue;
      }
      const step = await lesson.step();
      // Without a step in its "step" phase there is nothing to answer yet, so this round only
      // waits.
      if (!step || step.phase !== "step") {
        await page.waitForTimeout(1000);
        continue;
      }
      // The goal dialog may open while an answer is under way and keep it from finishing, so
      // whichever settles first ends the wait. A failure here is swallowed because the loop's own
      // condition decides whether to go on.
      await Promise.race([lesson.answer(step, "right"), goal.waitFor({ timeout: 15_000 })]).catch(
        () => undefined,
      );
      // Gives the running time a chance to count and the dialog a chance to open before the next
      // look.
      await page.waitForTimeout(1000);
    }
    await goal.waitFor();
    // The text promises something after 5 more days in a row: today makes the streak 2, and 2 + 5
    // = 7, the length that paid the prize in the streak test.
    expect(await goal.innerText()).toContain("۵ روزِ متوالیِ دیگه");
    await screenshotPhoneSizes(page, "daily-goal-dialog");
    await goal.getByRole("button", { name: "متوجه شدم!" }).click();
    // The day's goal is where the lesson invites to a daily alarm; the learner declines.
    const invitation = dialog(page, "یادآور روزانه");
    await invitation.waitFor();
    await invitation.getByRole("button", { name: "شاید بعداً" }).click();
    // Leaving the lesson needs its controls uncovered, so the invitation must be gone first.
    await invitation.waitFor({ state: "detached" });
    await leaveLesson(lesson);
    await homeShell(page).tabs.waitFor();
    await expect.poll(() => StatsHeader.figure(header.streak)).toBe("2");
    const streak = await header.openStreakPage();
    // The two lit days are yesterday and today, in line with the header's 2.
    expect(await streak.locator('.streak-day[data-lit="true"]').count()).toBe(2);
  }, 240_000);
});
