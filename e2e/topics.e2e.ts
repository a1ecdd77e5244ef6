/*
 * Drives the home list, topic pages, progress and review through page models, and checks each
 * result on the side where it must show: on screen, in the page's `Engines` table, or in the
 * journal of requests the server got. The first group opens a fresh home per test. The second runs
 * one lesson in its setup and shares its page and the set `met` among its tests, so each of them
 * has to end back at home for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { Finger, HomeTopics, leaveLesson, runLesson } from "./page-models/topics";
import { screenshotBothThemes } from "./page-models/screenshots";

const run = withAppAndBrowser();

const FAMILY = 1003;

async function openHome(): Promise<{ page: Page; context: BrowserContext; home: HomeTopics }> {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  return { page, context, home };
}

/** The start-up syncs have gone out and nothing more is on its way. */
async function quiet(): Promise<void> {
  // Waiting for the first sync keeps the stillness check below from passing before the start-up
  // traffic has begun.
  await expect
    .poll(() => run.app.journal.entries({ path: "/syncdata" }).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  // -1 matches no real count, so the first read never passes. Reads of 12, 14, 14 give false,
  // false, true: two equal counts in a row, 1.5 seconds apart, mean quiet.
  let count = -1;
  await expect
    .poll(
      () => {
        const now = run.app.journal.entries().length;
        const still = now === count;
        count = now;
        return still;
      },
      { timeout: 15_000, interval: 1500 },
    )
    .toBe(true);
}

/**
 * Reads a topic's saved engine inside the page, through the hook a test build puts on `window`.
 * The result is null when there is no database, no row or no text in it.
 */
const engineRow = (page: Page, key: string) =>
  page.evaluate(async (id) => {
    const db = await window.__mivolex!.appDatabase().database();
    const rows = (await db?.rawQuery("SELECT data FROM Engines WHERE id = ?", [id])) ?? [];
    const data = rows[0]?.["data"];
    return typeof data === "string" ? (JSON.parse(data) as { wordsState: { word: number }[] }) : null;
  }, key);

describe("topic cards and the home list", () => {
  it("pull-to-refresh checks the login, sends one sync and ends its indicator", async () => {
    const { page, home } = await openHome();
    await quiet();
    // Entries up to here belong to the start-up; `quiet` has to come first or a late start-up sync
    // would be counted as the refresh's.
    const before = run.app.journal.entries().length;
    await home.pullToRefresh();
    // The wait for the indicator to appear comes first, because one that never showed would also
    // count as detached.
    await home.refreshIndicator.waitFor();
    await home.refreshIndicator.waitFor({ state: "detached", timeout: 10_000 });
    const since = run.app.journal.entries().slice(before);
    expect(since.filter((e) => e.method === "GET" && e.path === "/get_auth")).toHaveLength(1);
    expect(since.filter((e) => e.method === "PUT" && e.path === "/syncdata")).toHaveLength(1);
    await page.context().close();
  });

  it("a long press offers restart; the restarted topic stays empty after a reload", async () => {
    const { page, context, home } = await openHome();
    const topicPage = await home.openTopic(FAMILY);
    const lesson = await topicPage.startLesson(context);
    const { met } = await runLesson(lesson, (m) => m.size >= 1);
    await leaveLesson(lesson);
    await home.waitShown();
    await expect.poll(() => home.status(FAMILY)).toBe("met");
    // A row not written yet gives undefined here, which equals no size, so the poll goes on until
    // the save is in.
    await expect.poll(async () => (await engineRow(page, `${FAMILY}_en`))?.wordsState.length).toBe(met.size);

    const menu = await home.openMenu(FAMILY);
    expect(await menu.getByRole("menuitem").allInnerTexts()).toEqual(["شروع موضوع", "شروع مجدد موضوع"]);
    await page.keyboard.press("Escape").catch(() => undefined);
    await page.evaluate(() => history.back());
    await menu.waitFor({ state: "detached" });
    await home.restart(FAMILY);
    await expect.poll(() => home.status(FAMILY)).toBeNull();
    // The server is told the language first, `en_1003`, while the local row's key is `1003_en`.
    expect(run.app.journal.entries({ path: "/restart_topic" }).map((e) => e.body)).toEqual([
      { ID: `en_${FAMILY}` },
    ]);
    // The row has to stay, with an empty word list; a deleted row would give undefined and not 0.
    await expect.poll(async () => (await engineRow(page, `${FAMILY}_en`))?.wordsState.length).toBe(0);

    await page.reload();
    await home.waitShown();
    expect(await home.status(FAMILY)).toBeNull();
    const again = await home.openTopic(FAMILY);
    expect(await again.wordIds()).toEqual([]);
    await page.context().close();
  });
});

describe("after a lesson of six new words", () => {
  let page: Page;
  let context: BrowserContext;
  let home: HomeTopics;
  let met: Set<number>;

  beforeAll(async () => {
    ({ page, context, home } = await openHome());
    await screenshotBothThemes(page, "home");
    const topicPage = await home.openTopic(FAMILY);
    await screenshotBothThemes(page, "topic-page-fresh");
    const lesson = await topicPage.startLesson(context);
    // The lesson may end with more than six words, so later tests compare with `met` and not with
    // 6. The outer parentheses make this an assignment to the shared variable.
    ({ met } = await runLesson(lesson, (m) => m.size >= 6));
    await screenshotBothThemes(page, "lesson-step");
    await leaveLesson(lesson);
    await home.waitShown();
  }, 240_000);
  // `context` is still unset if the setup failed while opening home.
  afterAll(() => context?.close());

  it("shows the topic's met words on its page and its card", async () => {
    expect(met.size).toBeGreaterThanOrEqual(6);
    expect(await home.status(FAMILY)).toBe("met");
    await screenshotBothThemes(page, "home-after-lesson");
    const topicPage = await home.openTopic(FAMILY);
    // Both sides use the default text order, which puts 10 before 9; it serves here because it is
    // the same on both.
    expect((await topicPage.wordIds()).sort()).toEqual([...met].sort());
    await screenshotBothThemes(page, "topic-page");
    await topicPage.back();
    await home.waitShown();
  });

  it("shows the seen and mastered counts of the course on the progress page", async () => {
    const progress = await home.openProgress();
    const row = progress.getByRole("listitem", { name: "انگلیسی آمریکایی" });
    expect(await row.locator('[data-count="seen"]').innerText()).toBe(String(met.size));
    expect(await row.locator('[data-count="mastered"]').innerText()).toMatch(/^\d+$/);
    await screenshotBothThemes(page, "progress-page");
    await page.evaluate(() => history.back());
    await home.waitShown();
  });

  it("finds a word by its Persian meaning; its skip toggle changes its bullets and reaches the stand-in", async () => {
    const review = await home.openReview();
    await screenshotBothThemes(page, "review");
    const word = [...met][0]!;
    // Open the topic's section to read the word's meaning as the learner sees it.
    await review.root.getByRole("button", { name: /خانواده/ }).click();
    // The search text is taken from the screen, so the test holds for whichever word the lesson
    // brought.
    const persian = (await review.row(word).locator(".learned-word-meaning").innerText()).trim();
    expect(persian).toMatch(/[\u0600-\u06FF]/);
    await review.search(persian);
    expect(await review.wordIds()).toContain(word);
    await screenshotBothThemes(page, "review-search");

    const before = await review.bullets(word);
    expect(before).toMatch(/^[●○]{5}$/);
    // The count before the tap tells the new save from those of the lesson.
    const saves = run.app.journal.entries({ path: "/saveengine" }).length;
    await review.toggleSkip(word);
    await expect.poll(() => review.bullets(word)).toBeNull();
    await expect.poll(() => run.app.journal.entries({ path: "/saveengine" }).length).toBeGreaterThan(saves);
    const sent = run.app.journal.entries({ path: "/saveengine" }).at(-1)!.body as {
      topicId: number;
      wordsState: { word: number; isSkipped: boolean }[];
    };
    expect(sent.topicId).toBe(FAMILY);
    expect(sent.wordsState.find((s) => s.word === word)?.isSkipped).toBe(true);

    await review.toggleSkip(word);
    await expect.poll(() => review.bullets(word)).toBe(before);
    // Until the second save arrives the newest entry is still the one with true, so polling for
    // false needs no count.
    await expect
      .poll(
        () =>
          (
            run.app.journal.entries({ path: "/saveengine" }).at(-1)!.body as {
              wordsState: { word: number; isSkipped: boolean }[];
            }
          ).wordsState.find((s) => s.word === word)?.isSkipped,
      )
      .toBe(false);

    // A search that matches nothing says so instead of leaving the page blank.
    await review.search("qqq");
    await review.root.getByRole("status").getByText("کلمه‌ای با «qqq» پیدا نشد.").waitFor();
    expect(await review.wordIds()).toEqual([]);
    await page.evaluate(() => history.back());
    await home.waitShown();
  });

  it("opens the words-review course as a lesson, the only page; leaving it goes home", async () => {
    const review = await home.openReview();
    const lesson = await review.openReviewCourse(context);
    const step = await lesson.step();
    expect(step?.phase).toBe("step");
    expect(met.has(step!.word)).toBe(true);
    expect(await lesson.backButton.isVisible()).toBe(true);
    // One `.nav-page` means the lesson replaced home and review and does not lie on top of them,
    // so no page is left under it.
    expect(await page.locator(".nav-page").count()).toBe(1);
    await leaveLesson(lesson);
    await homeShell(page).tabs.waitFor();
    expect(await page.locator(".nav-page").count()).toBe(1);
  });
});
