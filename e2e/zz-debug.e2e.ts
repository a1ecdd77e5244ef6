/*
 * Opens the birth date entry of the profile tab for a learner it stores itself, then prints the
 * scroll position, heights and child count of the wheels found there. It asserts nothing, so its
 * result is the console line.
 */
import { it } from "vitest";
import { launchBrowser, phonePage, startApp } from "./harness";
import { storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { profileTab } from "./page-models/profile";

it("debug", async () => {
  const [browser, app] = await Promise.all([launchBrowser(), startApp()]);
  const account = app.ctx.users.create({ mobile: "09121110009" });
  const user = { name: "سارا", email: "09121110009", chosenLang: "en", seenIntro: true };
  // The same user object goes into the server's record and the browser's storage, so both sides
  // describe one account.
  app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const { context, page } = await phonePage(browser);
  await storeLearner(context, { user, token: app.ctx.users.issueToken(account.id) });
  await page.goto(app.url);
  await homeShell(page).tabs.waitFor();
  await profileTab(page).open();
  await profileTab(page).entry("تاریخ تولد").click();
  await page.waitForTimeout(500);
  console.log(await page.evaluate(() => [...document.querySelectorAll(".wheel")].map((w) => [w.getAttribute("aria-label"), w.scrollTop, w.scrollHeight, w.clientHeight, w.children.length])));
  await browser.close();
  await app.close();
});
