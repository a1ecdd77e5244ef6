/*
 * Plays the choice exercises in a real browser by dragging cards, and checks the callbacks, sounds
 * and vibrations that the page logged. One browser and backend serve all the tests, but each round
 * opens its own page, because the log belongs to the page and a second answer would mix with the
 * first. The step is about word 1, so option 1 is the right one and the others are wrong.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openLab, RIGHT, startLab, WORD_SOUND, WRONG } from "./exercises-lab";

let lab: Awaited<ReturnType<typeof startLab>>;
beforeAll(async () => {
  lab = await startLab();
});
// The hook also runs when start-up failed and `lab` was never set, hence the optional call.
afterAll(() => lab?.close());

const KINDS = [
  "icon2",
  "icon4",
  "text2",
  "text4",
  "mainSound4",
  "otherSound4",
  "textTranslate4",
  "translateText4",
  "mainAudioTranslate4",
  "otherAudioTranslate4",
];

describe("choice exercises at phone size", () => {
  it.each(KINDS)("%s: dragging the question card onto the right option, then onto a wrong one", async (kind) => {
    {
      const { model, context } = await openLab(lab, kind);
      await model.option(1).waitFor();
      await model.page.waitForTimeout(1100);
      await model.dragTo(model.questionCard, model.option(1));
      await model.expectCalls(RIGHT);
      const sounds = await model.sounds();
      expect(sounds).toContain("newword.mp3");
      // The word itself must be the last sound, after the effect; `toContain` leaves the place of
      // the effect open.
      expect(sounds.at(-1)).toBe(WORD_SOUND);
      await context.close();
    }
    {
      const { model, context } = await openLab(lab, kind);
      await model.option(2).waitFor();
      await model.page.waitForTimeout(1100);
      await model.dragTo(model.questionCard, model.option(2));
      await model.expectCalls(WRONG);
      const sounds = await model.sounds();
      expect(sounds).toContain("fail.mp3");
      expect(sounds.at(-1)).toBe(WORD_SOUND);
      // The whole list is compared, so a wrong answer must give exactly one vibration, of 50 ms.
      expect((await model.log()).vibrations).toEqual([50]);
      await context.close();
    }
  });

  it("reports an answer when an option is dragged onto the question card, and flies a stray card back", async () => {
    const { model, context, page } = await openLab(lab, "icon4");
    await model.option(3).waitFor();
    await page.waitForTimeout(1100);
    const home = await model.questionCard.boundingBox();
    // This point is meant to lie on no option: the drop must leave the call log empty and the card
    // must return.
    await model.dragTo(model.questionCard, { x: 30, y: 450 });
    await page.waitForTimeout(700);
    expect((await model.log()).calls).toEqual([]);
    const back = await model.questionCard.boundingBox();
    // The card may settle a little off. From a home x of 100, a return to 98.5 passes and a return
    // to 98 fails, since the difference must stay below 2 pixels.
    expect(Math.abs((back?.x ?? 0) - (home?.x ?? 0))).toBeLessThan(2);

    // The drag now runs the other way, from option to question, and must count as an answer just
    // the same.
    await model.dragTo(model.option(3), model.questionCard);
    await model.expectCalls(WRONG);
    await page.screenshot({ path: "e2e/screenshots/choice-wrong.png" });
    await context.close();
  });

  it("looks right at phone size", async () => {
    const { model, context, page } = await openLab(lab, "icon4");
    await model.option(1).waitFor();
    await page.waitForTimeout(1300);
    // Nothing is compared with an earlier picture; the screenshots are written for a person to
    // look at.
    await page.screenshot({ path: "e2e/screenshots/choice-icon4.png" });
    const { page: p2, context: c2 } = await openLab(lab, "translateText4").then((r) => ({ ...r, page: r.page }));
    await p2.waitForTimeout(1300);
    await p2.screenshot({ path: "e2e/screenshots/choice-translateText4.png" });
    await c2.close();
    await context.close();
  });
});
