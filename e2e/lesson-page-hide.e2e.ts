/*
 * Checks that hiding the page is by itself enough to store a lesson's study units, by faking the
 * visibility change between the first earned unit and the first timed save.
 */
import { expect, it } from "vitest";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { storedUnits } from "./page-models/both-sides";
import { openStoredHomeTopics } from "./page-models/stored-home";

const run = withAppAndBrowser();

const TOPIC = 1002;

it("a lesson whose page goes to the background stores its study units at once, before its next timed save", async () => {
  const { context, page, home } = await openStoredHomeTopics(
    run.browser,
    run.app.url,
    LEARNERS.choseEnglish,
    { timeoutMs: 20_000 },
  );
  await (await home.openTopic(TOPIC)).startLesson(context);
  // Five running seconds make a unit; the timed save comes only ten seconds into the lesson.
  await page.waitForTimeout(6_000);
  // Six seconds have earned one unit, so zeros here prove that it is not stored yet.
  expect(await storedUnits(page, TOPIC)).toEqual({ user: 0, engine: 0 });
  await page.evaluate(() => {
    // The own property shadows the browser's read-only getter, which a script cannot assign to.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  const both = async () => {
    const units = await storedUnits(page, TOPIC);
    return units.user >= 1 && units.engine >= 1;
  };
  // The poll gives up about eight seconds in, before the timed save could make it pass.
  await expect.poll(both, { timeout: 2_000, interval: 200 }).toBe(true);
  await context.close();
}, 120_000);
