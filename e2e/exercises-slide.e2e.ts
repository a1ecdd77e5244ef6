/*
 * Plays the true-or-false exercises, once with a swipe that answers right and once with a button
 * that answers wrong. Both moves are worked out from a single flag for each kind, so the same test
 * body covers true and false statements. Each round has its own page and therefore its own log.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openLab, RIGHT, startLab, WORD_SOUND, WRONG } from "./exercises-lab";

let lab: Awaited<ReturnType<typeof startLab>>;
beforeAll(async () => {
  lab = await startLab();
});
afterAll(() => lab?.close());

/**
 * After the kind come two flags: whether the statement shown is true, and whether the word is
 * played on opening.
 */
const KINDS = [
  ["slideCorrect", true, false],
  ["slideFalse", false, false],
  ["slidingSoundCorrect", true, true],
  ["slidingSoundFalse", false, true],
  ["slidingTranslateCorrect", true, false],
  ["slidingTranslateFalse", false, false],
  ["slidingAudioTranslateCorrect", true, true],
  ["slidingAudioTranslateFalse", false, true],
] as const;

describe("true-or-false exercises at phone size", () => {
  it.each(KINDS)("%s: a swipe that answers right, then a press that answers wrong", async (kind, correct, withSound) => {
    {
      const { model, context, page } = await openLab(lab, kind);
      await model.slideCard.waitFor();
      await page.waitForTimeout(700);
      expect(await model.sounds()).toEqual(withSound ? [WORD_SOUND] : []);
      // In the right-to-left layout a throw to the right says "true".
      await model.swipe(model.slideCard, correct ? 180 : -180);
      await model.expectCalls(RIGHT);
      expect(await model.sounds()).toContain("newword.mp3");
      await context.close();
    }
    {
      const { model, context, page } = await openLab(lab, kind);
      await model.slideCard.waitFor();
      await page.waitForTimeout(700);
      // Presses the button that contradicts the flag. For `slideFalse` the flag is false, so the
      // first round swipes by -180 to be right and this one presses "درسته" to be wrong.
      await model.tap(model.button(correct ? "غلطه" : "درسته"));
      await model.expectCalls(WRONG);
      const sounds = await model.sounds();
      expect(sounds).toContain("fail.mp3");
      expect(sounds.at(-1)).toBe(WORD_SOUND);
      await context.close();
    }
  });

  it("takes only the first of two quick presses", async () => {
    const { model, context, page } = await openLab(lab, "slideCorrect");
    await model.slideCard.waitFor();
    await page.waitForTimeout(700);
    await model.tap(model.button("درسته"));
    // The second button may no longer take a press by now, so a failed tap is ignored; the
    // recorded calls decide the test.
    await model.tap(model.button("غلطه")).catch(() => {});
    await model.expectCalls(RIGHT);
    await context.close();
  });
});
