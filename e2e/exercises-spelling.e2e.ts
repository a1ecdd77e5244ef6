/*
 * Plays the exercises that take several moves: filling letter gaps, typing a word and matching
 * pairs. They share one rule, which the tests check from both sides: all moves right ends as a
 * right answer, and the fourth wrong move ends as a failure. The word is "apple", since the lab
 * page is opened with its default word. Each round uses a new page, so mistakes and sounds are
 * counted from zero.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { openLab, RIGHT, startLab, WORD_SOUND, WRONG } from "./exercises-lab";
import { splitIntoChunks } from "../src/exercises/dictation/split-chunks";

let lab: Awaited<ReturnType<typeof startLab>>;
beforeAll(async () => {
  lab = await startLab();
});
afterAll(() => lab?.close());

const CHECKPOINT = "effect_interaction_checkpoint_success.mp3";
const count = (list: string[], item: string) => list.filter((s) => s === item).length;

describe("letter-gap dictation at phone size", () => {
  it.each([
    ["dictationDrag3", 3],
    ["dictationDrag3WithExtra", 3],
    ["dictationDrag2or1", 2],
    ["dictationDrag2or1WithExtra", 2],
    ["dictationDrag3SoundExtra", 3],
  ] as const)("%s: spelled right with a drag and taps, then failed on the fourth wrong tile", async (kind, size) => {
    // The pieces come from the app's own splitting function, so the tiles looked for here follow
    // it if the splitting changes.
    const pieces = splitIntoChunks("apple", size, true);
    {
      const { model, context, page } = await openLab(lab, kind);
      // Several tiles may carry the same text, and Playwright refuses to act on a locator that
      // matches more than one element; `first()` settles on one.
      const tile = (text: string) => page.locator(`[data-tile="${text}"]`).first();
      await tile(pieces[0]!).waitFor();
      await page.waitForTimeout(600);
      if (kind === "dictationDrag2or1WithExtra") await page.screenshot({ path: "e2e/screenshots/letter-gap.png" });
      // The first piece is dragged and the rest are tapped, so one spelling covers both ways of
      // placing a tile.
      await model.dragTo(tile(pieces[0]!), page.locator('[data-target="answer"]'));
      for (const piece of pieces.slice(1)) await model.tap(tile(piece));
      await model.expectCalls(RIGHT);
      // The piece that finishes the word gives no checkpoint sound. A word in two pieces gives
      // one, a word in three gives two.
      expect(count(await model.sounds(), CHECKPOINT)).toBe(pieces.length - 1);
      await context.close();
    }
    {
      const { model, context, page } = await openLab(lab, kind);
      // The answer begins with the first piece, so the last one is wrong there, and stays wrong on
      // every tap because a miss does not move the answer on.
      const last = page.locator(`[data-tile="${pieces.at(-1)}"]`).first();
      await last.waitFor();
      await page.waitForTimeout(600);
      for (let i = 0; i < 3; i++) await model.tap(last);
      // Waiting for the third fail sound makes sure all three misses were taken in; checked
      // sooner, the empty call list would prove nothing.
      await expect.poll(async () => count(await model.sounds(), "fail.mp3")).toBe(3);
      expect((await model.log()).calls).toEqual([]);
      await model.tap(last);
      await model.expectCalls(WRONG);
      expect((await model.sounds()).at(-1)).toBe(WORD_SOUND);
      await context.close();
    }
  });
});

describe("typed dictation at phone size", () => {
  it("is written right letter by letter, then failed on the fourth wrong letter", async () => {
    {
      const { model, context, page } = await openLab(lab, "dictationEnter");
      await page.locator("[data-letter]").first().waitFor();
      await page.waitForTimeout(600);
      for (const letter of "apple") await model.tap(page.locator(`[data-letter="${letter}"]`).first());
      await model.expectCalls(RIGHT);
      // Five letters give four checkpoints, as the last "e" completes the word.
      expect(count(await model.sounds(), CHECKPOINT)).toBe(4);
      await context.close();
    }
    {
      const { model, context, page } = await openLab(lab, "dictationEnter");
      await page.locator("[data-letter]").first().waitFor();
      await page.waitForTimeout(600);
      // The word starts with "a", so any other letter is a miss, and the same one can be tapped
      // four times.
      const wrong = page.locator('[data-letter]:not([data-letter="a"])').first();
      await page.screenshot({ path: "e2e/screenshots/typed.png" });
      for (let i = 0; i < 4; i++) await model.tap(wrong);
      await model.expectCalls(WRONG);
      expect(count(await model.sounds(), "fail.mp3")).toBe(4);
      await context.close();
    }
  });
});

describe("matching at phone size", () => {
  it("is matched right by a drag and taps, then failed on the fourth wrong pair", async () => {
    // A word has one tile of each kind, so the word id and the kind together name a single tile.
    const tile = (page: Page, id: number, kind: string) =>
      page.locator(`[data-word="${id}"][data-tile-kind="${kind}"]`);
    {
      const { model, context, page } = await openLab(lab, "matching");
      await page.waitForTimeout(900);
      await page.screenshot({ path: "e2e/screenshots/matching.png" });
      await model.dragTo(tile(page, 1, "icon"), tile(page, 1, "text"));
      await expect.poll(async () => (await model.sounds()).includes(WORD_SOUND)).toBe(true);
      // Pair 2 is started from its text and pair 3 from its icon, so both orders of tapping are
      // covered.
      await model.tap(tile(page, 2, "text"));
      await model.tap(tile(page, 2, "icon"));
      await model.tap(tile(page, 3, "icon"));
      await model.tap(tile(page, 3, "text"));
      await model.expectCalls(RIGHT);
      await context.close();
    }
    {
      const { model, context, page } = await openLab(lab, "matching");
      await page.waitForTimeout(900);
      await model.tap(tile(page, 2, "icon"));
      // The icon of word 2 is picked once, and each of the four taps on the text of word 3 must
      // count as another wrong pair.
      for (let i = 0; i < 4; i++) await model.tap(tile(page, 3, "text"));
      await model.expectCalls(WRONG);
      // The closing sound belongs to word 2, whose icon was picked, and not to word 1, which the
      // step is about.
      expect((await model.sounds()).at(-1)).toBe("/langs/sounds/en_2.mp3");
      await context.close();
    }
  });
});
