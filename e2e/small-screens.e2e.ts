/*
 * Walks the real app in a browser at two phone sizes and asks `layoutProblems` for a list of
 * layout faults on each view, where an empty list is a pass. The lesson test opens a fresh context
 * for each size and plays one topic until the wanted step kinds have been measured. The first-run
 * test signs a newcomer up once and resizes that single page at the language picker and again at
 * the guided lesson's result. Each view must be at rest before it is measured, hence the fixed
 * waits ahead of the checks.
 */
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { PHONE, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { liveCode, QuestionnairePage, RegistrationPage } from "./page-models/account";
import { PickerPage } from "./page-models/courses";
import { LessonScreenModel, type ShownStep } from "./page-models/lesson";
import { englishText, Finger, HomeTopics, runGuidedLesson } from "./page-models/topics";
import { layoutProblems } from "./page-models/layout";
import { screenshotBothThemes } from "./page-models/screenshots";

const run = withAppAndBrowser();

const SMALL = { width: 360, height: 640 };
const TALL = { width: 412, height: 915 };
const sizeName = (size: { width: number; height: number }) => `${size.width}x${size.height}`;

async function phoneOfSize(size: {
  width: number;
  height: number;
}): Promise<{ context: BrowserContext; page: Page }> {
  // `viewport` has to come after the spread, or a viewport in `PHONE` would override the requested
  // size. The caller owns the context and closes it.
  const context = await run.browser.newContext({ ...PHONE, viewport: size });
  return { context, page: await context.newPage() };
}

/** Waits until the step's entrance is over: the new-word card has shown its hints and come back to rest. */
async function settled(lesson: LessonScreenModel, step: ShownStep): Promise<void> {
  if (step.kind === "wordInit") {
    await lesson.page.getByRole("button", { name: /بلد نیستی؟/ }).waitFor();
    // Playwright counts a fully transparent element as visible, so the wait above can pass while
    // the hint is still fading in; the computed opacity tells when the fade is over.
    await lesson.page.waitForFunction(() => {
      const hint = [...document.querySelectorAll("button")].find((b) =>
        b.textContent?.startsWith("بلد نیستی؟"),
      );
      return hint !== undefined && Number(getComputedStyle(hint).opacity) === 1;
    });
    // The drag hint takes the card down and back once the hints are shown.
    await lesson.page.waitForTimeout(2300);
  } else {
    await lesson.page.waitForTimeout(1800);
  }
}

const KINDS_TO_SEE = ["wordInit", "icon2", "icon4", "mainSound4", "dictationDrag3", "matching"];
/**
 * Slide steps are matched by prefix, so one of any such kind is enough for `allSeen`.
 */
const isSlide = (kind: string) => kind.startsWith("slid");

describe("the lesson views on a small phone and a tall one", () => {
  it.each([SMALL, TALL])(
    "at $width×$height no instruction, option, card or button covers another or leaves the screen",
    async (size) => {
      const { context, page } = await phoneOfSize(size);
      await storeLearner(context, LEARNERS.choseEnglish);
      await page.goto(run.app.url);
      await homeShell(page).tabs.waitFor();
      const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
      const lesson = await (await home.openTopic(1003)).startLesson(context);

      const problems = new Map<string, string[]>();
      const pictures: Record<string, string> = { wordInit: "new-word-card", icon4: "picture-choice" };
      // A kind counts as seen once it has an entry in `problems`, even an empty one.
      const allSeen = () => KINDS_TO_SEE.every((k) => problems.has(k)) && [...problems.keys()].some(isSlide);
      // The 200 turns bound the run: a closed dialog uses up a turn just as an answered step does.
      for (let i = 0; i < 200 && !allSeen(); i++) {
        const dialog = page.getByRole("dialog");
        if ((await dialog.count()) > 0) {
          await dialog.last().getByRole("button").last().click();
          continue;
        }
        const step = (await lesson.step()) as ShownStep;
        // Any other phase ends the walk early; if kinds are still missing then, the `allSeen`
        // check at the end fails.
        if (step.phase !== "step") break;
        // Only the first step of a kind is settled and measured, before its answer changes the
        // screen; later ones are answered straight away.
        if (!problems.has(step.kind)) {
          await settled(lesson, step);
          problems.set(step.kind, await layoutProblems(page, ".lesson-screen"));
          const picture = pictures[step.kind];
          if (picture) await screenshotBothThemes(page, `${picture}-${sizeName(size)}`);
        }
        await lesson.answer(step, "right");
        // Without this wait the next turn could read the same step again and answer it twice.
        await lesson.waitForChange(step);
      }
      // Comparing whole objects makes a failure name each kind with its problems, as in `{ icon4:
      // ["…"] }` against `{ icon4: [] }`.
      expect(Object.fromEntries(problems)).toEqual(
        Object.fromEntries([...problems.keys()].map((k) => [k, []])),
      );
      // An empty map would pass the comparison above, so this proves that the views were really
      // met.
      expect(allSeen()).toBe(true);
      await context.close();
    },
    600_000,
  );
});

describe("the first-run pages on a small phone and a tall one", () => {
  it("the language picker shows its rows whole and the guided lesson's result page fits, as a newcomer meets them", async () => {
    const { context, page } = await phoneOfSize(SMALL);
    await page.goto(run.app.url);
    const mobile = "09121230077";
    const signIn = await (await new QuestionnairePage(page).waitShown()).answer("زبان‌های خارجی", ["سفر"]);
    const code = await signIn.requestCode(mobile);
    await code.enter(await liveCode(run.app, mobile));
    await (await new RegistrationPage(page).waitShown()).register("مینا");
    const picker = await new PickerPage(page, "زبان مورد نظرت رو انتخاب کن").waitShown();
    for (const size of [SMALL, TALL]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      expect(await layoutProblems(page, ".nav-page:not([hidden])", { scrolls: true })).toEqual([]);
      const hint = (await picker.tile("آلمانی").downloadHint.boundingBox())!;
      // Both edges are checked: on the 360 px screen a hint at x = 300 and 70 px wide ends at 370
      // and gives `[true, false]`.
      expect([hint.x >= 0, hint.x + hint.width <= size.width]).toEqual([true, true]);
      await screenshotBothThemes(page, `language-picker-${sizeName(size)}`);
    }

    // The loop above ends on the tall size, so the guided lesson is set back to the small one.
    await page.setViewportSize(SMALL);
    await picker.list.getByRole("button", { name: "انگلیسی آمریکایی" }).click();
    const tour = await LessonScreenModel.attach(context, page, englishText);
    await tour.exercise.waitFor({ timeout: 60_000 });
    const result = await runGuidedLesson(tour);
    // The confetti is over after 3.5 s.
    await page.waitForTimeout(3600);
    for (const size of [SMALL, TALL]) {
      await page.setViewportSize(size);
      await page.waitForTimeout(300);
      expect(await layoutProblems(page, ".tour-result")).toEqual([]);
      expect(await result.getByText("۹۰ ثانیه").isVisible()).toBe(true);
      await screenshotBothThemes(page, `tour-result-${sizeName(size)}`);
    }
    await context.close();
  }, 300_000);
});
