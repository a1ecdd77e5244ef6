import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { profileTab } from "./page-models/profile";

// The profile card's level badge reads the stand-in's level table and opens the progress page.

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

it("the profile card names the learner's level from the settings, and its tap opens the progress page", async () => {
  const account = app.ctx.users.create({ mobile: "09121110099" });
  const user = { name: "سارا", email: "09121110099", chosenLang: "en", seenIntro: true, crownCount: 6 };
  app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const { context, page } = await phonePage(browser);
  await storeLearner(context, { user, token: app.ctx.users.issueToken(account.id) });
  await page.goto(app.url);
  await homeShell(page).tabs.waitFor();
  await profileTab(page).open();

  // Six crowns pass the stand-in's thresholds of 1 and 5.
  const badge = page.getByRole("button", { name: "سطح: 🏕 ماجراجو" });
  await badge.click();
  const progress = page.locator(".progress-page");
  await progress.getByRole("heading", { name: "وضعیت پیشرفت", exact: true }).waitFor();
  expect(await progress.getByRole("region", { name: "سطح شما" }).innerText()).toContain("🏕 ماجراجو");
  await context.close();
});
