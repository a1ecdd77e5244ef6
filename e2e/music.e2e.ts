import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { controllerCall } from "./page-models/app-pages";
import { Finger, HomeTopics } from "./page-models/topics";

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/** The background music as the app holds it: the player's state and the track it last started. */
const music = (page: Page) =>
  controllerCall<[string | null, string]>(page, "return [c.musicPlayer ? c.musicPlayer.state : null, c.musicTrack]");

it("keeps the music off under a lesson, brings it back after it, and changes track with the course", async () => {
  const { context, page } = await phonePage(browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(app.url);
  await expect.poll(() => music(page), { timeout: 15_000 }).toEqual(["playing", "background.mp3"]);

  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  const topicPage = await home.openTopic(1003);
  expect((await music(page))[0]).not.toBe("playing");
  const lesson = await topicPage.startLesson(context);

  // A resume of the app, or any other plain request, does not start it under the lesson.
  await page.evaluate(() => {
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await controllerCall(page, "c.musicTrigger.set(false)");
  await page.waitForTimeout(600);
  expect((await music(page))[0]).not.toBe("playing");

  // The pause menu's switches go through their listeners: published, kept in the record and uploaded.
  await lesson.backButton.click();
  const menu = lesson.dialog("زمان‌سنج متوقف شد.");
  await menu.waitFor();
  expect(await menu.locator("#lesson-speed option").allTextContents()).toEqual(["آهسته (0.5x)", "معمولی (1x)", "سریع (1.5x)"]);
  await menu.getByRole("switch", { name: "صدای افکت‌ها" }).click();
  await expect
    .poll(() => controllerCall(page, "return [c.effectSoundsOn.value, c.currentUser.value.isSoundEffectsActive, c.userChanges.value?.isSoundEffectsActive]"))
    .toEqual([false, false, false]);
  await menu.getByRole("button", { name: "خانه" }).click();
  await home.waitShown();
  await expect.poll(() => music(page), { timeout: 5_000 }).toEqual(["playing", "background.mp3"]);

  // The dialect has its own track, from the course change itself.
  await controllerCall(page, "c.requestedLanguage.set('iraz')");
  await expect.poll(() => music(page), { timeout: 10_000 }).toEqual(["playing", "turkish_background_sound.mp3"]);
  await context.close();
});
