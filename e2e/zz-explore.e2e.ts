/*
 * Loads the app as a stored learner and leaves a screenshot and the page's console output to look
 * at; it asserts nothing.
 */
import { it } from "vitest";
import { launchBrowser, phonePage, startApp } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
it("explore", async () => {
  const [browser, app] = await Promise.all([launchBrowser(), startApp()]);
  const { context, page } = await phonePage(browser);
  // Attached before the page loads, so messages from start-up are printed too.
  page.on("console", (m) => console.log("console:", m.type(), m.text()));
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(app.url);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: "e2e/screenshots/explore-home.png" });
  await browser.close(); await app.close();
}, 60000);
