/*
 * Walks one learner from a nearly met daily goal to a downloaded calendar file, with the page's
 * clock fixed to start at a known moment. The stored study count, the clock and the expected event
 * date all belong together, so changing one means changing the others. The file is parsed with
 * ical.js and its event is checked field by field rather than as text.
 */
import { expect, it } from "vitest";
import { readFileSync } from "node:fs";
import ICAL from "ical.js";
import { phonePage, withAppAndBrowser } from "./harness";
import { storeLearner } from "./page-models/learner";
import { Finger, HomeTopics } from "./page-models/topics";
import { screenshotPhoneSizes } from "./page-models/screenshots";

// The lesson's invitation to a daily alarm, in the real app: once today's study reaches the goal,
// the sheet follows the goal dialog, and the alarm goes to the phone's calendar as a file.

const run = withAppAndBrowser();

/** 10:00 in Tehran on 15 Dey 1404. */
const NOW = new Date("2026-01-05T10:00:00+03:30");
/**
 * This key is the same day as the clock's, in the Persian calendar. If the two drift apart, the
 * stored count belongs to another day and one answer no longer reaches the goal.
 */
const TODAY = "1404_10_15";

it("invites after the daily goal, and the chosen time becomes a daily calendar event with an alarm", async () => {
  const { context, page } = await phonePage(run.browser);
  page.setDefaultTimeout(20_000);
  // One step short of the goal: the next answer reaches it.
  await storeLearner(context, { user: { chosenLang: "en", hulusSpentInDays: { [TODAY]: 60 } } });
  // The clock is installed before the page opens, so the app's first reading of the date already
  // falls on that day.
  await page.clock.install({ time: NOW });
  await page.goto(run.app.url);
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  // The topic is taken from the first card on the page, so the test does not depend on a
  // particular topic id.
  const topicId = Number(await page.locator("button[data-topic-id]").first().getAttribute("data-topic-id"));
  const lesson = await (await home.openTopic(topicId)).startLesson(context);

  const step = (await lesson.step())!;
  await lesson.answer(step, "right");
  const goal = lesson.dialog("آفرین! 5 دقیقه امروز تموم شد.");
  await goal.waitFor();
  // The goal dialog has to be closed first; the reminder sheet comes after it.
  await goal.getByRole("button", { name: "متوجه شدم!" }).click();

  const sheet = page.getByRole("dialog", { name: "یادآور روزانه" });
  await sheet.waitFor();
  await screenshotPhoneSizes(page, "alarm-prompt");
  await sheet.getByRole("button", { name: "تنظیم هشدار یادآور" }).click();

  const picker = page.getByRole("dialog", { name: "زمان یادآوری تمرین روزانه" });
  await picker.waitFor();
  // The picker opens at 21:00. Choosing 7 and 5 below proves that the event follows the choice and
  // not this starting value.
  expect(await picker.locator(".rem-picker-face").innerText()).toBe("۲۱:۰۰");
  await picker.getByLabel("ساعت").selectOption("7");
  await picker.getByLabel("دقیقه").selectOption("5");
  await screenshotPhoneSizes(page, "alarm-time-picker");
  // The wait for the download starts together with the click. Waiting only after the click could
  // miss a download that had already begun.
  const [download] = await Promise.all([
    page.waitForEvent("download"),
    picker.getByRole("button", { name: "ادامه" }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  const text = readFileSync((await download.path())!, "utf8");
  const calendar = new ICAL.Component(ICAL.parse(text));
  const event = calendar.getFirstSubcomponent("vevent")!;
  const start = event.getFirstPropertyValue("dtstart") as ICAL.Time;
  expect([start.hour, start.minute]).toEqual([7, 5]);
  // 07:05 has passed by 10:00, so the first one is tomorrow.
  expect([start.year, start.month, start.day]).toEqual([2026, 1, 6]);
  expect(String(event.getFirstPropertyValue("summary"))).toBe("تمرین Mivolex یادم نره!");
  expect((event.getFirstPropertyValue("rrule") as ICAL.Recur).freq).toBe("DAILY");
  // A calendar event can exist without a reminder, so the alarm part is checked separately from
  // the daily rule.
  expect(event.getFirstSubcomponent("valarm")).not.toBeNull();
  await page
    .getByText("در برنامهٔ مقصد، زمان و تکرار روزانه را بررسی و ذخیره کنید.", { exact: false })
    .waitFor();
  await context.close();
});
