/*
 * Loads the home screen twice in a phone page, first by navigation and then by reload, and gathers
 * console warnings, console errors and uncaught page errors on the way. The list must be empty at
 * the end.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";

const run = withAppAndBrowser();

it("a normal start and a reload write no warning or error to the console, the database worker's included", async () => {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  const noise: string[] = [];
  // Both listeners go on before the first load, so start-up messages are caught, and they stay on
  // through the reload.
  page.on("console", (m) => {
    if (m.type() === "warning" || m.type() === "error") noise.push(`${m.type()}: ${m.text()}`);
  });
  page.on("pageerror", (e) => noise.push(`pageerror: ${e.message}`));
  for (const load of [() => page.goto(run.app.url), () => page.reload()]) {
    await load();
    await homeShell(page).tabs.waitFor();
    // The database opens in its worker; its rows are read once the home list shows.
    await page.locator("section[data-category-id]").first().waitFor();
    // Nothing on screen announces a late message, so each load gets a further second for one to
    // arrive.
    await page.waitForTimeout(1000);
  }
  expect(noise).toEqual([]);
  await context.close();
});
