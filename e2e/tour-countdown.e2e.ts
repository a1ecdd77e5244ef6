import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { firstStartToPicker } from "./page-models/account";
import { LessonScreenModel } from "./page-models/lesson";
import { englishText } from "./page-models/topics";

// The guided lesson a newcomer meets after the first start, counted down on the page's fake clock.

const run = withAppAndBrowser();

/**
 * Takes a fresh phone, on the fake clock from its first page load, to the guided lesson. The clock
 * stops when English is chosen; from then on the page's time moves only in the test's steps, so
 * the countdown shows its first whole second.
 */
async function openTour(mobile: string): Promise<{ page: Page; lesson: LessonScreenModel }> {
  const { page, context } = await phonePage(run.browser);
  page.setDefaultTimeout(20_000);
  await page.clock.install();
  const picker = await firstStartToPicker(page, run.app, mobile);
  // A few seconds ahead of the page's time, as the call itself takes time; the picker waits meanwhile.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 5000));
  await picker.list.getByRole("button", { name: "انگلیسی آمریکایی" }).click();
  const lesson = await LessonScreenModel.attach(context, page, englishText);
  // The sound pack's download and the lesson's opening need their timers: a tenth of a second at a time.
  const end = Date.now() + 90_000;
  while (!(await page.getByRole("timer").isVisible())) {
    if (Date.now() > end) throw new Error("the guided lesson did not start");
    await page.clock.runFor(100);
  }
  return { page, lesson };
}

const shown = (page: Page) => page.getByRole("timer").innerText();
const resultPage = (page: Page) => page.getByRole("main", { name: "نتیجه تمرین" });

describe("the guided lesson's countdown on the browser's fake clock", () => {
  it("paused with 37 seconds left and resumed it still has 37; the pause is the continue dialog", async () => {
    const { page, lesson } = await openTour("09121230401");
    expect(await shown(page)).toBe("90");
    await page.clock.runFor(53_000);
    expect(await shown(page)).toBe("37");
    await lesson.tap(lesson.backButton);
    const dialog = lesson.dialog("ادامه بدیم؟");
    await dialog.waitFor();
    await dialog.getByText("۳۷ ثانیه تا پایان تمرین").waitFor();
    await page.clock.runFor(60_000);
    await lesson.tap(lesson.button("ادامه می‌دم"));
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await shown(page)).toBe("37");
    await page.clock.runFor(1000);
    expect(await shown(page)).toBe("36");
    await page.context().close();
  }, 180_000);

  it("left to run, it opens the result page on the first tick after 0, at 91 seconds", async () => {
    const { page } = await openTour("09121230402");
    await page.clock.runFor(90_000);
    expect(await shown(page)).toBe("0");
    // Up to the last moment before the 91st tick, still no result page.
    await page.clock.runFor(800);
    expect(await resultPage(page).count()).toBe(0);
    await page.clock.runFor(200);
    await page.clock.resume();
    await resultPage(page).waitFor();
    await resultPage(page).getByText("۹۰ ثانیه").waitFor();
    await page.context().close();
  }, 180_000);
});
