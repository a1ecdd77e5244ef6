/*
 * Follows one topic through three lessons: two are left with the first introduction unanswered,
 * the third is left after a right answer. It looks at three places, the saved engine's word list,
 * the local `WordsLearned` table and the `/saveallwordslearned` requests, which must be empty
 * after the first two lessons and hold exactly the answered word after the third.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { localTable } from "./page-models/both-sides";
import type { ShownStep } from "./page-models/lesson";
import { Finger, HomeTopics, leaveLesson } from "./page-models/topics";

const run = withAppAndBrowser();

const TOPIC = 1003;

it("a word whose introduction was left on screen is neither learned nor sent; one answered is", async () => {
  const { context, page } = await phonePage(run.browser);
  // Errors thrown in the page fail nothing by themselves, so they are gathered from the start and
  // checked last.
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(error.message));
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  // No row and a row with an empty list both read as [], so either counts as forgotten.
  const storedWords = async () => {
    const [row] = (await localTable(page, "Engines")).filter((r) => r["topic_id"] === TOPIC);
    const data = row ? (JSON.parse(String(row["data"])) as { wordsState: { word: number }[] }) : undefined;
    return data?.wordsState.map((s) => s.word) ?? [];
  };

  const learned = async () => (await localTable(page, "WordsLearned")).map((r) => r["wordID"]);
  // Words of all requests so far in one list; a word sent twice would show up twice and fail the
  // comparison.
  const sent = () =>
    run.app.journal
      .entries({ path: "/saveallwordslearned" })
      .flatMap((e) => (e.body as { wordID: number }[]).map((r) => r.wordID));

  // Twice: the introduction is on screen and the learner goes home; the settled engine forgets it.
  for (let i = 0; i < 2; i++) {
    const lesson = await (await home.openTopic(TOPIC)).startLesson(context);
    const step = (await lesson.step()) as ShownStep;
    expect(step.kind).toBe("wordInit");
    // The card is on screen a while before the learner can answer it.
    await page.waitForTimeout(1000);
    expect(await learned()).toEqual([]);
    await leaveLesson(lesson);
    await home.waitShown();
    // Polled because the saved engine may still hold the word for a moment after leaving.
    await expect.poll(storedWords, { timeout: 5000 }).toEqual([]);
    // The topic page lists no word of it.
    const topicPage = await home.openTopic(TOPIC);
    expect(await topicPage.wordIds()).toEqual([]);
    await topicPage.back();
    await home.waitShown();
  }
  expect(sent()).toEqual([]);

  const lesson = await (await home.openTopic(TOPIC)).startLesson(context);
  const intro = (await lesson.step()) as ShownStep;
  expect(intro.kind).toBe("wordInit");
  await lesson.answer(intro, "right");
  await lesson.waitForChange(intro);
  await expect.poll(learned, { timeout: 5000 }).toEqual([intro.word]);
  await leaveLesson(lesson);
  await home.waitShown();
  await expect.poll(sent, { timeout: 10_000 }).toEqual([intro.word]);
  await expect.poll(storedWords, { timeout: 5000 }).toEqual([intro.word]);
  expect(uncaught).toEqual([]);
  await context.close();
}, 240_000);
