import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { serviceWorkerInControl } from "./page-models/app-shell";
import { openAppAt, shownReminders } from "./page-models/engagement";
import { controllerCall } from "./page-models/app-pages";

// The daily reminder of the real app on the page's fake clock, with notifications granted.

const run = withAppAndBrowser();

/** 17:58 in Tehran on an ordinary day. */
const START = new Date("2026-01-05T17:58:00+03:30");

async function openAt(time: Date, user: Record<string, unknown>): Promise<Page> {
  const { context, page } = await phonePage(run.browser);
  await openAppAt(
    context,
    page,
    run.app.url,
    { user: { chosenLang: "en", ...user } },
    { time, notifications: true },
  );
  await serviceWorkerInControl(page);
  return page;
}

it("shows the learner's reminder with a drawn text at their time, and none before it", async () => {
  const page = await openAt(START, { hourOfReminder: 18, minutesOfReminder: 0 });
  await expect.poll(() => controllerCall(page, "return c.appLoaded.value")).toBe(true);
  await page.clock.runFor(60_000);
  // The start-up's reminder run reads the clock after its template draw: give it real time to
  // finish before the fake clock jumps over 18:00, as real time never jumps.
  await new Promise((resolve) => setTimeout(resolve, 2_000));
  expect(await shownReminders(page)).toEqual([]);
  await page.clock.runFor(90_000);
  await expect.poll(() => shownReminders(page), { timeout: 15_000 }).toHaveLength(1);
  const [reminder] = await shownReminders(page);
  expect(reminder!.tag).toMatch(/^mivolex-reminder-/);
  expect(reminder!.title.length).toBeGreaterThan(0);
  // Placeholders are filled before it is shown.
  expect(`${reminder!.title} ${reminder!.body}`).not.toMatch(/%[A-Z_]+%/);
  await page.context().close();
});

it("shows nothing to a learner who switched reminders off", async () => {
  const page = await openAt(START, { hourOfReminder: 18, minutesOfReminder: 0, dontSendReminder: true });
  await page.clock.runFor(5 * 60_000);
  expect(await shownReminders(page)).toEqual([]);
  await page.context().close();
});
