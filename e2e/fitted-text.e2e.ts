import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { PHONE_SIZES } from "./page-models/screenshots";
import { openStoredHomeTopics } from "./page-models/stored-home";

// The word cards' texts are sized from canvas measures; here the page's own layout checks them.

const run = withAppAndBrowser();

/** A topic with long words ("light bulb", "television"). */
const TOPIC = 1004;

interface Fitted {
  text: string;
  asked: number;
  size: number;
  fits: boolean;
  /** Whether half a pixel more would overflow: true for a text that was shrunk as little as it could be. */
  tightAbove: boolean;
}

/** Every fitted text on screen, checked against the layout at its size and half a pixel above. */
const fittedTexts = (page: Page): Promise<Fitted[]> =>
  page.locator("[data-fit-size]").evaluateAll((elements) =>
    (elements as HTMLElement[])
      .filter((el) => el.getClientRects().length > 0 && el.clientWidth > 0)
      .map((el) => {
        const lines = Number(el.dataset["fitLines"]);
        const fitsAt = (px: number) => {
          el.style.fontSize = `${px}px`;
          return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= px * 1.25 * lines + 2;
        };
        const size = parseFloat(getComputedStyle(el).fontSize);
        const asked = Number(el.dataset["fitSize"]);
        const fits = fitsAt(size);
        const tightAbove = size >= asked || !fitsAt(size + 0.5);
        el.style.fontSize = `${size}px`;
        return { text: el.textContent ?? "", asked, size, fits, tightAbove };
      }),
  );

it.each(PHONE_SIZES)(
  "at $width×$height sizes every word card's text to fit its box, and shrinks it no more than it must",
  async (size) => {
    const { context, page, home } = await openStoredHomeTopics(
      run.browser,
      run.app.url,
      LEARNERS.choseEnglish,
      { viewport: size },
    );
    const lesson = await (await home.openTopic(TOPIC)).startLesson(context);
    const seen: Fitted[] = [];
    for (let i = 0; i < 8; i++) {
      const step = await lesson.step();
      if (!step || step.phase !== "step") break;
      // The cards come in over the first half second.
      await page.waitForTimeout(700);
      seen.push(...(await fittedTexts(page)));
      await lesson.answer(step, "right");
      await lesson.waitForChange(step);
      const dialog = page.getByRole("dialog");
      if ((await dialog.count()) > 0) await dialog.last().getByRole("button").last().click();
    }
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.filter((f) => !f.fits || !f.tightAbove)).toEqual([]);
    await context.close();
  },
);
