import { beforeEach, expect, it } from "vitest";
import { PHONE, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { layoutProblems } from "./page-models/layout";
import { PHONE_SIZES, screenshotBothThemes } from "./page-models/screenshots";

// The home shell's tab bar and its leave question as the app shows them, at a small and a tall phone.
const run = withAppAndBrowser();
beforeEach(() => run.app.reset());

it.each(PHONE_SIZES)("at $width×$height the tab bar sits whole at the bottom and the leave question fits", async (size) => {
  const context = await run.browser.newContext({ ...PHONE, viewport: size });
  const page = await context.newPage();
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(run.app.url);
  const shell = homeShell(page);
  await shell.tabs.waitFor();
  const bar = (await shell.tabs.boundingBox())!;
  expect([bar.x, bar.x + bar.width, Math.round(bar.y + bar.height)]).toEqual([0, size.width, size.height]);
  expect(await shell.profileBadge()).toBe("dot");
  await screenshotBothThemes(page, `home-shell-${size.width}x${size.height}`);

  const exit = await shell.back();
  await exit.dialog.waitFor();
  expect(await layoutProblems(page, '[role="dialog"]')).toEqual([]);
  await screenshotBothThemes(page, `exit-confirm-${size.width}x${size.height}`);
  await exit.no();
  await exit.dialog.waitFor({ state: "detached" });
  expect(await shell.tab("خانه").getAttribute("aria-selected")).toBe("true");
  await context.close();
});
