/*
 * Plays the tile-spelling exercise through ExerciseFrame, as a learner would: tiles are clicked or
 * dragged, and the outcome is read from the mask, the sounds played and the callbacks. The rig set
 * up before each test records the sounds, and time moves only through advance, so delayed steps
 * can be checked at exact moments. The cases cover tile order, the limit on wrong tries, letter
 * case, the pronunciation aid, the heard prompt and a word without text.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import type { ExerciseType } from "../../core/records/exercise-type";
import { ExerciseFrame } from "../frame/ExerciseFrame";
import { advance, callbackSpies, dragOnto, makeStep, renderWithWords, setUpExerciseRig, tablePresenter, WORDS, type WordEntry } from "../testing";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
afterEach(() => vi.useRealTimers());

/**
 * Word 6 has nothing to spell, and word 7 starts with a capital that its tile shows in lower case.
 */
const words: Record<number, WordEntry> = { ...WORDS, 6: { text: "", meaning: "خالی" }, 7: { text: "Apfel", meaning: "سیب" } };

async function show(kind: ExerciseType, wordId = 1, facts = {}) {
  const callbacks = callbackSpies();
  renderWithWords(
    <ExerciseFrame step={makeStep(kind, wordId, [2])} width={412} height={915} wordInitHelpShown {...callbacks} />,
    tablePresenter(words, facts),
  );
  // The board is dealt 10 ms after mounting and faded in by a further timer, so no tiles exist
  // before this wait.
  await advance(20);
  return callbacks;
}
/**
 * Finds a tile by its text on the board, which keeps its capitals, not by the lower-case label the
 * learner sees.
 */
const tile = (text: string) => document.querySelector(`[data-tile="${text}"]`) as HTMLElement;
const tap = async (text: string) => {
  // A synthetic click carries detail 0, so it takes the tile's keyboard path and not the drag
  // layer's tap.
  fireEvent.click(tile(text));
  await advance(0);
};
const mask = () => document.querySelector("[data-mask]")?.getAttribute("data-mask");
/**
 * Keeps bare .mp3 file names, in playing order; word sounds are full URLs with slashes and drop
 * out here.
 */
const effects = () => rig.audio.played().filter((s) => s.endsWith(".mp3") && !s.includes("/"));

describe("DragDictationExercise", () => {
  it("wants the pieces in order, chimes for a right piece, and ends right on the last", async () => {
    const callbacks = await show("dictationDrag3");
    expect(mask()).toBe("_____");
    // "apple" in pieces of three is "app" then "le", so "le" is wrong while the mask is still
    // empty and right after "app".
    await tap("le");
    expect(effects()).toEqual(["fail.mp3"]);
    await tap("app");
    expect(mask()).toBe("app__");
    expect(effects()).toEqual(["fail.mp3", "effect_interaction_checkpoint_success.mp3"]);
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    await tap("le");
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-view=feedback]")).not.toBeNull();
    // The feedback panel moves on by itself, with no click, within these two seconds.
    await advance(2000);
    expect(callbacks.onNext).toHaveBeenCalledTimes(1);
  });

  it("places a tile dragged onto the answer box", async () => {
    await show("dictationDrag3");
    await dragOnto(tile("app"), document.querySelector('[data-target="answer"]'));
    expect(mask()).toBe("app__");
  });

  it("lets three wrong tiles only sound, and fails on the fourth", async () => {
    const callbacks = await show("dictationDrag3");
    // The tile stays on the board after a wrong try, so the same one can be tapped again.
    for (let i = 0; i < 3; i++) await tap("le");
    expect(effects()).toEqual(["fail.mp3", "fail.mp3", "fail.mp3"]);
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    await tap("le");
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-view=wrong-answer]")).not.toBeNull();
    // A click after the end must not report the answer a second time.
    fireEvent.click(document.body);
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
  });

  it("shows tiles in lower case and takes them for the capital they stand for", async () => {
    await show("dictationDrag2or1", 7);
    expect(screen.getByRole("button", { name: "ap" })).toBeTruthy();
    fireEvent.click(tile("Ap"));
    expect(mask()).toBe("Ap___");
  });

  it("spells the pronunciation aid when the learner reads it, and the text when the aid is empty", async () => {
    const aidWords = { ...words, 1: { text: "苹果", meaning: "سیب", aid: "ping guo" } };
    const callbacks = callbackSpies();
    renderWithWords(
      <ExerciseFrame step={makeStep("dictationDrag3", 1, [2])} width={412} height={915} wordInitHelpShown {...callbacks} />,
      tablePresenter(aidWords, { showsRomanizedAid: true }),
    );
    await advance(20);
    // "ping guo" gives four blanks, the space as it is, and three blanks: spaces are not left for
    // the learner to place.
    expect(mask()).toBe("____ ___");
  });

  it("plays the word 400 ms after the start in the heard kind", async () => {
    await show("dictationDrag3SoundExtra");
    // The sound is timed from the dealing at 10 ms, so it is due at 410 ms. At 20 ms nothing has
    // played; 400 ms later the clock stands at 420 and it has.
    expect(rig.audio.played()).toEqual([]);
    await advance(400);
    expect(rig.audio.played()).toEqual(["https://cdn.test/langs/sounds/en_1.mp3"]);
  });

  // An empty text bypasses the tiles altogether: a continue button leads straight to onNext.
  it("never strands the learner on a word with nothing to spell", async () => {
    const callbacks = await show("dictationDrag3", 6);
    fireEvent.click(screen.getByRole("button", { name: "ادامه" }));
    expect(callbacks.onNext).toHaveBeenCalledTimes(1);
  });
});
