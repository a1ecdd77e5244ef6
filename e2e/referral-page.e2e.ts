/*
 * Runs two tests that differ in whether the browser offers `navigator.share`. Both go through
 * signedIn, which seeds an account in the running app's backend, prepares the browser context and
 * clears the daily coin dialog, and then reach the page by way of the header. The context is held
 * in a module variable so that the hook can close it even when a test fails midway.
 */
import { afterEach, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { signInFromFirstStart } from "./page-models/account";
import { StatsHeader } from "./page-models/rewards";
import { screenshotPhoneSizes } from "./page-models/screenshots";

// The coin figure's page in the real app: the balance card with the day's countdown, the learner's
// code, and the invitation handed to the share sheet, or copied where the browser has none.

const run = withAppAndBrowser();
let context: BrowserContext | undefined;
afterEach(async () => {
  // Optional, because a test can fail before signedIn has a context to hand over.
  await context?.close();
  context = undefined;
});

/** Signs in a seeded account, with the share sheet stubbed (recording its text) or taken away. */
async function signedIn(mobile: string, share: "stub" | "none"): Promise<Page> {
  const account = run.app.ctx.users.create({ mobile });
  const user = { name: "سارا", family: "", email: mobile, chosenLang: "en", seenIntro: true };
  run.app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const opened = await phonePage(run.browser);
  // Assigned before the longer steps below, so a failed sign-in still leaves the context for the
  // hook to close.
  context = opened.context;
  // Lets the copy test read the clipboard back without a permission prompt.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: run.app.url });
  // An init script runs before the page's own scripts, so the app finds the replaced share
  // function from the start. The function is sent to the page as text, which is why `share` is
  // passed as an argument and not closed over.
  await context.addInitScript((mode: string) => {
    const nav = navigator as Navigator & { __shared?: string[] };
    if (mode === "stub") {
      nav.__shared = [];
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: { text?: string }) => void nav.__shared!.push(data.text ?? ""),
      });
    } else {
      // An own property on navigator hides the one from its prototype, so a read gives undefined
      // even in a browser that has a share sheet.
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    }
  }, share);
  const page = opened.page;
  page.setDefaultTimeout(20_000);
  await signInFromFirstStart(page, run.app, mobile);
  // The day's coins come first; their dialog is closed as a learner would.
  const daily = page.getByRole("dialog", { name: "سکه‌های امروزت رو گرفتی!" });
  await daily.waitFor();
  await daily.getByRole("button").last().click();
  // A dialog still on its way out could cover the header, which openReferralPage clicks next.
  await daily.waitFor({ state: "detached" });
  return page;
}

async function openReferralPage(page: Page) {
  await new StatsHeader(page).coins.click();
  const referral = page.locator(".referral-page");
  await referral.getByRole("heading", { name: "دریافت سکه" }).waitFor();
  return referral;
}

it("shows the balance with the day's countdown and the learner's code, and shares the invitation", async () => {
  const page = await signedIn("09121230101", "stub");
  const referral = await openReferralPage(page);
  const column = await referral.innerText();
  expect(column).toContain("موجودی سکه شما");
  expect(column).toContain("ثانیه : دقیقه : ساعت");
  const shareCode = await page.evaluate(() => window.__mivolex!.controller().shareCode.value);
  // Any text contains the empty string, so without this line an empty code would pass the next
  // check.
  expect(shareCode).not.toBe("");
  expect(column).toContain(shareCode);
  await screenshotPhoneSizes(page, "referral-page");

  await referral.getByRole("button", { name: /دعوت از دوستان/ }).click();
  await expect
    .poll(() => page.evaluate(() => (navigator as Navigator & { __shared?: string[] }).__shared ?? []))
    .toEqual([expect.stringContaining(`🎁 کد معرف : ${shareCode}`)]);
});

it("copies the invitation and says so where the browser has no share sheet", async () => {
  const page = await signedIn("09121230102", "none");
  const referral = await openReferralPage(page);
  await referral.getByRole("button", { name: /دعوت از دوستان/ }).click();
  // The notice is awaited first, since a clipboard read straight after the click could run ahead
  // of the copy.
  await page.getByText("متن دعوت کپی شد. حالا آن را برای دوستانت بفرست.").waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const shareCode = await page.evaluate(() => window.__mivolex!.controller().shareCode.value);
  expect(copied).toContain(`🎁 کد معرف : ${shareCode}`);
});
