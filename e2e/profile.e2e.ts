/*
 * Exercises the profile tab and the settings pages in a phone-sized browser, for a signed-in
 * learner and for guests. Each test opens the app with a learner already stored in the browser,
 * acts through the page models, and compares what is shown with what was stored or played. Several
 * tests reload midway to tell saved state from state held in memory. The backend is reset before
 * each test, so accounts do not carry over.
 */
import { beforeEach, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner, type StoredLearner } from "./page-models/learner";
import { homeShell, pageBackground } from "./page-models/app-pages";
import { screenshotPhoneSizes } from "./page-models/screenshots";
import { mediaPlays, profileTab, recordMediaPlays, settingsPage, soundSettingsPage } from "./page-models/profile";

const run = withAppAndBrowser();
beforeEach(() => run.app.reset());

/** An account the stand-in holds, signed in on this browser. */
function signedInLearner(mobile: string): { learner: StoredLearner; id: number } {
  // The same user object goes to the account and to the browser, so both sides start out equal.
  // The token is issued for that account, and the id lets the test look up what was saved.
  const account = run.app.ctx.users.create({ mobile });
  const user = { name: "سارا", email: mobile, chosenLang: "en", seenIntro: true };
  run.app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  return { learner: { user, token: run.app.ctx.users.issueToken(account.id) }, id: account.id };
}

async function openProfile(learner: StoredLearner, options: { recordPlays?: boolean } = {}): Promise<Page> {
  const { context, page } = await phonePage(run.browser);
  // Recording is set up before the page is opened, so that plays during startup are not missed.
  if (options.recordPlays) await recordMediaPlays(context);
  await storeLearner(context, learner);
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();
  await profileTab(page).open();
  return page;
}

/**
 * A missing account or empty record gives an empty object, so a poll compares undefined fields and
 * tries again instead of throwing.
 */
const storedUser = (id: number) =>
  JSON.parse(run.app.ctx.users.get(id)?.data ?? "{}") as Record<string, unknown>;

it("saves the name, family name, gender and birth date to the account, and shows them after a reload", async () => {
  const { learner, id } = signedInLearner("09121110001");
  const page = await openProfile(learner);
  // The page model is used again after the reload below; Playwright locators look their element up
  // at each use, so they do not go stale.
  const profile = profileTab(page);
  await expect.poll(() => profile.card.textContent()).toContain("سارا");
  await screenshotPhoneSizes(page, "profile-tab");

  // A one-letter name is refused and the dialog stays; typing clears the message.
  const nameDialog = await profile.editName("نام", " ع ");
  await nameDialog.getByRole("alert").waitFor();
  expect(await nameDialog.getByRole("alert").textContent()).toBe("نام نمی‌تواند کمتر از دو حرف باشد.");
  await screenshotPhoneSizes(page, "profile-name-dialog");
  await nameDialog.getByRole("textbox").fill("مریم");
  expect(await nameDialog.getByRole("alert").count()).toBe(0);
  await nameDialog.getByRole("button", { name: "ذخیره" }).click();
  await nameDialog.waitFor({ state: "detached" });

  // The dialog goes away only if the name was accepted, so this wait doubles as the check.
  await (await profile.editName("نام خانوادگی", "احمدی")).waitFor({ state: "detached" });
  await profile.entry("جنسیت").click();
  await screenshotPhoneSizes(page, "profile-gender-dialog");
  await page.keyboard.press("Escape").catch(() => {});
  // Going back closes the dialog without a choice. The wait after it makes sure `chooseGender`
  // does not meet the old dialog.
  await page.evaluate(() => history.back());
  await profile.dialog("جنسیت").waitFor({ state: "detached" });
  await profile.chooseGender("خانم");

  await profile.entry("تاریخ تولد").click();
  await screenshotPhoneSizes(page, "profile-birth-date-dialog");
  await page.evaluate(() => history.back());
  await profile.dialog("تاریخ تولد").waitFor({ state: "detached" });
  // Day 29 is the last of month 12 in 1401, which is not a leap year in the Jalali calendar, so
  // this picks a date at the very edge of the range.
  await profile.chooseBirthDate(1401, 12, 29);

  // Polled because the save reaches the backend after the dialog has closed. The account keeps raw
  // values: the gender as the number 0 and the date as text with four zero time fields.
  await expect
    .poll(() => {
      const u = storedUser(id);
      return [u.name, u.family, u.gender, u.birthday];
    })
    .toEqual(["مریم", "احمدی", 0, "Jalali(1401, 12, 29, 0, 0, 0, 0)"]);
  // The card and the shell's dot follow at once.
  expect(await profile.card.textContent()).toContain("مریم");
  // With the fields filled in, the shell must no longer show a badge on the profile.
  expect(await homeShell(page).profileBadge()).toBeNull();

  await page.reload();
  await profileTab(page).open();
  // The labels show the display form of the stored values: 0 reads as the word for the gender, and
  // the date appears in Persian digits with slashes.
  for (const [title, value] of [
    ["نام", "مریم"],
    ["نام خانوادگی", "احمدی"],
    ["جنسیت", "خانم"],
    ["تاریخ تولد", "۱۴۰۱/۱۲/۲۹"],
  ] as const)
    expect(await profile.entry(title).getAttribute("aria-label")).toBe(`${title}: ${value}`);
  await page.context().close();
});

it("shows a guest the guest card, the invitation to register, and no account fields or sign-out", async () => {
  const page = await openProfile(LEARNERS.choseEnglish);
  const profile = profileTab(page);
  expect(await profile.card.textContent()).toContain("کاربر مهمان");
  expect(await profile.card.textContent()).toContain("برای ذخیره مراحلی که رفتی ثبت نام کن!");
  expect(await profile.entry("نام").count()).toBe(0);
  expect(await profile.entry("خروج از حساب کاربری").count()).toBe(0);
  // The footer: the last server update in Jalali, the channel and the build's version.
  expect(await page.locator(".profile-footer").textContent()).toMatch(
    /^آخرین به‌روزرسانی با سرور \n[۰-۹]{2}:[۰-۹]{2} [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} دانلود شده از وب‌سایت {2}\n {2}نسخه برنامه: [۰-۹.]+$/,
  );
  await screenshotPhoneSizes(page, "profile-tab-guest");
  await profile.card.getByRole("button", { name: /ثبت نام \/ ورود/ }).click();
  await page.getByRole("heading", { name: "ورود" }).waitFor();
  await page.context().close();
});

it("hides the word volume but not the speed when word sounds are off, and plays the next word at the chosen speed", async () => {
  const page = await openProfile(LEARNERS.choseEnglish, { recordPlays: true });
  await profileTab(page).entry("تنظیمات").click();
  await settingsPage(page).waitFor();
  await screenshotPhoneSizes(page, "settings-page");
  await settingsPage(page).getByRole("button", { name: /^تنظیمات صدا/ }).click();
  const sound = soundSettingsPage(page);
  await sound.waitFor();
  await screenshotPhoneSizes(page, "sound-settings-page");
  // A row's label is its title, alone or followed by a colon and the value. Requiring one of these
  // endings keeps a title from matching a longer one that begins with it.
  const row = (title: string) => sound.getByRole("button", { name: new RegExp(`^${title}(: |$)`) });

  await sound.getByRole("switch", { name: "صدای کلمات" }).click();
  await row("بلندی صدای کلمات").waitFor({ state: "detached" });
  expect(await row("سرعت صدای کلمات").isVisible()).toBe(true);
  // Switched on again because the next steps need word sounds to play, and the volume row must
  // come back.
  await sound.getByRole("switch", { name: "صدای کلمات" }).click();
  await row("بلندی صدای کلمات").waitFor();

  await row("سرعت صدای کلمات").click();
  const speed = page.getByRole("dialog", { name: "سرعت پخش صدای کلمات" });
  expect(await speed.getByRole("radio", { name: "معمولی (1x)" }).isChecked()).toBe(true);
  expect(await speed.locator("label").allTextContents()).toEqual(["آهسته (0.5x)", "معمولی (1x)", "سریع (1.5x)"]);
  await screenshotPhoneSizes(page, "play-speed-dialog");
  // Checking a speed is not enough; the row is read only after the confirm button is pressed.
  await speed.getByRole("radio", { name: "سریع (1.5x)" }).check();
  await speed.getByRole("button", { name: "تایید" }).click();
  expect(await row("سرعت صدای کلمات").getAttribute("aria-label")).toBe("سرعت صدای کلمات: سریع");

  // The count taken here lets `slice` leave out plays that happened before the word.
  const before = (await mediaPlays(page)).length;
  await page.evaluate(() => window.__mivolex!.playWordSound(80));
  // The word comes from the course's pack or the network; the app's own assets are the effects and music.
  const wordPlays = async () => (await mediaPlays(page)).slice(before).filter((p) => !p.src.includes("/sounds/"));
  // The expected list has one entry, so the word must play exactly once, at rate 1.5; a second
  // play would fail the comparison.
  await expect.poll(async () => (await wordPlays()).map((p) => p.rate)).toEqual([1.5]);

  // With effect sounds off the volume dialog still previews, at the step chosen.
  await sound.getByRole("switch", { name: "صدای افکت‌ها" }).click();
  await row("بلندی صدای افکت‌ها").waitFor({ state: "detached" });
  await row("بلندی صدای کلمات").click();
  const level = page.getByRole("dialog", { name: "بلندی صدای کلمات" });
  await screenshotPhoneSizes(page, "sound-level-dialog");
  await level.getByRole("slider").fill("0.5");
  // This filter covers the whole record and not just the plays after `before`, so `[0.5]` also
  // requires that the success sound has not played earlier on this page.
  await expect.poll(async () => (await mediaPlays(page)).filter((p) => p.src.endsWith("/sounds/success.mp3")).map((p) => p.volume)).toEqual([0.5]);
  await level.getByRole("button", { name: "تایید" }).click();
  // The slider value 0.5 is shown as a word on the row, not as a number.
  expect(await row("بلندی صدای کلمات").getAttribute("aria-label")).toBe("بلندی صدای کلمات: کم");
  await page.context().close();
});

it("keeps the dark theme chosen in the settings after a reload, and the back action closes the pages in order", async () => {
  const page = await openProfile(LEARNERS.choseEnglish);
  await profileTab(page).entry("تنظیمات").click();
  const settings = settingsPage(page);
  await settings.getByRole("button", { name: /^روشنایی برنامه/ }).click();
  const themes = page.getByRole("dialog", { name: "روشنایی برنامه به چه حالتی باشد؟" });
  await screenshotPhoneSizes(page, "theme-mode-dialog");
  // Choosing a theme closes the dialog by itself, unlike the speed dialog with its confirm button.
  await themes.getByRole("radio", { name: "تاریک", exact: true }).click();
  await themes.waitFor({ state: "detached" });
  await expect.poll(() => pageBackground(page)).toBe("rgb(8, 17, 18)");
  expect(await settings.getByRole("button", { name: /^روشنایی برنامه/ }).getAttribute("aria-label")).toBe("روشنایی برنامه: تاریک");

  await page.reload();
  await homeShell(page).tabs.waitFor();
  // The colour is the same as before the reload, so the choice was read from storage. It is polled
  // because the theme may be applied a moment after the tabs appear.
  await expect.poll(() => pageBackground(page)).toBe("rgb(8, 17, 18)");

  await profileTab(page).open();
  await profileTab(page).entry("تنظیمات").click();
  await settings.getByRole("button", { name: /^تنظیمات صدا/ }).click();
  await soundSettingsPage(page).waitFor();
  // Two pages are stacked here, so the first step back may close only the sound settings and must
  // leave the settings visible.
  await page.evaluate(() => history.back());
  await soundSettingsPage(page).waitFor({ state: "detached" });
  expect(await settings.isVisible()).toBe(true);
  await page.evaluate(() => history.back());
  await settings.waitFor({ state: "detached" });
  // After the second step back the shell is still on the profile tab, so going back did not switch
  // tabs.
  expect(await homeShell(page).tab("پروفایل").getAttribute("aria-selected")).toBe("true");
  await page.context().close();
});
