/*
 * Checks that study units reach storage while a lesson is still running. One browser profile runs
 * the lesson until its renderer is crashed, then a second launch over the same profile directory
 * reads the units back from both stores. The directory is kept outside the test so that the
 * cleanup can remove it even when an expectation fails.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchProfile, removeProfile, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { Finger, HomeTopics } from "./page-models/topics";
import { storedUnits } from "./page-models/both-sides";

let app: RunningBackend;
let dir: string | undefined;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
  if (dir) removeProfile(dir);
});

const TOPIC = 1002;


it("a page killed half a minute into a lesson keeps the study units up to the last save", async () => {
  const first = await launchProfile();
  dir = first.dir;
  await storeLearner(first.context, LEARNERS.choseEnglish);
  const page = await first.context.newPage();
  page.setDefaultTimeout(20_000);
  await page.goto(app.url);
  await homeShell(page).tabs.waitFor();
  const home = await new HomeTopics(page, await Finger.attach(first.context, page)).waitShown();
  await (await home.openTopic(TOPIC)).startLesson(first.context);
  // Five running seconds make a unit; the lesson stores them every ten seconds.
  await page.waitForTimeout(25_000);
  // The renderer dies: no unload, no leave dialog.
  const cdp = await first.context.newCDPSession(page);
  // Listening starts before the command is sent; a crash that came first would leave the wait
  // hanging until it times out.
  const crashed = page.waitForEvent("crash");
  // The command never answers: the page it would answer from is gone.
  void cdp.send("Page.crash").catch(() => undefined);
  await crashed;
  await first.context.close();

  const second = await launchProfile(dir);
  try {
    const again = await second.context.newPage();
    await again.goto(app.url);
    await homeShell(again).tabs.waitFor({ timeout: 30_000 });
    const units = await storedUnits(again, TOPIC);
    // Two units are ten running seconds, so the first timed save alone meets this floor and the
    // rest of the 25 seconds is slack.
    expect(units.user).toBeGreaterThanOrEqual(2);
    expect(units.engine).toBeGreaterThanOrEqual(2);
  } finally {
    await second.context.close();
  }
}, 120_000);
