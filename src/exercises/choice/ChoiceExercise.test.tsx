/*
 * Plays whole choice exercises through ExerciseFrame: cards are dragged onto one another, time is
 * advanced by hand, and the callbacks, the visible view and the played sounds are checked. `show`
 * renders a step for word 1 and returns the callback spies. Most cases then wait 600 ms, because
 * the options appear only after 500. Cards are looked up by their data attributes on each call, so
 * the helpers see the board as it is at that moment.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import type { ExerciseType } from "../../core/records/exercise-type";
import { ExerciseFrame } from "../frame/ExerciseFrame";
import {
  advance,
  callbackSpies,
  dragOnto,
  makeStep,
  renderWithWords,
  seededRng,
  setUpExerciseRig as setUpRig,
  tablePresenter,
  WORDS,
} from "../testing";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpRig();
});
// Puts the real clock back, so that a faked one does not leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Word 1, "apple", is the question and `others` are the ids of the distractors. The seeded
 * generator makes the placement the same on each run.
 */
function show(kind: ExerciseType, others = [2, 3, 4], words = WORDS) {
  const callbacks = callbackSpies();
  const step = makeStep(kind, 1, others);
  renderWithWords(
    <ExerciseFrame step={step} width={412} height={915} wordInitHelpShown rng={seededRng(3)} {...callbacks} />,
    tablePresenter(words),
  );
  return { callbacks, step };
}

const question = () => document.querySelector('[data-card="word"]') as HTMLElement;
const options = () => [...document.querySelectorAll('[data-card="option"]')] as HTMLElement[];
/** The option card that shows the given word (its tooltip carries the meaning, its label the slot). */
function optionFor(meaning: string): HTMLElement {
  // Matches either the visible text or a labelled element inside the card, since not every face
  // writes the word out.
  const found = options().find((o) => o.textContent?.includes(meaning) || o.querySelector(`[aria-label="${meaning}"]`));
  // Failing here names the missing word; otherwise the drag would go wrong later with a less clear
  // error.
  if (!found) throw new Error(`no option for ${meaning}`);
  return found;
}

describe("ChoiceExercise", () => {
  it("reports a right answer once, shows the success panel, then goes on with onNext", async () => {
    const { callbacks, step } = show("text4");
    // Beyond the 500 ms after which the options are shown, so they can take a drop.
    await advance(600);
    await dragOnto(question(), optionFor("apple"));
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-view=feedback]")).not.toBeNull();
    expect(step.isCompleted).toBe(true);
    expect(callbacks.onStepCompleted).toHaveBeenCalledWith(step);
    // The success panel runs for a while before it calls onNext, so the callback is checked only
    // after this wait.
    await advance(2000);
    expect(callbacks.onNext).toHaveBeenCalledTimes(1);
    expect(callbacks.onNextAfterMistake).not.toHaveBeenCalled();
  });

  it("reports a wrong answer, plays the failure sound, then goes on with onNextAfterMistake", async () => {
    const { callbacks } = show("text4");
    await advance(600);
    await dragOnto(question(), optionFor("bread"));
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-view=wrong-answer]")).not.toBeNull();
    await advance(3000);
    // The failure sound must be the first one played; a question shown as text plays nothing
    // before it.
    expect(rig.audio.played()[0]).toBe("fail.mp3");
    expect(callbacks.onNextAfterMistake).toHaveBeenCalledTimes(1);
    expect(callbacks.onNext).not.toHaveBeenCalled();
  });

  it.each([
    ["the right option", "apple", "feedback"],
    ["a wrong option", "bread", "wrong-answer"],
  ])("reports an answer when %s is dropped on the question card", async (_name, text, view) => {
    const { callbacks } = show("text4");
    await advance(600);
    // The reverse direction: the option is carried to the question, and the outcome has to be the
    // same as for the usual drag.
    await dragOnto(optionFor(text), question());
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(document.querySelector(`[data-view=${view}]`)).not.toBeNull();
  });

  it("judges by text: a distractor with the word's own text is right, and is shown once", async () => {
    // Gives distractor 2 the same text as word 1 but another meaning, so only a comparison by text
    // can treat the two as equal.
    const words = { ...WORDS, 2: { text: "apple", meaning: "سیب دوم" } };
    const { callbacks } = show("text4", [2, 3, 4], words);
    await advance(600);
    expect(options().filter((o) => o.textContent?.includes("apple"))).toHaveLength(1);
    // Four words with one text in common leave three cards, and the fourth slot stays empty.
    expect(options()).toHaveLength(3);
    await dragOnto(question(), optionFor("apple"));
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(document.querySelector("[data-view=feedback]")).not.toBeNull();
  });

  it("refuses an option dropped on another option", async () => {
    const { callbacks } = show("text4");
    await advance(600);
    await dragOnto(optionFor("bread"), optionFor("apple"));
    await advance(600);
    // Neither card is the question, so even a drop on the right word makes no answer.
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    expect(options()).toHaveLength(4);
  });

  it("shows two options for a two-option kind", async () => {
    show("text2");
    await advance(600);
    // Two options use the slots A and D, not A and B.
    expect(options().map((o) => o.getAttribute("aria-label")).sort()).toEqual(["گزینهٔ A", "گزینهٔ D"]);
  });

  it("makes no answer when the card is let go over empty space", async () => {
    const { callbacks } = show("text4");
    await advance(600);
    // A null target lets the card go where no other card lies.
    await dragOnto(question(), null);
    // Longer than the 500 ms flight back to the middle, so a late answer would be noticed too.
    await advance(1000);
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    expect(options()).toHaveLength(4);
  });

  it.each([
    ["mainSound4", ["https://cdn.test/langs/sounds/en_1.mp3"]],
    ["mainAudioTranslate4", ["https://cdn.test/langs/sounds/en_1.mp3"]],
    ["icon4", []],
    ["otherSound4", []],
  ] as const)("%s plays %j when the options appear", async (kind, sounds) => {
    show(kind);
    // 499 ms is just before the options appear and two more make 501, which pins the sound to that
    // moment. Kinds whose question is not a sound expect an empty list.
    await advance(499);
    expect(rig.audio.played()).toEqual([]);
    await advance(2);
    expect(rig.audio.played()).toEqual(sounds);
  });

  it("shows the options of each face", async () => {
    show("otherAudioTranslate4");
    await advance(600);
    // Four play buttons, one on each option card; the question card adds none of its own.
    expect(screen.getAllByRole("button", { name: "پخش صدا" })).toHaveLength(4);
  });
});
