import type { BrowserContext, Page } from "playwright-core";
import { homeShell } from "./app-pages";
import { storeLearner, type StoredLearner } from "./learner";

/** The page's reminders as the service worker holds them once shown. */
export const shownReminders = (page: Page): Promise<{ title: string; body: string; tag: string }[]> =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const list = (await registration?.getNotifications()) ?? [];
    return list.map((n) => ({ title: n.title, body: n.body, tag: n.tag }));
  });

/** Opens the app on the fake clock at `time` with the learner stored; notifications granted when asked. */
export async function openAppAt(
  context: BrowserContext,
  page: Page,
  url: string,
  learner: StoredLearner,
  options: { time?: Date; notifications?: boolean } = {},
): Promise<void> {
  if (options.notifications) await context.grantPermissions(["notifications"], { origin: url });
  await storeLearner(context, learner);
  if (options.time) await page.clock.install({ time: options.time });
  await page.goto(url);
  await homeShell(page).tabs.waitFor();
}

/** The profile tab, then its settings page. */
export async function openSettings(page: Page): Promise<void> {
  await homeShell(page).open("پروفایل");
  await page.getByText("تنظیمات", { exact: true }).first().click();
  await page.getByText("ارسال اعلان یادآور", { exact: true }).waitFor();
}

export async function openProfile(page: Page): Promise<void> {
  await homeShell(page).open("پروفایل");
}

/** Chooses a time in the reminder picker and confirms it with `confirm`. */
export async function pickTime(
  page: Page,
  dialogName: string,
  hour: number,
  minute: number,
  confirm: string,
) {
  const picker = page.getByRole("dialog", { name: dialogName });
  await picker.waitFor();
  await picker.getByLabel("ساعت").selectOption(String(hour));
  await picker.getByLabel("دقیقه").selectOption(String(minute));
  return {
    picker,
    confirm: () => picker.getByRole("button", { name: confirm }).click(),
  };
}
