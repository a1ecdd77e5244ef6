/*
 * Checks when the app's background music plays, by reading the player's state and track from the
 * page's controller. One test follows it from home into a lesson, back out, and on to a course
 * with its own track; the other, run at two screen sizes, turns it off and on in the sound
 * settings with a reload between. Both store a learner in the browser context before loading the
 * app, so the first start already finds one. Music that should start is polled for, while music
 * that should stay off is read once, in places after a fixed wait.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PHONE, phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { controllerCall, homeShell } from "./page-models/app-pages";
import { ChooserPage } from "./page-models/courses";
import { profileTab, settingsPage, soundSettingsPage } from "./page-models/profile";
import { screenshotBothThemes } from "./page-models/screenshots";
import { Finger, HomeTopics } from "./page-models/topics";

const run = withAppAndBrowser();

/** The background music as the app holds it: the player's state and the track it last started. */
const music = (page: Page) =>
  controllerCall<[string | null, string]>(page, "return [c.musicPlayer ? c.musicPlayer.state : null, c.musicTrack]");

it("keeps the music off under a lesson, brings it back after it, and changes track with the course", async () => {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(run.app.url);
  await expect.poll(() => music(page), { timeout: 15_000 }).toEqual(["playing", "background.mp3"]);

  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  const topicPage = await home.openTopic(1003);
  // Not playing also covers null, which is what music() gives when there is no player.
  expect((await music(page))[0]).not.toBe("playing");
  const lesson = await topicPage.startLesson(context);

  // A resume of the app, or any other plain request, does not start it under the lesson.
  await page.evaluate(() => {
    // visibilityState is a read-only getter, so an own property on document shadows it;
    // `configurable` lets the second definition replace the first. Defining it fires nothing,
    // hence the events sent by hand.
    Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  });
  await controllerCall(page, "c.musicTrigger.set(false)");
  // No change is expected, so there is nothing to poll for; the pause gives a wrongly started
  // player time to show up as playing.
  await page.waitForTimeout(600);
  expect((await music(page))[0]).not.toBe("playing");

  // The pause menu's switches go through their listeners: published, kept in the record and uploaded.
  await lesson.backButton.click();
  const menu = lesson.dialog("زمان‌سنج متوقف شد.");
  await menu.waitFor();
  expect(await menu.locator("#lesson-speed option").allTextContents()).toEqual(["آهسته (0.5x)", "معمولی (1x)", "سریع (1.5x)"]);
  await menu.getByRole("switch", { name: "صدای افکت‌ها" }).click();
  // Retries until the three places agree; with no pending changes the last one reads as undefined,
  // which does not match false.
  await expect
    .poll(() => controllerCall(page, "return [c.effectSoundsOn.value, c.currentUser.value.isSoundEffectsActive, c.userChanges.value?.isSoundEffectsActive]"))
    .toEqual([false, false, false]);
  await menu.getByRole("button", { name: "خانه" }).click();
  await home.waitShown();
  await expect.poll(() => music(page), { timeout: 5_000 }).toEqual(["playing", "background.mp3"]);

  // The dialect has its own track, from the course change itself: the language chip, then the dialects.
  await page.getByRole("button", { name: /^زبان: / }).click();
  const dialects = await (await new ChooserPage(page).waitShown()).openDialects();
  await dialects.list.getByRole("button", { name: "ترکی آذربایجانی" }).click();
  await homeShell(page).tabs.waitFor({ timeout: 60_000 });
  await expect.poll(() => music(page), { timeout: 30_000 }).toEqual(["playing", "turkish_background_sound.mp3"]);
  await context.close();
});

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

it.each(SIZES)(
  "at $width×$height the sound settings' music switch stops the track, keeps it off across a reload, and starts it again",
  async (viewport) => {
    // `viewport` comes after the spread, so it replaces any viewport set in PHONE.
    const context = await run.browser.newContext({ ...PHONE, viewport });
    const page = await context.newPage();
    await storeLearner(context, LEARNERS.choseEnglish);
    await page.goto(run.app.url);
    await expect.poll(() => music(page), { timeout: 15_000 }).toEqual(["playing", "background.mp3"]);

    await homeShell(page).open("پروفایل");
    await profileTab(page).entry("تنظیمات").click();
    await settingsPage(page).getByRole("button", { name: /^تنظیمات صدا/ }).click();
    const sound = soundSettingsPage(page);
    // A locator is looked up again at each use, so this one still works after the reload further
    // down.
    const musicSwitch = sound.getByRole("switch", { name: "موزیک پس‌زمینه" });
    await musicSwitch.click();
    // Stopping leaves the track name in place; the state alone tells that the music is off.
    await expect.poll(() => music(page)).toEqual(["stopped", "background.mp3"]);
    await expect.poll(() => musicSwitch.getAttribute("aria-checked")).toBe("false");
    await screenshotBothThemes(page, `sound-settings-music-off-${viewport.width}x${viewport.height}`);
    // Kept in the record: after a reload the app starts with no music at all.
    await expect.poll(() => controllerCall(page, "return c.currentUser.value.isBackSoundActive")).toBe(false);
    // The reload has to follow the poll above: any earlier, the switch might not yet be in the
    // user record.
    await page.reload();
    await homeShell(page).tabs.waitFor();
    await page.waitForTimeout(1_000);
    expect((await music(page))[0]).not.toBe("playing");

    await homeShell(page).open("پروفایل");
    await profileTab(page).entry("تنظیمات").click();
    await settingsPage(page).getByRole("button", { name: /^تنظیمات صدا/ }).click();
    await musicSwitch.click();
    await expect.poll(() => music(page), { timeout: 5_000 }).toEqual(["playing", "background.mp3"]);
    await context.close();
  },
  60_000,
);
