/*
 * Follows a learner without a course from the language picker into the first lesson of the en504
 * course. The expected names and words are read from the course sources when the module loads, and
 * the lesson model uses the same words to recognise what is on the screen. Requests for the
 * course's sounds are collected from the start and checked at the very end.
 */
import { describe, expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { ChooserPage } from "./page-models/courses";
import { Finger, HomeTopics } from "./page-models/topics";
import { LessonScreenModel } from "./page-models/lesson";
import { screenshotBothThemes } from "./page-models/screenshots";
import { readAllCourses } from "../content/sources";

const run = withAppAndBrowser();

const course = readAllCourses().courses.find((c) => c.lang === "en504")!;
/**
 * Sorted by the same value that orders home, so the first topic here is the first one a learner
 * sees.
 */
const categories = [...course.categories].sort((a, b) => a.sort - b.sort);
const firstTopic = categories[0]!.topics[0]!;
/**
 * Looks only at the words of the first topic, which is enough because the lesson is started from
 * that topic.
 */
const textOf = (id: number) => firstTopic.words.find((w) => w.id === id)?.text ?? "";

describe("the 504-words course", () => {
  it("is chosen from the language picker and teaches the words of its first topic", async () => {
    const { context, page } = await phonePage(run.browser);
    // Signed in without a course: the first page is the category chooser.
    const { token } = (await (await fetch(`${run.app.url}/newuser`)).json()) as { token: string };
    await storeLearner(context, { user: { name: "سارا", email: "09120000000" }, token });
    const sounds: string[] = [];
    // The listener is added before the page opens, so no early sound request is missed. Only paths
    // under /langs/ that name this course are kept, which leaves out the sounds of other courses.
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith("/langs/") && path.includes("en504")) sounds.push(path);
    });
    await page.goto(run.app.url);
    const picker = await (await new ChooserPage(page).waitShown()).openLanguages();
    await expect.poll(() => picker.names()).toContain("کلمات 504");
    const tile = picker.tile("کلمات 504");
    // A course without words carries a coming-soon label on its tile; this one must not, or it
    // could not be chosen below.
    expect(await tile.row.getByText("به‌زودی").count()).toBe(0);

    const home = await picker.choose("کلمات 504");
    await homeShell(page).tabs.waitFor();
    await expect.poll(() => home.categoryNames()).toEqual(categories.map((c) => c.name));
    const cards = await home.topicCards();
    // The cards are compared as one flat list, category by category, so a topic placed under the
    // wrong category or out of order fails.
    expect(cards.map((c) => c.name)).toEqual(categories.flatMap((c) => c.topics.map((t) => t.name)));
    await screenshotBothThemes(page, "course-en504-home");

    const topics = new HomeTopics(page, await Finger.attach(context, page));
    const topicPage = await topics.openTopic(firstTopic.id);
    expect(await topicPage.header()).toContain(firstTopic.name);
    await screenshotBothThemes(page, "course-en504-topic");

    await topicPage.root.locator(".topic-page-start button").click();
    const lesson = await LessonScreenModel.attach(context, page, textOf);
    await lesson.exercise.waitFor();
    // There may be no step yet while the lesson is loading, so a missing one counts as undefined
    // and is polled again. A lesson on new words opens by introducing one.
    await expect.poll(async () => (await lesson.step())?.kind).toBe("wordInit");
    const step = (await lesson.step())!;
    // The step's word must belong to the topic before its text is looked up, since the lookup
    // knows only this topic's words.
    expect(firstTopic.words.map((w) => w.id)).toContain(step.word);
    await expect.poll(() => lesson.exercise.innerText()).toContain(textOf(step.word));
    // The word's sound comes from the course's own pack or sound file.
    await expect.poll(() => sounds.length, { timeout: 15_000 }).toBeGreaterThan(0);
    await context.close();
  });
});
