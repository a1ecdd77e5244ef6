/*
 * Walks a phone-sized browser through the first questions, sign-in with a code, and signing out,
 * with screenshots on the way. Each test resets the shared app first and opens a browser context
 * of its own. Accounts are checked or prepared directly in the backend's store, while the steps
 * under test go through the pages.
 */
import { beforeEach, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { liveCode, QuestionnairePage, RegistrationPage, SignInPage } from "./page-models/account";
import { profileTab } from "./page-models/profile";
import { PHONE_SIZES, screenshotBothThemes, screenshotPhoneSizes } from "./page-models/screenshots";
import { layoutProblems } from "./page-models/layout";
import { openStoredHome } from "./page-models/stored-home";

// The sign-in pages and the sign-out question as the app shows them, at a small and a tall phone.
const run = withAppAndBrowser();
beforeEach(() => run.app.reset());

it("a new number goes from the first question through the sign-in and code pages to the name page", async () => {
  const mobile = "09121110021";
  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  const start = await new QuestionnairePage(page).waitShown();
  await screenshotPhoneSizes(page, "start-page");
  const signIn = await start.signInDirectly();
  await screenshotPhoneSizes(page, "sign-in-page");
  const code = await signIn.requestCode(mobile);
  await screenshotPhoneSizes(page, "code-page");
  // The code is taken from the running app, so this works only after requestCode has made one for
  // the number.
  await code.enter(await liveCode(run.app, mobile));
  await new RegistrationPage(page).waitShown();
  await screenshotPhoneSizes(page, "registration-page");
  // The account already exists when the name page appears, before a name has been entered.
  expect(run.app.ctx.users.byMobile(mobile)).toBeDefined();
  await context.close();
});

/** At each phone size: nothing on the page covers another control or leaves the screen's sides. */
async function fitsBothSizes(page: Page, name: string): Promise<void> {
  // Remembered so that the questions that follow continue at the size the test began with.
  const own = page.viewportSize();
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    // Gives the page a moment to settle at the new size; measuring at once could catch it halfway.
    await page.waitForTimeout(300);
    // An empty list means no problem was found, and the label names the page and width that
    // failed. Hidden pages are left out by the selector.
    expect(
      await layoutProblems(page, ".nav-page:not([hidden])", { scrolls: true }),
      `${name} ${size.width}`,
    ).toEqual([]);
    await screenshotBothThemes(page, `${name}-${size.width}x${size.height}`);
  }
  // Playwright gives null for a page without a fixed viewport, and then there is nothing to
  // restore.
  if (own) await page.setViewportSize(own);
}

it("the first-run questions fit a small and a tall phone, and their answers lead to the sign-in page", async () => {
  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  await new QuestionnairePage(page).waitShown();
  await page.getByRole("button", { name: "بیا شروع کنیم!" }).click();
  // Waiting for one of the answers makes sure the next question is up before its layout is
  // measured.
  await page.getByRole("button", { name: "زبان‌های خارجی" }).waitFor();
  await fitsBothSizes(page, "interest-question");
  await page.getByRole("button", { name: "زبان‌های خارجی" }).click();
  await page.getByRole("button", { name: "ادامه" }).click();
  // The goal question has its own heading, which tells it apart from the one just answered.
  await page.getByText("هدف شما از آموزش این زبان چیست؟").waitFor();
  await page.getByRole("button", { name: "سفر" }).click();
  await fitsBothSizes(page, "goal-question");
  await page.getByRole("button", { name: "ادامه" }).click();
  await new SignInPage(page).waitShown();
  await context.close();
});

it("a signed-in learner is asked before signing out, and a yes leads to the first question", async () => {
  // Created straight in the store, so this test needs no pass through the sign-in pages.
  const account = run.app.ctx.users.create({ mobile: "09121110022" });
  const user = { name: "سارا", email: "09121110022", chosenLang: "en", seenIntro: true };
  // The same record goes to the account and to the browser, so both sides start out agreeing.
  run.app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const { context, page } = await openStoredHome(run.browser, run.app.url, {
    user,
    token: run.app.ctx.users.issueToken(account.id),
  });
  await profileTab(page).open();
  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  const dialog = page.getByRole("dialog", { name: "آیا می‌خواهید از حساب کاربری خود خارج شوید؟" });
  await dialog.waitFor();
  await screenshotPhoneSizes(page, "sign-out-dialog");
  // Looked up inside the dialog, so a button of the page behind it cannot be pressed instead.
  await dialog.getByRole("button", { name: "بله" }).click();
  // The record says the intro was seen, yet signing out must still lead back to the first
  // question.
  await new QuestionnairePage(page).waitShown();
  await context.close();
});
