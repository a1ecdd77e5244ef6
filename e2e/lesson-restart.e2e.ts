import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { engineJson, localRows, QuestionnairePage } from "./page-models/account";
import { homeShell } from "./page-models/app-pages";
import { englishText, Finger, HomeTopics, leaveLesson } from "./page-models/topics";
import { LessonScreenModel } from "./page-models/lesson";
import { readAllCourses } from "../content/sources";
import { layoutProblems } from "./page-models/layout";
import { screenshotPhoneSizes } from "./page-models/screenshots";

const run = withAppAndBrowser();

const TOPIC = 1002;
const wordsOf = (topicId: number): number[] =>
  readAllCourses()
    .courses.find((c) => c.lang === "en")!
    .categories.flatMap((c) => c.topics)
    .find((t) => t.id === topicId)!
    .words.map((w) => w.id);

/** An account at the stand-in whose one topic has every word marked as known. */
function seedKnownTopic(mobile: string) {
  // Has to run before the sign-in, which looks the account up by the same mobile. The user data is
  // stored as a JSON string, while the engine row goes in as an object under its own id.
  const account = run.app.ctx.users.create({ mobile });
  const user = { name: "سارا", email: mobile, chosenLang: "en", seenIntro: true, huluCount: 120 };
  run.app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const engine = engineJson(TOPIC, wordsOf(TOPIC));
  // The flag goes on every word state; a single word left without it would give the lesson
  // something to teach, and the all-known view would not come.
  for (const state of engine["wordsState"] as { isSkipped: boolean }[]) state.isSkipped = true;
  run.app.ctx.rows.put(account.id, "engine", String(engine["id"]), engine);
}

/**
 * Gives an empty list when the topic has no local row yet, so a poll can simply go on asking.
 */
const storedWords = async (page: Page) => {
  const row = (await localRows(page, "Engines")).find((r) => r["topic_id"] === TOPIC);
  const data = JSON.parse(String(row?.["data"] ?? "{}")) as { wordsState?: { word: number; isSkipped: boolean }[] };
  return data.wordsState ?? [];
};

it("a restart from the all-words-known view goes on with the fresh topic, and home shows its real state", async () => {
  const mobile = "09121118001";
  seedKnownTopic(mobile);
  const { context, page } = await phonePage(run.browser);
  page.setDefaultTimeout(20_000);
  await page.goto(run.app.url);
  const signIn = await (await new QuestionnairePage(page).waitShown()).answer("زبان‌های خارجی", ["سفر"]);
  await signIn.signInWith(run.app, mobile);
  await homeShell(page).tabs.waitFor({ timeout: 30_000 });

  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  // The card has no status until the account's engine has arrived. The value is kept so that the
  // end of the test can show that the restart changed it.
  await expect.poll(() => home.status(TOPIC), { timeout: 15_000 }).not.toBeNull();
  const knownStatus = await home.status(TOPIC);
  // The day's coins greet a returning learner first.
  await page.getByRole("dialog").getByRole("button", { name: "متوجه شدم" }).click();
  const lessonPage = await home.openTopic(TOPIC);
  await lessonPage.root.locator(".topic-page-start button").click();
  const exercise = page.locator(".lesson-exercise");
  // With every word known there is no step to serve, so the lesson opens straight in its finished
  // phase.
  await expect.poll(() => exercise.getAttribute("data-phase")).toBe("done");
  await page.getByText("همه کلمات این موضوع رو بلدی!", { exact: false }).waitFor();
  expect(await layoutProblems(page, ".lesson-screen")).toEqual([]);
  await screenshotPhoneSizes(page, "lesson-all-words-known");

  await page.getByRole("button", { name: "شروع مجدد درس" }).click();
  // The first button only asks; the restart happens on this confirmation.
  await page.getByRole("button", { name: "بله موضوع از اول شروع بشه" }).click();
  // The lesson goes on in place, with the first new word of the fresh topic.
  await expect.poll(() => exercise.getAttribute("data-phase"), { timeout: 20_000 }).toBe("step");
  expect(await exercise.getAttribute("data-kind")).toBe("wordInit");
  // Read before answering, because the exercise moves on to another step afterwards.
  const first = Number(await exercise.getAttribute("data-word"));
  expect(wordsOf(TOPIC)).toContain(first);

  // The word learned after the restart lands in the registered engine: stored, and on the home card.
  const lesson = await LessonScreenModel.attach(context, page, englishText);
  const step = (await lesson.step())!;
  await lesson.answer(step, "right");
  await lesson.waitForChange(step);
  // The whole list must be this one pair, so it also proves that the seeded states are gone:
  // leftovers would show as further pairs with true.
  await expect
    .poll(async () => (await storedWords(page)).map((s) => [s.word, s.isSkipped]), { timeout: 10_000 })
    .toEqual([[first, false]]);
  await leaveLesson(lesson);
  await home.waitShown();
  await expect.poll(() => home.status(TOPIC)).toBe("met");
  // Without this the check above could pass on a card that had read the same before the restart.
  expect(knownStatus).not.toBe("met");
  await context.close();
}, 180_000);
