import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { liveCode, QuestionnairePage, RegistrationPage } from "./page-models/account";
import { storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { profileTab } from "./page-models/profile";
import { screenshotPhoneSizes } from "./page-models/screenshots";

// The sign-in pages and the sign-out question as the app shows them, at a small and a tall phone.
let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});
beforeEach(() => app.reset());

it("a new number goes from the first question through the sign-in and code pages to the name page", async () => {
  const mobile = "09121110021";
  const { context, page } = await phonePage(browser);
  await page.goto(app.url);
  const start = await new QuestionnairePage(page).waitShown();
  await screenshotPhoneSizes(page, "start-page");
  const signIn = await start.signInDirectly();
  await screenshotPhoneSizes(page, "sign-in-page");
  const code = await signIn.requestCode(mobile);
  await screenshotPhoneSizes(page, "code-page");
  await code.enter(await liveCode(app, mobile));
  await new RegistrationPage(page).waitShown();
  await screenshotPhoneSizes(page, "registration-page");
  expect(app.ctx.users.byMobile(mobile)).toBeDefined();
  await context.close();
});

it("a signed-in learner is asked before signing out, and a yes leads to the first question", async () => {
  const account = app.ctx.users.create({ mobile: "09121110022" });
  const user = { name: "سارا", email: "09121110022", chosenLang: "en", seenIntro: true };
  app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const { context, page } = await phonePage(browser);
  await storeLearner(context, { user, token: app.ctx.users.issueToken(account.id) });
  await page.goto(app.url);
  await homeShell(page).tabs.waitFor();
  await profileTab(page).open();
  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  const dialog = page.getByRole("dialog", { name: "آیا می‌خواهید از حساب کاربری خود خارج شوید؟" });
  await dialog.waitFor();
  await screenshotPhoneSizes(page, "sign-out-dialog");
  await dialog.getByRole("button", { name: "بله" }).click();
  await new QuestionnairePage(page).waitShown();
  await context.close();
});
