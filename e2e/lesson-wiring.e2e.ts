import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { Finger, HomeTopics, leaveLesson } from "./page-models/topics";
import { localTable } from "./page-models/both-sides";

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const TOPIC = 1002;

async function openHome(): Promise<{ page: Page; context: BrowserContext; home: HomeTopics }> {
  const { context, page } = await phonePage(browser);
  page.setDefaultTimeout(20_000);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(app.url);
  await homeShell(page).tabs.waitFor();
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  return { page, context, home };
}

/** Today's study units of the stored user record, whatever shape the map was written in. */
async function storedStudyUnits(page: Page): Promise<number> {
  const [row] = await localTable(page, "User");
  const user = JSON.parse(String(row?.["data"] ?? "{}")) as Record<string, unknown>;
  const days = user["hulusSpentInDays"];
  const values = typeof days === "string" ? Object.values(JSON.parse(days) as object) : Object.values(days ?? {});
  return values.reduce((sum: number, v) => sum + Number(v), 0);
}

describe("one lesson after another", () => {
  it("a lesson left through its pause menu leaves the next one running: its study time counts", async () => {
    const { page, context, home } = await openHome();
    const first = await (await home.openTopic(TOPIC)).startLesson(context);
    await leaveLesson(first);
    await home.waitShown();
    const before = await storedStudyUnits(page);

    const second = await (await home.openTopic(TOPIC)).startLesson(context);
    // Five running seconds make one unit; a few more than two units' worth.
    await page.waitForTimeout(12_000);
    await leaveLesson(second);
    await home.waitShown();
    await expect.poll(() => storedStudyUnits(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 2);
    await context.close();
  }, 120_000);

  it("the word card's side-menu labels show on the first card of every started topic", async () => {
    const { page, context, home } = await openHome();
    const label = page.locator(".lesson-exercise span", { hasText: "پخش صدا" });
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
});
