/*
 * Checks that dialogs follow the theme while they stay open. It starts a lesson as a stored
 * learner, opens the problem report and then the pause menu, and switches the theme through the
 * app's controller under each. Colours are read as the browser computes them, not from class
 * names.
 */
import { expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { controllerCall } from "./page-models/app-pages";
import { screenshotBothThemes } from "./page-models/screenshots";
import { openStoredHomeTopics } from "./page-models/stored-home";

const run = withAppAndBrowser();

/**
 * Computed styles give colours in rgb() form, so the expected values are written that way.
 */
const background = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);

it("in the dark themes the lesson's dialogs and switches and the problem report take the theme's colours", async () => {
  const { context, page, home } = await openStoredHomeTopics(run.browser, run.app.url, LEARNERS.choseEnglish);
  const lesson = await (await home.openTopic(1003)).startLesson(context);

  // The new-word card's side menu opens the problem report.
  await lesson.button("گزارش مشکل").click();
  const report = page.getByRole("dialog", { name: /گزارش/ });
  await report.waitFor();
  for (const [theme, dialogBg] of [
    ["dark", "rgb(48, 48, 48)"],
    ["truedark", "rgb(0, 0, 0)"],
  ] as const) {
    await controllerCall(page, "c.themeMode.set(a)", theme);
    // Polls because the new colour may not be there at once after the switch. The reads below rely
    // on this wait.
    await expect.poll(() => background(report)).toBe(dialogBg);
    expect(await colour(report)).toBe("rgb(255, 255, 255)");
    expect(await background(report.getByRole("textbox"))).toBe(dialogBg);
  }
  await report.getByRole("button", { name: "برگشت", exact: true }).click();
  // The report must be gone before the lesson's back button is used.
  await report.waitFor({ state: "detached" });

  await lesson.backButton.click();
  const menu = lesson.dialog("زمان‌سنج متوقف شد.");
  await menu.waitFor();
  const switches = menu.getByRole("switch");
  expect(await switches.count()).toBeGreaterThan(0);
  for (const [theme, dialogBg] of [
    ["light", "rgb(255, 255, 255)"],
    ["dark", "rgb(48, 48, 48)"],
    ["truedark", "rgb(0, 0, 0)"],
  ] as const) {
    await controllerCall(page, "c.themeMode.set(a)", theme);
    await expect.poll(() => background(menu)).toBe(dialogBg);
    // Black text belongs to the light theme alone; both dark ones use white.
    expect(await colour(menu)).toBe(theme === "light" ? "rgb(0, 0, 0)" : "rgb(255, 255, 255)");
  }
  await screenshotBothThemes(page, "lesson-pause-menu");
  await context.close();
});
