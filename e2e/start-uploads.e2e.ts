/*
 * Proves from the server's journal that a restart holds back its PUT uploads until home is shown.
 * The first start is allowed to finish uploading, the page is reloaded, and each path's first
 * request after the reload is compared with the moment home was marked on the page's clock.
 */
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { openStoredHome } from "./page-models/stored-home";

// A returning learner's start saves their course again; its uploads wait until home is on the screen.

const run = withAppAndBrowser();

const UPLOADS = ["/save_user_data", "/savelanguagedatas"];

/** When home came, on the page's clock as the stand-in's journal keeps time. */
const homeShownAt = (page: Page) =>
  page.evaluate(() => performance.timeOrigin + performance.getEntriesByName("mivolex:first-page")[0]!.startTime);

const sentSince = (path: string, since: number) =>
  run.app.journal.entries({ path, method: "PUT" }).filter((e) => e.time >= since);

it("a restart sends the course's record and settings once home is shown, not before", async () => {
  const { context, page } = await openStoredHome(run.browser, run.app.url, LEARNERS.choseEnglish);
  for (const path of UPLOADS) await expect.poll(() => sentSince(path, 0).length).toBeGreaterThan(0);
  // Late uploads of the first start must land before the reload moment is taken, or they would
  // count as the restart's.
  await page.waitForTimeout(500);

  const reloaded = Date.now();
  await page.reload();
  await homeShell(page).tabs.waitFor();
  const home = await homeShownAt(page);
  for (const path of UPLOADS) {
    await expect.poll(() => sentSince(path, reloaded).length, { message: path }).toBeGreaterThan(0);
    // Rounded down because the page's clock has fractions: home at 1000.7 accepts an upload
    // stamped 1000.
    expect(sentSince(path, reloaded)[0]!.time, path).toBeGreaterThanOrEqual(Math.floor(home));
  }
  const body = sentSince("/save_user_data", reloaded).at(-1)!.body as { chosenLang?: string };
  expect(body.chosenLang).toBe("en");
  await context.close();
});
