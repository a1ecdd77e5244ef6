/*
 * Works the profile tab through its roles and Persian labels, and records what the page plays.
 * recordMediaPlays has to be called before the page loads, since its wrapper goes in by init
 * script; mediaPlays then reads the list it leaves on window. The edits made through profileTab
 * share one path: click the row, change the value in its dialog, save.
 */
import type { BrowserContext, Page } from "playwright-core";
import { homeShell } from "./app-pages";

/**
 * 1370 becomes "۱۳۷۰", with no grouping marks.
 */
const persian = (n: number) => String(n).replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]!);

/** Records every media play with its source, rate and volume, before the app's scripts run. */
export async function recordMediaPlays(context: BrowserContext): Promise<void> {
  // Runs again in each new document, so the list starts empty after a reload.
  await context.addInitScript(() => {
    const plays: { src: string; rate: number; volume: number }[] = [];
    (window as unknown as { __plays: typeof plays }).__plays = plays;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // currentSrc is empty until the browser has chosen a source, hence the fallback. The entry
      // is added before playback starts, so a refused play is recorded too.
      plays.push({ src: this.currentSrc || this.src, rate: this.playbackRate, volume: this.volume });
      return play.call(this);
    };
  });
}

export const mediaPlays = (page: Page) =>
  page.evaluate(() => (window as unknown as { __plays: { src: string; rate: number; volume: number }[] }).__plays);

/** The profile tab and the pages and dialogs it opens, as a learner meets them. */
export function profileTab(page: Page) {
  const panel = page.getByRole("tabpanel", { name: "پروفایل" });
  const dialog = (name: string) => page.getByRole("dialog", { name });
  return {
    panel,
    card: panel.getByRole("group", { name: "کارت کاربر" }),
    /** A row by its title; its name is the title, then ": " and its value when it shows one. */
    entry: (title: string) => panel.getByRole("button", { name: new RegExp(`^${title}(: |$)`) }),
    async open() {
      await homeShell(page).open("پروفایل");
      return this;
    },
    dialog,
    // Returns the dialog without waiting for it to close, unlike the gender and birth date edits;
    // the caller decides what to expect next.
    async editName(title: "نام" | "نام خانوادگی", text: string) {
      await this.entry(title).click();
      const box = dialog(title);
      await box.getByRole("textbox").fill(text);
      await box.getByRole("button", { name: "ذخیره" }).click();
      return box;
    },
    async chooseGender(label: "آقا" | "خانم") {
      await this.entry("جنسیت").click();
      const box = dialog("جنسیت");
      await box.getByRole("radio", { name: label }).check();
      await box.getByRole("button", { name: "ذخیره" }).click();
      await box.waitFor({ state: "detached" });
    },
    /** Turns each wheel by tapping the item. */
    async chooseBirthDate(year: number, month: number, day: number) {
      await this.entry("تاریخ تولد").click();
      const box = dialog("تاریخ تولد");
      for (const [wheel, value] of [["سال", year], ["ماه", month], ["روز", day]] as const) {
        // Exact matching matters: "۱" would otherwise also match "۱۰" and "۱۱".
        const option = box.getByRole("listbox", { name: wheel }).getByRole("option", { name: persian(value), exact: true });
        await option.scrollIntoViewIfNeeded();
        await option.click();
        // Waits until the wheel marks the tapped item as selected, so the next wheel or the save
        // does not run ahead of the choice.
        await page.waitForFunction(
          ([w, v]) =>
            document
              .querySelector(`[role=listbox][aria-label="${w}"] [aria-selected=true]`)
              ?.textContent === v,
          [wheel, persian(value)] as const,
        );
      }
      await box.getByRole("button", { name: "ذخیره" }).click();
      await box.waitFor({ state: "detached" });
    },
  };
}

/**
 * Exact, because this title is also the beginning of the sound settings page's title.
 */
export const settingsPage = (page: Page) => page.getByRole("region", { name: "تنظیمات", exact: true });
export const soundSettingsPage = (page: Page) => page.getByRole("region", { name: "تنظیمات صدا" });
