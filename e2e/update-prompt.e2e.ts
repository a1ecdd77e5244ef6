/*
 * Checks when the update dialog opens, what closes it and when an announcement may follow. Each
 * test writes two JSON files, the version and settings tables given to the started app, then opens
 * home on a fresh profile. The files are rewritten while the app runs, so the order matters:
 * tables first, home second. What a test leaves in them is replaced before the next by a table
 * with no newer build.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { startApp, withAppAndBrowser } from "./harness";
import { homeShell } from "./page-models/app-pages";
import { announcementDialog, updateDialog } from "./page-models/app-shell";
import { screenshotPhoneSizes } from "./page-models/screenshots";
import { openStoredHome } from "./page-models/stored-home";

// The built app is build 1; the stand-in's table names newer builds, as each test needs.
const dir = mkdtempSync(join(tmpdir(), "mivolex-prompt-"));
const versionsFile = join(dir, "versions.json");
const settingsFile = join(dir, "settings.json");
const NOT_YET = "نسخه جدید هنوز در دسترس نیست. کمی بعد دوباره امتحان کنید.";
const CHANGELOG = [
  { version: 1, dlwebsite: "نسخه‌ای که داری" },
  { version: 2, dlwebsite: "دوره ۵۰۴ واژه ضروری\nتلفظ بدون اینترنت" },
];
const ANNOUNCEMENT = { title: "جشنواره زمستانی", text: "تا پایان هفته همه دوره‌ها با تخفیف!", date: "2099-01-01T00:00:00Z" };

/**
 * The files are put in place before the app starts, so the paths it is given exist from the
 * beginning.
 */
const run = withAppAndBrowser(() => {
  writeFileSync(versionsFile, "{}");
  writeFileSync(settingsFile, "{}");
  return startApp({ versionsFile, settingsFile });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Settings left out still replace the file, so an announcement of an earlier test is gone. `_id`
 * changes with the time of writing unless `settings` brings its own.
 */
function serveTables(versions: Record<string, unknown>, settings: Record<string, unknown> = {}): void {
  writeFileSync(versionsFile, JSON.stringify(versions));
  writeFileSync(settingsFile, JSON.stringify({ _id: `s-${Date.now()}`, ...settings }));
}
// Build 1 equals the running build, so a test starts with nothing to offer until it serves its own
// tables.
beforeEach(() => serveTables({ dlwebsite: 1 }));

/** A learner of the English course on a fresh profile, at home. */
async function openHome(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openStoredHome(run.browser, run.app.url, { user: { chosenLang: "en" } }, { timeoutMs: 20_000 });
  return { page, close: () => context.close() };
}

/** The dialog's buttons on screen and clear of each other, at both phone sizes. */
async function buttonsLaidOut(page: Page, dialogName: string): Promise<void> {
  const own = page.viewportSize()!;
  for (const size of [{ width: 360, height: 640 }, own]) {
    await page.setViewportSize(size);
    const buttons = await page.getByRole("dialog", { name: dialogName }).getByRole("button").all();
    // `boundingBox` gives null for a button that is not visible, and the check below then throws.
    const boxes = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!));
    for (const box of boxes) expect(box.x >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height).toBe(true);
    // Each pair is compared once. Two boxes are clear if one ends before or where the other begins
    // on either axis: x 20 to 160 and x 170 to 340 pass, as 160 <= 170.
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1))
        expect(a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y).toBe(true);
  }
  await page.setViewportSize(own);
}

/**
 * A count of 0 right away would prove nothing, as the dialog may take a while to open; the wait
 * gives it that time.
 */
const stillClosed = async (page: Page, ms: number, name: string) => {
  await page.waitForTimeout(ms);
  expect(await page.getByRole("dialog", { name }).count()).toBe(0);
};

describe("update prompt at the home start", () => {
  it("offers the newer build with what changed since this one, once per process", async () => {
    serveTables({ dlwebsite: 2, changelog: CHANGELOG });
    const { page, close } = await openHome();
    const prompt = updateDialog(page);
    await prompt.dialog.waitFor();
    // Of the two entries just version 2 is listed, as version 1 is what already runs.
    expect(await prompt.headings()).toEqual(["تغییرات نسخه ۲"]);
    await expect.poll(() => prompt.dialog.innerText()).toContain("تلفظ بدون اینترنت");
    expect(await prompt.dialog.innerText()).not.toContain("نسخه‌ای که داری");
    await screenshotPhoneSizes(page, "update-dialog");
    await buttonsLaidOut(page, "نسخه جدید");
    await prompt.cancel().click();
    await prompt.dialog.waitFor({ state: "detached" });

    // A new home shell in the same process (the course switch card opens one) offers nothing again.
    await page.getByRole("button", { name: "برو به لغات ۵۰۴" }).click();
    await page.getByRole("button", { name: "برو به زبان انگلیسی" }).waitFor({ timeout: 60_000 });
    await stillClosed(page, 2500, "نسخه جدید");
    // A new process offers it again.
    await page.reload();
    await prompt.dialog.waitFor();
    await close();
  }, 120_000);

  it("keeps a forced update up while it is there, and lets the learner go once a reload brought nothing newer", async () => {
    serveTables({ dlwebsite: 5, is_force: { dlwebsite: true }, changes_cancel_btn_dlwebsite: "بعداً" });
    const { page, close } = await openHome();
    const prompt = updateDialog(page);
    await prompt.dialog.waitFor();
    // The table names a cancel text, yet a forced update shows no such button before the reload.
    expect(await prompt.cancel("بعداً").count()).toBe(0);
    await prompt.tapOutside();
    await page.keyboard.press("Escape");
    await page.evaluate(() => history.back());
    // Gives any of the three attempts time to close the dialog before it is counted.
    await page.waitForTimeout(500);
    expect(await prompt.dialog.count()).toBe(1);

    // The server has no build 5 yet: the update button's reload brings build 1 again.
    const reloaded = page.waitForEvent("load");
    // The load event is awaited from before the tap, so a quick reload cannot be missed.
    await prompt.update().click();
    await reloaded;
    await prompt.dialog.waitFor();
    await expect.poll(() => prompt.dialog.innerText()).toContain(NOT_YET);
    await screenshotPhoneSizes(page, "update-dialog-not-yet");
    await buttonsLaidOut(page, "نسخه جدید");
    // The same button that was absent above is there now, under the text from the table.
    await prompt.cancel("بعداً").click();
    await prompt.dialog.waitFor({ state: "detached" });
    await homeShell(page).tabs.waitFor();
    await close();
  }, 90_000);
});

describe("announcement", () => {
  it("follows the cancel button of the update dialog", async () => {
    serveTables({ dlwebsite: 2 }, { notification: ANNOUNCEMENT });
    const { page, close } = await openHome();
    const prompt = updateDialog(page);
    await prompt.dialog.waitFor();
    // Cancel is what lets the announcement through; in the next test closing by a tap outside does
    // not.
    await prompt.cancel().click();
    const note = announcementDialog(page, ANNOUNCEMENT.title);
    await note.dialog.waitFor();
    expect(await note.dialog.innerText()).toContain(ANNOUNCEMENT.text);
    await screenshotPhoneSizes(page, "announcement");
    await note.close();
    await note.dialog.waitFor({ state: "detached" });
    await close();
  }, 60_000);

  it("does not follow a tap outside the update dialog", async () => {
    serveTables({ dlwebsite: 2 }, { notification: ANNOUNCEMENT });
    const { page, close } = await openHome();
    const prompt = updateDialog(page);
    await prompt.dialog.waitFor();
    await prompt.tapOutside();
    await prompt.dialog.waitFor({ state: "detached" });
    await stillClosed(page, 2500, ANNOUNCEMENT.title);
    await close();
  }, 60_000);
});
