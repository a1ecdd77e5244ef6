import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import ICAL from "ical.js";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { serviceWorkerInControl } from "./page-models/app-shell";
import { openAppAt, pickTime, shownReminders } from "./page-models/engagement";
import { profileTab, settingsPage } from "./page-models/profile";
import { screenshotPhoneSizes } from "./page-models/screenshots";

// The reminder, alarm and widget rows of the settings page, and the survey and referral code of
// the profile, in the real app at phone size against the stand-in.

const run = withAppAndBrowser();

/** 10:00 in Tehran. */
const NOW = new Date("2026-01-05T10:00:00+03:30");

/**
 * Opens the app with a learner of the English course, whose stored fields `user` can add to or
 * override, and goes to the settings page through the profile. Only the page is returned, so tests
 * close the context through page.context(). Passing false for `notifications` starts without the
 * browser's permission.
 */
async function openSettingsAt(user: Record<string, unknown>, notifications = true): Promise<Page> {
  const { context, page } = await phonePage(run.browser);
  page.setDefaultTimeout(15_000);
  await openAppAt(
    context,
    page,
    run.app.url,
    { user: { chosenLang: "en", ...user } },
    { time: NOW, notifications },
  );
  // The worker is in control before any row is touched, so the tests don't depend on how fast it
  // starts.
  await serviceWorkerInControl(page);
  const profile = await profileTab(page).open();
  await profile.entry("تنظیمات").click();
  await settingsPage(page).waitFor();
  return page;
}

describe("the settings page", () => {
  it("a reminder switched on at a time a minute ahead shows then; switched off, nothing more comes", async () => {
    const page = await openSettingsAt({ dontSendReminder: true });
    const settings = settingsPage(page);
    await screenshotPhoneSizes(page, "settings-rows-off");
    await settings.getByRole("switch", { name: "ارسال اعلان یادآور" }).click();
    await settings.getByText("زمان ارسال اعلان یادآور").click();
    // The page's clock starts at 10:00, so 10:01 is the next minute and falls due today.
    const picker = await pickTime(page, "زمان یادآور را انتخاب کنید", 10, 1, "تایید");
    await screenshotPhoneSizes(page, "reminder-time-picker");
    await picker.confirm();
    // The row's text holds the minute before the hour, in Persian digits, so 10:01 is looked for
    // as ۰۱ : ۱۰.
    await expect.poll(() => settings.innerText()).toContain("۰۱ : ۱۰ هر روز");
    await screenshotPhoneSizes(page, "settings-rows-on");
    // The confirm's reschedule reads the clock after its template draw: give it real time to finish
    // before the fake clock jumps over 10:01, as real time never jumps.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    // 90 seconds take the page's clock from about 10:00 to 10:01:30, just past the reminder.
    await page.clock.runFor(90_000);
    await expect.poll(() => shownReminders(page), { timeout: 5000 }).toHaveLength(1);

    // Another one three minutes on, then the switch goes off before it is due.
    await settings.getByText("زمان ارسال اعلان یادآور").click();
    // The clock now stands near 10:01:30, so 10:04 is still ahead when the switch goes off.
    await (await pickTime(page, "زمان یادآور را انتخاب کنید", 10, 4, "تایید")).confirm();
    await settings.getByRole("switch", { name: "ارسال اعلان یادآور" }).click();
    // The time row is there only while reminders are on, so its absence shows that the page has
    // taken the change.
    await expect.poll(() => settings.getByText("زمان ارسال اعلان یادآور").count()).toBe(0);
    // The shown one goes with the switch: once it has, the switch's cancel has run, and the fake
    // clock may jump past the time that was still to come.
    await expect.poll(() => shownReminders(page), { timeout: 5000 }).toEqual([]);
    // Five more minutes bring the clock to about 10:06:30, beyond 10:04. A reminder that was still
    // scheduled would have shown by then.
    await page.clock.runFor(5 * 60_000);
    // Switching off takes away what was shown and what was still to come.
    expect(await shownReminders(page)).toEqual([]);
    await page.context().close();
  });

  it("while the browser has not allowed notifications, the reminder row says so and offers to ask", async () => {
    const page = await openSettingsAt({}, false);
    // Filtered by its text, since other elements on the page may have the status role as well.
    const notice = settingsPage(page)
      .getByRole("status")
      .filter({ hasText: "مرورگر هنوز اجازهٔ نمایش اعلان را نداده است." });
    await notice.waitFor();
    expect(await notice.getByRole("button", { name: "اجازه دادن" }).isVisible()).toBe(true);
    await screenshotPhoneSizes(page, "settings-rows-permission");
    await page.context().close();
  });

  it("the alarm tile hands the phone's calendar a daily event with an alarm at the chosen time", async () => {
    const page = await openSettingsAt({});
    await settingsPage(page).getByText("تنظیم هشدار یادآور").click();
    const picker = await pickTime(page, "زمان یادآوری تمرین روزانه", 20, 30, "ادامه");
    // Waiting for the download starts together with the confirm; begun afterwards, it could miss
    // the event.
    const [download] = await Promise.all([page.waitForEvent("download"), picker.confirm()]);
    // The file is parsed as a calendar, so the checks don't depend on line folding or the order of
    // properties.
    const calendar = new ICAL.Component(ICAL.parse(readFileSync((await download.path())!, "utf8")));
    const event = calendar.getFirstSubcomponent("vevent")!;
    const start = event.getFirstPropertyValue("dtstart") as ICAL.Time;
    // 20:30 is still ahead of the page's 10:00, so the event starts on the same day. Months count
    // from 1 here, unlike in a JavaScript Date.
    expect([start.year, start.month, start.day, start.hour, start.minute]).toEqual([2026, 1, 5, 20, 30]);
    expect((event.getFirstPropertyValue("rrule") as ICAL.Recur).freq).toBe("DAILY");
    expect(event.getFirstSubcomponent("valarm")).not.toBeNull();
    await page.context().close();
  });

  it("the add-widget row offers the app on the home screen, with the browser's own way where it gives no prompt", async () => {
    const page = await openSettingsAt({});
    await settingsPage(page).getByText("افزودن ابزارک").click();
    const chooser = page.getByRole("dialog", { name: "انتخاب ابزارک" });
    await chooser.waitFor();
    expect(await chooser.innerText()).toContain("افزودن به صفحهٔ اصلی");
    await screenshotPhoneSizes(page, "widget-chooser");
    await chooser.getByRole("button", { name: "برگشت" }).click();
    // Backing out must close the chooser without anything being added.
    await chooser.waitFor({ state: "detached" });
    await page.context().close();
  });
});

describe("the profile's survey and referral code", () => {
  it("the survey is answered one question at a time with its progress, and the answers reach the account", async () => {
    const { context, page } = await phonePage(run.browser);
    await openAppAt(context, page, run.app.url, { user: { chosenLang: "en" } });
    const profile = await profileTab(page).open();
    await profile.entry("نظرسنجی").click();
    const survey = page.getByRole("dialog", { name: "نظرسنجی" });
    const progress = survey.getByRole("progressbar");
    await survey.getByText("از کجا با میولکس آشنا شدی؟").waitFor();
    // Reads the bar's current and last step as attribute strings, so the first of three questions
    // gives ["1", "3"].
    const step = async () => [
      await progress.getAttribute("aria-valuenow"),
      await progress.getAttribute("aria-valuemax"),
    ];
    expect(await step()).toEqual(["1", "3"]);
    expect(await survey.getByText("سوال ۱ از ۳").isVisible()).toBe(true);
    await screenshotPhoneSizes(page, "survey-single");
    await survey.getByRole("radio", { name: "دوستانم معرفی کردند" }).check();
    await survey.getByRole("button", { name: "بعدی" }).click();
    expect(await step()).toEqual(["2", "3"]);
    // This question takes several answers: both ticks must stay and arrive together as a list.
    await survey.getByRole("checkbox", { name: "سفر" }).check();
    await survey.getByRole("checkbox", { name: "تحصیل" }).check();
    await screenshotPhoneSizes(page, "survey-multiple");
    await survey.getByRole("button", { name: "بعدی" }).click();
    expect(await step()).toEqual(["3", "3"]);
    await survey.getByRole("textbox").fill("کلمه‌های بیشتر");
    await screenshotPhoneSizes(page, "survey-open");
    await survey.getByRole("button", { name: "ثبت" }).click();
    await page.getByText("با کمک شما بهتر می‌شیم! سپاسگزاریم 🌟").waitFor();
    // The dialog closes after the thanks, and only then is the journal read.
    await survey.waitFor({ state: "detached" });
    const [sent] = run.app.journal.entries({ path: "/submit_survey" });
    // The single and multiple choices are sent as codes such as "friend", not as the Persian
    // labels on screen; the open answer is sent as typed.
    expect(sent?.body).toEqual({ source: "friend", goals: ["travel", "study"], wish: "کلمه‌های بیشتر" });
    await context.close();
  });

  it("a friend's code earns the coins once, and the row then goes", async () => {
    // Makes a second account directly at the backend, so the code belongs to someone other than
    // the learner in the browser.
    const friend = (await (await fetch(`${run.app.url}/newuser`)).json()) as {
      share_code?: string;
      data?: { share_code?: string };
    };
    // The code may stand at the top of the answer or under `data`. The check below stops the test
    // here if neither has one, before an empty field is sent.
    const code = friend.share_code ?? friend.data?.share_code ?? "";
    expect(code).not.toBe("");
    const { context, page } = await phonePage(run.browser);
    await openAppAt(context, page, run.app.url, { user: { chosenLang: "en" } });
    const profile = await profileTab(page).open();
    await profile.entry("کد معرف داری؟").click();
    const dialog = page.locator(".referral-dialog, [role=dialog]").first();
    await dialog.getByRole("textbox").fill(code);
    await screenshotPhoneSizes(page, "referral-dialog");
    await dialog.getByRole("button", { name: "ثبت" }).click();
    const prize = page.getByRole("dialog", { name: /جایزه/ });
    await prize.waitFor();
    await screenshotPhoneSizes(page, "referral-prize");
    await prize.getByRole("button").last().click();
    // The row goes some time after the prize is closed, so its absence is polled for.
    await expect.poll(() => profile.entry("کد معرف داری؟").count()).toBe(0);
    // One request in the journal shows that the code was submitted a single time.
    expect(run.app.journal.entries({ path: "/check_share_code" })).toHaveLength(1);
    await context.close();
  });
});
