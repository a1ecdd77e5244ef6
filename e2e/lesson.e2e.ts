/*
 * Builds the lesson page with Vite, serves it through the dev backend and plays lessons on it in a
 * phone-size browser page. The first suite answers a topic until its crown appears, then sets the
 * requests in the backend's journal against the rows in the page's own database. The second runs a
 * timed lesson on Playwright's fake clock. The tests share one backend and browser through `run`,
 * and go through openHome before startLesson, which needs the topic buttons on screen.
 */
import { describe, expect, it } from "vitest";
import { spawnSync } from "node:child_process";
import type { BrowserContext, Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { startBackend } from "../dev-backend/server";
import { LessonScreenModel, type ShownStep } from "./page-models/lesson";
import { readAllCourses } from "../content/sources";

const OUT = "dist-e2e/lesson-page";
const TOPIC = 1002;
/**
 * Expected length of wordsState, in the uploaded engine and the stored one alike, so it has to
 * follow the word list of topic 1002.
 */
const TOPIC_WORDS = 15;

const english = readAllCourses().courses.find((c) => c.lang === "en")!;
const texts = new Map(
  english.categories.flatMap((c) => c.topics.flatMap((t) => t.words.map((w) => [w.id, w.text] as const))),
);
const textOf = (id: number): string => texts.get(id) ?? "";

const run = withAppAndBrowser(async () => {
  const build = spawnSync("npx", ["vite", "build", "--config", "e2e/lesson-page/vite.config.ts"], {
    encoding: "utf8",
  });
  // A process that could not be started or was killed has status null, which this comparison also
  // turns into an error.
  if (build.status !== 0) throw new Error(`lesson page build failed: ${build.stderr}`);
  return startBackend({ staticDir: OUT });
});

async function openHome(page: Page, query = ""): Promise<void> {
  page.setDefaultTimeout(20_000);
  await page.goto(`${run.app.url}/${query}`);
  await page.waitForFunction(() => (window as unknown as { __lessonReady?: boolean }).__lessonReady === true);
}

async function startLesson(page: Page, context: BrowserContext, topic = TOPIC): Promise<LessonScreenModel> {
  await page.locator(`[data-topic-id="${topic}"]`).click();
  await page.getByRole("button", { name: /شروع یادگیری|ادامه یادگیری/ }).click();
  const lesson = await LessonScreenModel.attach(context, page, textOf);
  // `and` asks for one element that matches both locators: the exercise itself, once it is in its
  // step phase.
  await lesson.exercise.and(page.locator('[data-phase="step"]')).waitFor();
  return lesson;
}

/** Rows of a table of the local database, read in the page. */
function localRows(
  page: Page,
  sql: string,
  args: (string | number)[] = [],
): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    async ([query, params]) => {
      // Runs in the browser, so it sees just the arguments passed in. Without a database it gives
      // an empty list, the same as a query with no rows.
      const db = await window.__mivolex!.appDatabase().database();
      return db ? db.rawQuery(query as string, params as (string | number)[]) : [];
    },
    [sql, args] as const,
  );
}

/**
 * The row id joins topic and language, as in `1002_en`. With no such row the text `null` is
 * parsed, so callers get null and read it with `?.`.
 */
const engineRow = async (page: Page): Promise<Record<string, unknown>> =>
  JSON.parse(
    String(
      (await localRows(page, "SELECT data FROM Engines WHERE id = ?", [`${TOPIC}_en`]))[0]?.["data"] ??
        "null",
    ),
  );

describe("a whole English topic at phone size", () => {
  it("plays every kind the scheduler serves, right and wrong, to the crown; stores and sends it all; a reload shows the progress", async () => {
    const { page, context } = await phonePage(run.browser);
    await openHome(page);
    const lesson = await startLesson(page, context);
    const served = new Set<string>();
    let answers = 0;
    let wrong = 0;
    for (let i = 0; i < 400; i++) {
      // Checked before the general dialog branch below, which would otherwise tap a button on the
      // crown dialog and play on past it.
      if ((await page.getByRole("dialog", { name: "تبریک! تاج تازه‌ای گرفتی!" }).count()) > 0) break;
      const other = page.getByRole("dialog");
      if ((await other.count()) > 0) {
        await lesson.tap(other.first().getByRole("button").last());
        continue;
      }
      const step = (await lesson.step()) as ShownStep;
      expect(step.phase).toBe("step");
      served.add(step.kind);
      // The 5th, 10th, 15th answer and so on (counts 4, 9, 14) is wrong; a wordInit step that
      // falls there is answered right, and the wrong one is not made up later.
      const answer = answers % 5 === 4 && step.kind !== "wordInit" ? "wrong" : "right";
      if (answer === "wrong") wrong++;
      answers++;
      await lesson.answer(step, answer);
      // Without this wait the next round could read the same step again and answer it twice.
      await lesson.waitForChange(step);
    }
    await lesson.dialog("تبریک! تاج تازه‌ای گرفتی!").waitFor();
    expect(wrong).toBeGreaterThan(3);
    // Picture, text, sound and spelling kinds all came up on the way.
    expect([...served]).toEqual(expect.arrayContaining(["wordInit", "icon2", "icon4", "mainSound4"]));
    await lesson.tap(lesson.button("بریم موضوع بعدی"));
    await page.locator("[data-topic-id]").first().waitFor();

    await expect
      .poll(
        () =>
          run.app.journal
            .entries({ path: "/saveengine" })
            .filter((e) => (e.body as { topicId?: number }).topicId === TOPIC).length,
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    const sentEngine = run.app.journal
      .entries({ path: "/saveengine" })
      .filter((e) => (e.body as { topicId?: number }).topicId === TOPIC)
      .at(-1)!;
    expect((sentEngine.body as { wordsState: unknown[] }).wordsState).toHaveLength(TOPIC_WORDS);
    const sentWords = run.app.journal
      .entries({ path: "/saveallwordslearned" })
      .flatMap((e) => e.body as { wordID: number }[]);
    expect(new Set(sentWords.map((r) => r.wordID)).size).toBeGreaterThan(0);
    const crowns = run.app.journal
      .entries({ path: "/savecrown" })
      .map((e) => e.body as { why: string; topicID: number });
    expect(crowns).toEqual(
      expect.arrayContaining([expect.objectContaining({ why: "allseened", topicID: TOPIC })]),
    );

    await expect
      .poll(async () => ((await engineRow(page))?.["wordsState"] as unknown[] | undefined)?.length)
      .toBe(TOPIC_WORDS);
    const learned = await localRows(page, "SELECT wordID FROM WordsLearned WHERE lang = ?", ["en"]);
    // The default sort compares as text; that will do, since both sides are sorted the same way.
    // The set drops words uploaded more than once.
    expect(learned.map((r) => r["wordID"]).sort()).toEqual(
      [...new Set(sentWords.map((r) => r.wordID))].sort(),
    );
    const crownRows = await localRows(page, "SELECT why, topicID FROM Crowns WHERE topicID = ?", [TOPIC]);
    // Exact equality: a second crown row for this topic would fail here, while the journal check
    // above allows further entries.
    expect(crownRows).toEqual([{ why: "allseened", topicID: TOPIC }]);

    await page.reload();
    await openHome(page);
    await page.locator(`[data-topic-id="${TOPIC}"]`).click();
    await expect.poll(() => page.locator(".topic-page-header").innerText()).toMatch(/[۰-۹]+٪ پیشرفت|یاد گرفتی/);
    await context.close();
  }, 900_000);
});

describe("the guided lesson's countdown on the browser's fake clock", () => {
  async function openTour(): Promise<{ page: Page; context: BrowserContext; lesson: LessonScreenModel }> {
    const { page, context } = await phonePage(run.browser);
    await openHome(page, "?tour=1");
    // Installed before the lesson starts, so the countdown's timers are created on the fake clock
    // and runFor can move them.
    await page.clock.install();
    const lesson = await startLesson(page, context, 1004);
    return { page, context, lesson };
  }
  const shown = (page: Page) => page.getByRole("timer").innerText();

  it("paused with 37 seconds left and resumed it still has 37; the pause is the continue dialog", async () => {
    const { page, context, lesson } = await openTour();
    expect(await shown(page)).toBe("90");
    await page.clock.runFor(53_000);
    expect(await shown(page)).toBe("37");
    await lesson.tap(lesson.backButton);
    const dialog = lesson.dialog("ادامه بدیم؟");
    await dialog.waitFor();
    await dialog.getByText("۳۷ ثانیه تا پایان تمرین").waitFor();
    // Longer than the 37 seconds left, so a countdown still running behind the dialog would have
    // reached 0.
    await page.clock.runFor(60_000);
    await lesson.tap(lesson.button("ادامه می‌دم"));
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await shown(page)).toBe("37");
    await page.clock.runFor(1000);
    expect(await shown(page)).toBe("36");
    await context.close();
  });

  it("left to run, it opens the result page on the first tick after 0, at 91 seconds", async () => {
    const { page, context } = await openTour();
    await page.clock.runFor(90_000);
    // 90 seconds run from 90 leave 0 on screen with no result page yet; the next tick, at 91
    // seconds, opens it, and it still reports 90.
    expect(await shown(page)).toBe("0");
    expect(await page.getByRole("main", { name: "نتیجه تمرین" }).count()).toBe(0);
    await page.clock.runFor(1000);
    await page.getByRole("main", { name: "نتیجه تمرین" }).waitFor();
    await page.getByText("۹۰ ثانیه").waitFor();
    await context.close();
  });
});
