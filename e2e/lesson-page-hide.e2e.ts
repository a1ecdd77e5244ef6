import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { Finger, HomeTopics } from "./page-models/topics";
import { localTable } from "./page-models/both-sides";

const run = withAppAndBrowser();

const TOPIC = 1002;

const sumOf = (days: unknown): number =>
  Object.values((typeof days === "string" ? JSON.parse(days) : days) ?? {}).reduce<number>(
    (s, v) => s + Number(v),
    0,
  );

/** The study units the stored user record and the topic's stored engine hold. */
async function storedUnits(page: Page): Promise<{ user: number; engine: number }> {
  const [user] = await localTable(page, "User");
  const engine = (await localTable(page, "Engines")).find((r) => r["id"] === `${TOPIC}_en`);
  return {
    user: sumOf(JSON.parse(String(user?.["data"] ?? "{}"))["hulusSpentInDays"]),
    engine: sumOf(JSON.parse(String(engine?.["data"] ?? "{}"))["hulusSpentInDays"]),
  };
}

it("a lesson whose page goes to the background stores its study units at once, before its next timed save", async () => {
  const { context, page } = await phonePage(run.browser);
  page.setDefaultTimeout(20_000);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  await (await home.openTopic(TOPIC)).startLesson(context);
  // Five running seconds make a unit; the timed save comes only ten seconds into the lesson.
  await page.waitForTimeout(6_000);
  expect(await storedUnits(page)).toEqual({ user: 0, engine: 0 });
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  const both = async () => {
    const units = await storedUnits(page);
    return units.user >= 1 && units.engine >= 1;
  };
  await expect.poll(both, { timeout: 2_000, interval: 200 }).toBe(true);
  await context.close();
}, 120_000);
