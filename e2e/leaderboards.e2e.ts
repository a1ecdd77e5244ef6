import { beforeEach, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { engineJson, signInFromFirstStart, snack } from "./page-models/account";
import { homeShell } from "./page-models/app-pages";
import { Finger, HomeTopics, runLesson } from "./page-models/topics";
import { expectApart, LeaderboardsScreen, rowNames, sampleLearners } from "./page-models/leaderboards";
import { screenshotPhoneSizes } from "./page-models/screenshots";
import { closeDialogsAsTheyCome } from "./page-models/rewards";

const run = withAppAndBrowser();
beforeEach(() => run.app.reset());

// Topic 1002 has words 1 to 15; with 14 of them met, the lesson's next new word earns the crown.
const CROWN_TOPIC = 1002;
const MET_WORDS = Array.from({ length: 14 }, (_, i) => i + 1);
const TITLE = "کلاس زبان شب‌های جمعه با دوستان دانشگاه";

/** An account the stand-in already holds, with a name and a course, as after an earlier sign-up. */
function seedAccount(mobile: string, name: string, engines: Record<string, unknown>[] = []) {
  const account = run.app.ctx.users.create({ mobile });
  const user = { name, family: "", email: mobile, chosenLang: "en", seenIntro: true };
  run.app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  for (const engine of engines) run.app.ctx.rows.put(account.id, "engine", String(engine.id), engine);
  return account;
}

/** A crown for a topic, stored on the stand-in as the app sends one, earned now. */
function seedCrown(accountId: number, topicID: number): void {
  const row = {
    id: topicID,
    count: 1,
    why: "allseened",
    topicID,
    topicName: "",
    fatime: "",
    created_at: Date.now(),
  };
  run.app.ctx.rows.put(accountId, "crown", String(topicID), row);
}

/** A fresh phone with the app, signed in with the number through a code, on the home shell. */
async function signedIn(mobile: string): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phonePage(run.browser);
  page.setDefaultTimeout(20_000);
  await signInFromFirstStart(page, run.app, mobile);
  // The day's coins greet a signed-in learner first.
  await closeDialogsAsTheyCome(page, async () => {});
  return { context, page };
}

describe("two learners on a private board (sample learners off)", () => {
  it("A creates a board and invites B; B accepts; A's crown ranks A first; A removes B and deletes the board", async () => {
    await sampleLearners(run.app, false);
    const A = { mobile: "09131110001", name: "آرش" };
    const B = { mobile: "09131110002", name: "بهار" };
    seedAccount(A.mobile, A.name, [engineJson(CROWN_TOPIC, MET_WORDS)]);
    seedAccount(B.mobile, B.name);
    const a = await signedIn(A.mobile);
    const b = await signedIn(B.mobile);

    // 1. A makes a board and invites B's number, typed the way people write it.
    const aBoards = await LeaderboardsScreen.open(a.page);
    const aFriends = await aBoards.friends();
    await aFriends.createBoard(TITLE);
    expect(await rowNames(aFriends.members(TITLE))).toEqual(["رتبه‌ی ۱: آرش"]);
    await screenshotPhoneSizes(a.page, "leaderboard-private-board");
    // A long title keeps clear of the owner's two buttons at the smallest phone size.
    await a.page.setViewportSize({ width: 360, height: 640 });
    await expectApart([
      aFriends.root.getByRole("button", { name: "تنظیمات جدول" }),
      aFriends.boardTitle,
      aFriends.root.getByRole("button", { name: "دعوت‌های در انتظار" }),
    ]);
    await a.page.setViewportSize({ width: 412, height: 915 });
    const invite = await aFriends.openInviteSheet();
    await invite.add("۰۹۱۳-۱۱۱ ۰۰۰۲");
    expect(await invite.numbers.getByRole("listitem").allInnerTexts()).toEqual([B.mobile]);
    await screenshotPhoneSizes(a.page, "leaderboard-invite-sheet");
    await invite.send();
    const allSent = snack(a.page, "دعوت‌نامه‌ها با موفقیت ارسال شد! 🎉");
    await allSent.waitFor();
    await invite.root.waitFor({ state: "detached" });
    await allSent.waitFor({ state: "detached" });
    const sent = await aFriends.openPendingInvitations();
    await sent.getByRole("region", { name: "ارسال‌شده" }).getByText(B.mobile).waitFor();
    await screenshotPhoneSizes(a.page, "leaderboard-pending-invitations");
    await a.page.evaluate(() => history.back());
    await sent.waitFor({ state: "detached" });

    // 2. B sees the invitation on the friends tab and accepts it; the board shows up.
    const bBoards = await LeaderboardsScreen.open(b.page);
    const bFriends = await bBoards.friends();
    const card = bFriends.invitations.getByRole("listitem").filter({ hasText: TITLE });
    await card.getByRole("button", { name: "پذیرفتن" }).click();
    await snack(b.page, "دعوت‌نامه پذیرفته شد! 🎉").waitFor();
    await expect.poll(() => rowNames(bFriends.members(TITLE))).toHaveLength(2);
    // B is a member, not the owner: no settings and no invitations button.
    expect(await bFriends.root.getByRole("button", { name: "تنظیمات جدول" }).count()).toBe(0);

    // 3. A earns a crown in a lesson; both see A first, on the board and on the global board.
    await homeShell(a.page).open("خانه");
    const home = await new HomeTopics(a.page, await Finger.attach(a.context, a.page)).waitShown();
    const lesson = await (await home.openTopic(CROWN_TOPIC)).startLesson(a.context);
    expect((await runLesson(lesson, () => false, { stopAtCrown: true, maxSteps: 200 })).crowned).toBe(true);
    await expect
      .poll(() => run.app.journal.entries({ path: "/savecrown" }).map((e) => (e.body as { why: string }).why))
      .toContain("allseened");
    await a.page.locator(".new-crown").getByRole("button").first().click();
    await homeShell(a.page).tabs.waitFor();

    for (const [who, page] of [
      ["A", a.page],
      ["B", b.page],
    ] as const) {
      await page.reload();
      await homeShell(page).tabs.waitFor();
      const screen = await LeaderboardsScreen.open(page);
      const board = await screen.global();
      expect(await rowNames(board.ranking), who).toEqual(["رتبه‌ی ۱: آرش"]);
      // Only A has a crown this week: A's row is A's own, and B has no pinned row.
      expect(await board.ranking.getByText("شما اینجا هستید 🏆").count(), who).toBe(who === "A" ? 1 : 0);
      expect(await board.pinned.count(), who).toBe(0);
      if (who === "A") await screenshotPhoneSizes(page, "leaderboard-global-board");
      const friends = await screen.friends();
      expect(await rowNames(friends.members(TITLE)), who).toEqual(["رتبه‌ی ۱: آرش", "رتبه‌ی ۲: بهار"]);
      if (who === "A") await screenshotPhoneSizes(page, "leaderboard-private-board-ranked");
    }

    // 4. A removes B, then deletes the board; B is left without a board.
    const members = await (await new LeaderboardsScreen(a.page).friends()).openSettings();
    await members.remove(B.name);
    await snack(a.page, "بهار با موفقیت حذف شد.").waitFor();
    await members.deleteBoard(TITLE);
    await snack(a.page, "جدول امتیاز با موفقیت حذف شد.").waitFor();
    await new LeaderboardsScreen(a.page).friends().then((tab) => tab.createButton.waitFor());

    await b.page.reload();
    await homeShell(b.page).tabs.waitFor();
    await (await (await LeaderboardsScreen.open(b.page)).friends()).createButton.waitFor();
    await a.context.close();
    await b.context.close();
  }, 300_000);
});

describe("the weekly global board", () => {
  it("says so when nobody has a crown this week (sample learners off), and explains itself in the help sheet", async () => {
    await sampleLearners(run.app, false);
    seedAccount("09131110003", "سارا");
    const { context, page } = await signedIn("09131110003");
    const screen = await LeaderboardsScreen.open(page);
    const board = await screen.global();
    await board.empty.waitFor();
    expect(await board.ranking.count()).toBe(0);

    const help = await screen.openHelp();
    for (const heading of ["بخش همه:", "بخش دوستان:"])
      await help.getByText(heading, { exact: true }).waitFor();
    await help.getByText(/اگر صفر نباشه/).waitFor();
    await help.getByRole("button", { name: "باشه!" }).click();
    await help.waitFor({ state: "detached" });
    await context.close();
  });

  it("pins the learner's own row at rank 21 under the twenty sample learners ahead (sample learners on)", async () => {
    await sampleLearners(run.app, true);
    const account = seedAccount("09131110004", "نیما");
    seedCrown(account.id, CROWN_TOPIC);
    const { context, page } = await signedIn("09131110004");
    const board = await (await LeaderboardsScreen.open(page)).global();
    const ranking = await rowNames(board.ranking);
    expect(ranking).toHaveLength(20);
    expect(ranking[0]).toBe("رتبه‌ی ۱: سارا احمدی");
    expect(await rowNames(board.pinned)).toEqual(["رتبه‌ی ۲۱: نیما"]);
    await board.pinned.getByText("شما اینجا هستید 🏆").waitFor();
    await screenshotPhoneSizes(page, "leaderboard-global-pinned");
    // The pinned row stays in sight under the scrolling list, at the smallest phone size too.
    await page.setViewportSize({ width: 360, height: 640 });
    await expectApart([board.ranking.locator(".."), board.pinned, homeShell(page).tabs]);
    expect(await board.pinned.isVisible()).toBe(true);
    await context.close();
  });
});
