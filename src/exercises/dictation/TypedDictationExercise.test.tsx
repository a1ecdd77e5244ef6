/*
 * Plays the letter-by-letter exercise with a fixed letter pool and a seeded generator, so the
 * offered letters are the same on each run. The tests choose letters by their data attribute and
 * read the mask, the options, the sounds and the callbacks. They cover characters that are filled
 * in without the learner, the end of a word and the limit on wrong letters.
 */
import { fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import { advance, callbackSpies, makeStep, renderWithWords, seededRng, setUpExerciseRig, tablePresenter, WORDS } from "../testing";
import { TypedDictationExercise } from "./TypedDictationExercise";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
afterEach(() => vi.useRealTimers());

/**
 * Includes a space and a question mark on purpose: both could be drawn as options if they were not
 * kept out.
 */
const POOL = ["a", "b", "c", "d", "e", "f", "g", "h", "k", "o", " ", "?"];
const words = { ...WORDS, 8: { text: "ok?", meaning: "باشه؟" }, 9: { text: "a b", meaning: "آ ب" } };

async function show(wordId: number) {
  const callbacks = callbackSpies();
  renderWithWords(
    <TypedDictationExercise step={makeStep("dictationEnter", wordId)} width={412} height={915} letterPool={POOL} rng={seededRng(4)} {...callbacks} />,
    tablePresenter(words),
  );
  // Two nested zero-delay timers must run first: one deals the options, the next fades the page
  // in.
  await advance(10);
  return callbacks;
}
const mask = () => document.querySelector("[data-mask]")?.getAttribute("data-mask");
const options = () => [...document.querySelectorAll("[data-letter]")].map((b) => b.getAttribute("data-letter"));
const choose = async (letter: string) => {
  fireEvent.click(document.querySelector(`[data-letter="${letter}"]`) as HTMLElement);
  await advance(0);
};
/**
 * Word sounds are URLs with slashes, so only the bare effect names remain.
 */
const effects = () => rig.audio.played().filter((s) => !s.includes("/"));

describe("TypedDictationExercise", () => {
  it("fills in a closing question mark and ends right without a chime for the last letter", async () => {
    const callbacks = await show(8);
    // The question mark stands in the mask from the start, leaving two letters to choose.
    expect(mask()).toBe("__?");
    expect(options()).toHaveLength(5);
    expect(options()).toContain("o");
    await choose("o");
    expect(mask()).toBe("o_?");
    expect(options()).toContain("k");
    await choose("k");
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    // The one chime belongs to "o"; the final "k" ends the step before a chime would play.
    expect(effects().filter((e) => e.startsWith("effect_"))).toHaveLength(1);
    expect(document.querySelector("[data-view=feedback]")).not.toBeNull();
  });

  it("fills a space by itself and then offers the next letter, never the space", async () => {
    await show(9);
    await choose("a");
    // After "a" the position moves over the space to "b", so one choice fills two places of the
    // mask.
    expect(mask()).toBe("a _");
    expect(options()).toContain("b");
    expect(options()).not.toContain(" ");
    expect(effects()).toEqual(["effect_interaction_checkpoint_success.mp3"]);
  });

  it("lets three wrong letters only sound, and fails on the fourth", async () => {
    const callbacks = await show(8);
    // Any offered letter but the wanted one will do. A wrong choice leaves the options as they
    // were, so the same button can be pressed four times.
    const wrong = options().find((o) => o !== "o") as string;
    for (let i = 0; i < 3; i++) await choose(wrong);
    expect(effects()).toEqual(["fail.mp3", "fail.mp3", "fail.mp3"]);
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    await choose(wrong);
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-view=wrong-answer]")).not.toBeNull();
  });
});
