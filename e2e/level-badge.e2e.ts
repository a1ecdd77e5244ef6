/*
 * Stores one learner on the backend and in the browser, opens the app signed in as that learner,
 * and checks that the profile badge and the progress page name the same level. The account comes
 * first, because its id is needed for both the stored data and the token.
 */
import { expect, it } from "vitest";
import { withAppAndBrowser } from "./harness";
import { profileTab } from "./page-models/profile";
import { screenshotPhoneSizes } from "./page-models/screenshots";
import { openStoredHome } from "./page-models/stored-home";

// The profile card's level badge reads the stand-in's level table and opens the progress page.

const run = withAppAndBrowser();

it("the profile card names the learner's level from the settings, and its tap opens the progress page", async () => {
  const account = run.app.ctx.users.create({ mobile: "09121110099" });
  const user = { name: "سارا", email: "09121110099", chosenLang: "en", seenIntro: true, crownCount: 6 };
  // The backend gets the same user object as the browser, so the crown count of 6 is equal on both
  // sides.
  run.app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const { context, page } = await openStoredHome(run.browser, run.app.url, {
    user,
    token: run.app.ctx.users.issueToken(account.id),
  });
  await profileTab(page).open();

  // Six crowns pass the stand-in's thresholds of 1 and 5.
  const badge = page.getByRole("button", { name: "سطح: 🏕 ماجراجو" });
  await badge.waitFor();
  await screenshotPhoneSizes(page, "profile-level-badge");
  await badge.click();
  const progress = page.locator(".progress-page");
  await progress.getByRole("heading", { name: "وضعیت پیشرفت", exact: true }).waitFor();
  expect(await progress.getByRole("region", { name: "سطح شما" }).innerText()).toContain("🏕 ماجراجو");
  await context.close();
});
