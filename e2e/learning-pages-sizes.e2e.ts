import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { runLesson } from "./page-models/topics";
import {
  controlsOffScreen,
  layoutProblems,
  overlappingControls,
  visibleControls,
  type ControlBox,
} from "./page-models/layout";
import { PHONE_SIZES, screenshotBothThemes } from "./page-models/screenshots";
import { StatsHeader } from "./page-models/rewards";
import { ChooserPage } from "./page-models/courses";
import { openStoredHomeTopics } from "./page-models/stored-home";

const run = withAppAndBrowser();

const FAMILY = 1003;

/** The box of the nearest ancestor that scrolls: what lies outside it is clipped, not shown. */
const scrollerBox = (inside: Locator) =>
  inside.evaluate((el) => {
    let e = el.parentElement;
    while (e && !/(auto|scroll)/.test(getComputedStyle(e).overflowY)) e = e.parentElement;
    const r = (e ?? document.documentElement).getBoundingClientRect();
    return { top: r.top, bottom: r.bottom };
  });

/** The controls wholly inside the band and the screen's sides, their nesting kept. */
function shownWithin(
  boxes: ControlBox[],
  band: { top: number; bottom: number },
  width: number,
): ControlBox[] {
  const keep = boxes.map(
    (b) => b.top >= band.top && b.bottom <= band.bottom && b.left >= 0 && b.right <= width,
  );
  const at = new Map<number, number>();
  keep.forEach((k, i) => k && at.set(i, at.size));
  return boxes
    .filter((_, i) => keep[i])
    .map((b) => ({ ...b, within: b.within.flatMap((i) => (at.has(i) ? [at.get(i)!] : [])) }));
}

describe("the course pages on a small phone and a tall one", () => {
  it.each(PHONE_SIZES)(
    "at $width×$height the home list, chooser, lesson message, pause menu, topic page and review page keep their controls apart and on screen",
    async (size) => {
      const name = (page: string) => `learning-${page}-${size.width}x${size.height}`;
      const { context, page, home } = await openStoredHomeTopics(
        run.browser,
        run.app.url,
        LEARNERS.choseEnglish,
        { viewport: size },
      );
      const problems: Record<string, string[]> = {};

      // The category rows scroll sideways and the list scrolls down: only what shows is checked.
      const list = await scrollerBox(page.getByRole("region", { name: "یادگیری" }));
      const homeControls = shownWithin(await visibleControls(page, ".home-shell-body"), list, size.width);
      expect(homeControls.length).toBeGreaterThan(3);
      problems["home"] = overlappingControls(homeControls);
      await screenshotBothThemes(page, name("home"));

      // The header's course opens the category chooser over the home list.
      await new StatsHeader(page).language.click();
      await new ChooserPage(page).waitShown();
      problems["chooser"] = await layoutProblems(page, ".nav-page:not([hidden])");
      await screenshotBothThemes(page, name("chooser"));
      await page.evaluate(() => history.back());
      await home.waitShown();

      const topicPage = await home.openTopic(FAMILY);
      const lesson = await topicPage.startLesson(context);
      // The fifth word met brings the one-time message, over the lesson.
      const first = await runLesson(lesson, () => false, { stopAtDialog: "آفرین", maxSteps: 120 });
      const fiveWords = lesson.dialog("آفرین");
      expect(await fiveWords.isVisible()).toBe(true);
      problems["five new words"] = await layoutProblems(page, ".lesson-message-dialog");
      await screenshotBothThemes(page, name("five-new-words"));
      await fiveWords.getByRole("button", { name: "متوجه شدم!" }).click();
      // The review opens from five met words.
      const rest = await runLesson(lesson, (m) => first.met.size + m.size >= 6);
      const met = new Set([...first.met, ...rest.met]);
      await lesson.backButton.click();
      const menu = lesson.dialog("زمان‌سنج متوقف شد.");
      await menu.waitFor();
      problems["pause menu"] = await layoutProblems(page, ".lesson-pause-menu");
      await screenshotBothThemes(page, name("pause-menu"));
      await menu.getByRole("button", { name: "خانه" }).click();
      await home.waitShown();

      const again = await home.openTopic(FAMILY);
      expect((await again.wordIds()).sort()).toEqual([...met].sort());
      problems["topic page"] = await layoutProblems(page, `.topic-page[data-topic-id="${FAMILY}"]`, {
        scrolls: true,
      });
      await screenshotBothThemes(page, name("topic-page"));
      await again.back();
      await home.waitShown();

      const review = await home.openReview();
      await review.root.getByRole("button", { name: /خانواده/ }).click();
      await review.row([...met][0]!).waitFor();
      await screenshotBothThemes(page, name("review"));
      // The section's restart control reads against its own fill.
      const restart = review.root.getByRole("button", { name: "شروع مجدد درس" });
      const paint = await restart.evaluate((el) => [
        getComputedStyle(el).color,
        getComputedStyle(el).backgroundColor,
      ]);
      expect(paint[0]).not.toBe(paint[1]);
      expect(paint[1]).toBe("rgb(255, 255, 255)");
      // The review button floats over the list: its end scrolls clear of it.
      await review.root.evaluate((el) => {
        let e = el.parentElement;
        while (e && !/(auto|scroll)/.test(getComputedStyle(e).overflowY)) e = e.parentElement;
        (e ?? document.scrollingElement)?.scrollTo(0, 1e6);
      });
      await page.waitForTimeout(300);
      // The rows gone under the sticky title bar are hidden by it: only the list below it is checked.
      const bar = (await review.root.locator(".review-app-bar").boundingBox())!;
      const below = { top: bar.y + bar.height, bottom: size.height };
      const reviewControls = await visibleControls(page, ".review-page");
      const endControls = shownWithin(reviewControls, below, size.width);
      expect(endControls.map((b) => b.name)).toContain('button "مرور کلمات"');
      // Scrolled up or down is fine; past a side of the screen is not.
      const sideways = reviewControls.map((b) => ({ ...b, top: 0, bottom: 0 }));
      problems["review"] = [
        ...overlappingControls(endControls),
        ...controlsOffScreen(sideways, { width: size.width, height: 0 }),
      ];
      await screenshotBothThemes(page, name("review-end"));

      expect(problems).toEqual({
        home: [],
        chooser: [],
        "five new words": [],
        "pause menu": [],
        "topic page": [],
        review: [],
      });
      await context.close();
    },
    240_000,
  );
});
