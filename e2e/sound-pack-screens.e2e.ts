import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { ChooserPage } from "./page-models/courses";
import { storeLearner } from "./page-models/learner";
import { layoutProblems } from "./page-models/layout";
import { screenshotPhoneSizes } from "./page-models/screenshots";
import { soundFailureDialog, SoundPackWaitPageModel, standIn } from "./page-models/sound-packs";

// The sound-pack wait page and the failed download's dialog as a newcomer meets them, at the
// small and the tall phone.

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** A signed-in learner without a course, at the language picker. */
async function atThePicker() {
  const { context, page } = await phonePage(browser);
  const { token } = (await (await fetch(`${app.url}/newuser`)).json()) as { token: string };
  await storeLearner(context, { user: { name: "سارا", email: "09120000000" }, token });
  await page.goto(app.url);
  const picker = await new ChooserPage(page).waitShown().then((chooser) => chooser.openLanguages());
  return { context, page, picker };
}

async function fitsAtEachSize(page: Page, root: string): Promise<string[]> {
  const problems: string[] = [];
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    problems.push(...(await layoutProblems(page, root)).map((p) => `${size.width}: ${p}`));
  }
  return problems;
}

describe("the sound-pack screens on a small phone and a tall one", () => {
  it("the wait page shows the course, its state and the way on, whole", async () => {
    await standIn(app.url).fault({ path: "/langs/zh.zip", delayMs: 20_000, times: 1 });
    const { context, page, picker } = await atThePicker();
    await picker.tile("چینی ماندارین").tap();
    const wait = await new SoundPackWaitPageModel(page, "چینی ماندارین").waitShown();
    expect(await fitsAtEachSize(page, ".sp-wait")).toEqual([]);
    expect(await page.getByRole("button", { name: "ادامه" }).isVisible()).toBe(true);
    await screenshotPhoneSizes(page, "sound-pack-wait");
    expect(await wait.downloading.count()).toBe(1);
    await context.close();
  });

  it("the failed download's dialog shows its message and both buttons, whole", async () => {
    await standIn(app.url).fault({ path: "/langs/ar.zip", status: 503, body: "unavailable", times: 1 });
    const { context, page, picker } = await atThePicker();
    await picker.tile("عربی").tap();
    const failed = soundFailureDialog(page);
    await failed.dialog.waitFor({ timeout: 30_000 });
    expect(await fitsAtEachSize(page, ".sp-dialog")).toEqual([]);
    expect(await failed.dialog.textContent()).toContain("فایل‌های صوتی عربی دانلود نشدند");
    await screenshotPhoneSizes(page, "sound-download-failure");
    await context.close();
  });
});
