import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { leaveLesson, runLesson, type HomeTopics } from "./page-models/topics";
import { localTable, serverState } from "./page-models/both-sides";
import { readAllCourses } from "../content/sources";
import { TopicEngine } from "../src/learning/engine/topic-engine";
import { testEngineRegistry } from "../src/learning/engine/test-env";
import { openStoredHomeTopics } from "./page-models/stored-home";

const run = withAppAndBrowser();

const TOPIC = 1002;
/**
 * Sorted by number, since the lists it is compared with are sorted the same way and the default
 * sort would order ids as text.
 */
const wordsOf = (topicId: number): number[] =>
  readAllCourses()
    .courses.find((c) => c.lang === "en")!
    .categories.flatMap((c) => c.topics)
    .find((t) => t.id === topicId)!
    .words.map((w) => w.id)
    .sort((a, b) => a - b);

async function openHome(): Promise<{ page: Page; context: BrowserContext; home: HomeTopics }> {
  return openStoredHomeTopics(run.browser, run.app.url, LEARNERS.choseEnglish, { timeoutMs: 20_000 });
}

/** Today's study units of the stored user record, whatever shape the map was written in. */
async function storedStudyUnits(page: Page): Promise<number> {
  const [row] = await localTable(page, "User");
  const user = JSON.parse(String(row?.["data"] ?? "{}")) as Record<string, unknown>;
  const days = user["hulusSpentInDays"];
  // The map may be stored as an object or as a JSON string inside the record's JSON, and a missing
  // map counts as empty.
  const values =
    typeof days === "string" ? Object.values(JSON.parse(days) as object) : Object.values(days ?? {});
  // The sum runs over every day in the map, so callers compare it with an earlier reading instead
  // of expecting a fixed number.
  return values.reduce((sum: number, v) => sum + Number(v), 0);
}

describe("one lesson after another", () => {
  it("a lesson left through its pause menu leaves the next one running: its study time counts", async () => {
    const { page, context, home } = await openHome();
    const first = await (await home.openTopic(TOPIC)).startLesson(context);
    await leaveLesson(first);
    await home.waitShown();
    // Read after the first lesson has been left, so that the units it stored do not count towards
    // the second one's.
    const before = await storedStudyUnits(page);

    const second = await (await home.openTopic(TOPIC)).startLesson(context);
    // Five running seconds make one unit; a few more than two units' worth.
    await page.waitForTimeout(12_000);
    await leaveLesson(second);
    await home.waitShown();
    // Twelve seconds at five seconds a unit give two whole units. Polling allows for a store that
    // finishes after home is back on screen.
    await expect.poll(() => storedStudyUnits(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 2);
    await context.close();
  }, 120_000);

  it("the word card's side-menu labels show on the first card of every started topic", async () => {
    const { page, context, home } = await openHome();
    const label = page.locator(".lesson-exercise span", { hasText: "پخش صدا" });
    // Both topics start in the same page without a reload, so the second round shows that having
    // displayed the labels once does not hide them in the next lesson.
    for (const topic of [TOPIC, TOPIC + 1]) {
      const lesson = await (await home.openTopic(topic)).startLesson(context);
      await label.waitFor();
      expect(await label.getAttribute("aria-hidden")).toBe("false");
      // The labels fade after five seconds, and the process remembers they were shown.
      await expect.poll(() => label.getAttribute("aria-hidden"), { timeout: 8000 }).toBe("true");
      await leaveLesson(lesson);
      await home.waitShown();
    }
    await context.close();
  }, 120_000);

  it("plays every kind the scheduler serves, right and wrong, to the crown; the crown dialog's next topic keeps every word it met, locally and at the stand-in; a reload shows the progress", async () => {
    const { page, context, home } = await openHome();
    const lesson = await (await home.openTopic(TOPIC)).startLesson(context);
    let wrong = 0;
    // The answers numbered 4, 9, 14 and so on are wrong unless they fall on a new word's card,
    // which is answered right without moving the wrong answer to the next step. That is why the
    // count checked below is a low floor and not a fifth of all steps.
    const { crowned, served } = await runLesson(lesson, () => false, {
      stopAtCrown: true,
      maxSteps: 400,
      // Every fifth answer wrong; a new word's card has no wrong answer.
      answer: (step, nth) => (nth % 5 === 4 && step.kind !== "wordInit" ? (wrong++, "wrong") : "right"),
    });
    expect(crowned).toBe(true);
    await page.getByRole("dialog", { name: "تبریک! تاج تازه‌ای گرفتی!" }).waitFor();
    expect(wrong).toBeGreaterThan(3);
    // Picture, text, sound and spelling kinds all came up on the way.
    expect([...served]).toEqual(expect.arrayContaining(["wordInit", "icon2", "icon4", "mainSound4"]));
    await page.locator(".new-crown").getByRole("button", { name: "بریم موضوع بعدی" }).click();
    await homeShell(page).tabs.waitFor();
    const all = wordsOf(TOPIC);
    // Guards the comparisons that follow: an empty or shortened word list from the course content
    // would make them prove little.
    expect(all).toHaveLength(15);
    // Reads the met words from either shape of engine row. A local row has the id "1002_en" and
    // its state as a JSON string under data; an uploaded or server row carries topicId and the
    // state directly. No matching row gives an empty list.
    const metIn = (rows: Record<string, unknown>[]) => {
      const row = rows.find((r) => r["id"] === `${TOPIC}_en` || r["topicId"] === TOPIC);
      const data = typeof row?.["data"] === "string" ? JSON.parse(row["data"]) : row;
      return ((data?.wordsState ?? []) as { word: number }[]).map((s) => s.word).sort((a, b) => a - b);
    };
    await expect.poll(async () => metIn(await localTable(page, "Engines")), { timeout: 10_000 }).toEqual(all);
    // The upload after the open step was taken back holds them all too.
    const lastUpload = () =>
      run.app.journal
        .entries({ path: "/saveengine" })
        .filter((e) => (e.body as { topicId?: number }).topicId === TOPIC)
        .at(-1);
    await expect
      .poll(() => metIn([lastUpload()?.body as Record<string, unknown>]), { timeout: 10_000 })
      .toEqual(all);
    // Leaves time for a straggling upload, so that the server's state is checked after it and not
    // just before.
    await page.waitForTimeout(1500);
    const account = lastUpload()!.userId!;
    await expect.poll(() => metIn(serverState(run.app, account).engines), { timeout: 10_000 }).toEqual(all);

    // The learned words and the crown went up, and the local tables hold the same.
    const sentWords = [
      ...new Set(
        run.app.journal
          .entries({ path: "/saveallwordslearned" })
          .flatMap((e) => (e.body as { wordID: number }[]).map((r) => r.wordID)),
      ),
    ].sort((a, b) => a - b);
    expect(sentWords.length).toBeGreaterThan(0);
    const learnedHere = (await localTable(page, "WordsLearned"))
      .filter((r) => r["lang"] === "en")
      .map((r) => Number(r["wordID"]));
    // The local list is not deduplicated, so a word stored twice on the device fails here.
    expect(learnedHere.sort((a, b) => a - b)).toEqual(sentWords);
    const crowns = run.app.journal
      .entries({ path: "/savecrown" })
      .map((e) => e.body as { why: string; topicID: number });
    // Other crowns may have been sent as well; the local check below is stricter and wants exactly
    // one row for this topic.
    expect(crowns).toEqual(
      expect.arrayContaining([expect.objectContaining({ why: "allseened", topicID: TOPIC })]),
    );
    const crownsHere = (await localTable(page, "Crowns"))
      .filter((r) => r["topicID"] === TOPIC)
      .map((r) => ({ why: r["why"], topicID: r["topicID"] }));
    expect(crownsHere).toEqual([{ why: "allseened", topicID: TOPIC }]);

    // The reload drops all that the page held in memory, so the progress shown next has to come
    // from what was saved.
    await page.reload();
    await homeShell(page).tabs.waitFor();
    await home.waitShown();
    await expect.poll(() => home.status(TOPIC)).toBe("all-met");
    const topicPage = await home.openTopic(TOPIC);
    await expect.poll(() => topicPage.header()).toMatch(/[۰-۹]+٪ پیشرفت|یاد گرفتی/);
    await context.close();
  }, 900_000);
});

describe("leaving mid-lesson", () => {
  it("takes back the open step: the stored engine is what rollbackOpenStep makes of it", async () => {
    const { page, context, home } = await openHome();
    const topic = TOPIC + 1;
    const lesson = await (await home.openTopic(topic)).startLesson(context);
    for (let i = 0; i < 2; i++) {
      const step = (await lesson.step())!;
      await lesson.answer(step, "right");
      await lesson.waitForChange(step);
    }
    const open = (await lesson.step())!;
    const stored = async () => {
      const row = (await localTable(page, "Engines")).find((r) => r["id"] === `${topic}_en`);
      return JSON.parse(String(row?.["data"] ?? "null")) as ReturnType<TopicEngine["toJson"]> | null;
    };
    // The snapshot is useful only once the open step is in it, so wait until the stored engine
    // names that step as its last test.
    await expect.poll(async () => (await stored())?.lastTest?.id).toBe(open.id);
    const before = (await stored())!;

    await leaveLesson(lesson);
    await home.waitShown();
    // The engine's own code computes the expected copy, in this process, over no app.
    const expected = new TopicEngine(testEngineRegistry(), topic, "en");
    // The expected copy starts from the very snapshot the page stored, so the two can differ only
    // in how the open step was taken back.
    expected.fillFromJson(before);
    await expected.rollbackOpenStep();
    await expect
      .poll(async () => (await stored())?.wordsState, { timeout: 5000 })
      .toEqual(expected.toJson().wordsState);
    const tests = (json: typeof before) =>
      json.wordsState.find((s) => s.word === open.word)?.tests.length ?? 0;
    // Equal states alone would also fit a rollback that does nothing on both sides. The open word
    // must have lost exactly one test: 3 become 2, and a word with only the open test goes from 1
    // to 0 even if its state is gone.
    expect(tests((await stored())!)).toBe(tests(before) - 1);
    await context.close();
  }, 120_000);
});
