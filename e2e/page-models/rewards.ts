import type { Locator, Page } from "playwright-core";

/** The Jalali day key ("1405_10_10") of a moment in Tehran, as the app writes it. */
export function tehranDayKey(ms: number): string {
  const parts = new Intl.DateTimeFormat("en-u-ca-persian-nu-latn", {
    timeZone: "Asia/Tehran",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  }).formatToParts(new Date(ms));
  const part = (type: string) => Number.parseInt(parts.find((p) => p.type === type)?.value ?? "", 10);
  return `${part("year")}_${part("month")}_${part("day")}`;
}

/** The home statistics header: the four figures and the pages they open. */
export class StatsHeader {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('header.stats-header[aria-label="آمار"]');
  }
  // By label prefix rather than by role: the figures are read while a dialog hides the page.
  private item(prefix: string): Locator {
    return this.root.locator(`.stats-item[aria-label^="${prefix}:"]`);
  }
  get language(): Locator {
    return this.item("زبان");
  }
  get streak(): Locator {
    return this.item("روزهای پیاپی");
  }
  get crowns(): Locator {
    return this.item("تاج‌ها");
  }
  get coins(): Locator {
    return this.item("سکه‌ها");
  }

  /** The figure's text, as the label gives it. */
  static async figure(item: Locator): Promise<string> {
    return ((await item.getAttribute("aria-label")) ?? "").replace(/^[^:]*:\s*/, "");
  }

  async openStreakPage(): Promise<Locator> {
    await this.streak.click();
    const page = this.page.locator(".streak-page");
    await page.waitFor();
    return page;
  }

  async openProgressStatusPage(): Promise<Locator> {
    await this.crowns.click();
    const page = this.page.locator(".progress-page");
    await page.getByRole("heading", { name: "وضعیت پیشرفت", exact: true }).waitFor();
    return page;
  }
}

/** Closes the dialogs as they come, top first, until none is left for `quietMs`; answers their names. */
export async function closeDialogsAsTheyCome(
  page: Page,
  onDialog: (name: string) => Promise<void>,
  quietMs = 3000,
): Promise<string[]> {
  const names: string[] = [];
  for (;;) {
    const top = page.getByRole("dialog").last();
    try {
      await top.waitFor({ timeout: quietMs });
    } catch {
      return names;
    }
    const name = (await top.getAttribute("aria-label")) ?? "";
    names.push(name);
    await onDialog(name);
    await top.getByRole("button").last().click();
    await page.waitForTimeout(300);
  }
}

/** The phone puts the app in the background and brings it back: the page is hidden, then shown. */
export async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", { value: visibility, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
    await page.waitForTimeout(200);
  }
}
