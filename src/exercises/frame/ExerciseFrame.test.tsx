/*
 * Checks that a lesson step reaches the right view, by rendering ExerciseFrame with spy callbacks
 * and by calling the table functions directly. The frame cases cover a fresh start per step
 * object, the fallback for unknown kinds and the chunk size written into the step. The table cases
 * pin a sample of kinds and the limits of the tile-size rules.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LessonStep } from "../../learning/records/lesson-step";
import { advance, callbackSpies, makeStep, renderWithWords, setUpExerciseRig, tablePresenter, WORDS } from "../testing";
import { WordPresenterProvider } from "../word-presenter";
import { ExerciseFrame } from "./ExerciseFrame";
import { chunkSizeFor, exerciseSpecFor } from "./exercise-table";

beforeEach(() => void setUpExerciseRig());
// Gives back the real clock after each case, so faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe("ExerciseFrame", () => {
  // makeStep is called twice with equal arguments, so the steps differ only as objects. If the
  // view were keyed by word or kind, the first step's feedback panel would survive the rerender.
  it("starts afresh for a new step with the same word and kind", async () => {
    const callbacks = callbackSpies();
    const frame = (step: LessonStep) => (
      <WordPresenterProvider value={tablePresenter(WORDS)}>
        <ExerciseFrame step={step} width={412} height={915} wordInitHelpShown {...callbacks} />
      </WordPresenterProvider>
    );
    const { rerender } = renderWithWords(frame(makeStep("slideCorrect", 1, [2])));
    await advance(150);
    fireEvent.click(screen.getByRole("button", { name: "درسته" }));
    await advance(400);
    expect(document.querySelector("[data-view=feedback]")).not.toBeNull();

    rerender(frame(makeStep("slideCorrect", 1, [2])));
    expect(document.querySelector("[data-view=feedback]")).toBeNull();
    await advance(150);
    fireEvent.click(screen.getByRole("button", { name: "درسته" }));
    await advance(400);
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(2);
  });

  // "toString" is there because every plain object inherits it: a bare lookup in the table would
  // find a function instead of nothing.
  it.each([["noSuchKind"], [undefined], ["toString"]])("gives a way on for the kind %s", async (kind) => {
    const callbacks = callbackSpies();
    const step = { ...makeStep("wordInit"), testType: kind } as unknown as LessonStep;
    renderWithWords(<ExerciseFrame step={step} width={412} height={915} wordInitHelpShown {...callbacks} />);
    fireEvent.click(screen.getByRole("button", { name: "ادامه" }));
    expect(callbacks.onNext).toHaveBeenCalledTimes(1);
  });

  // The size is written while the frame renders, so the test reads it from the step straight after
  // rendering.
  it("writes the letters-per-tile of the two-or-one kinds into the step", () => {
    const step = makeStep("dictationDrag2or1", 3);
    renderWithWords(<ExerciseFrame step={step} width={412} height={915} wordInitHelpShown {...callbackSpies()} />);
    expect(step.chunkSize).toBe(2);
  });
});

describe("exercise table", () => {
  it.each([
    ["icon2", { view: "choice", fourOptions: false, questionShows: "word", optionsShow: "picture" }],
    ["otherSound4", { view: "choice", fourOptions: true, questionShows: "picture", optionsShow: "sound" }],
    ["slidingAudioTranslateFalse", { view: "slide", correct: false, withSound: true, withTranslation: true }],
    ["speechTestAudio", { view: "speech", prompt: "sound" }],
    ["toString", undefined],
  ])("%s", (kind, expected) => {
    expect(exerciseSpecFor(kind)).toEqual(expected);
  });

  // The last row has three letters, each with a combining accent: six code units but three
  // characters, so the size is 2. Counting string length would give 3.
  it.each([
    ["G3", "abcd", false, 3],
    ["G3", "abc", false, 2],
    ["G3", "ab", false, 1],
    ["G2", "abc", false, 2],
    ["G2", "ab", false, 1],
    ["G3", "abcdef", true, 1],
    ["G3", "e\u0301e\u0301e\u0301", false, 2],
  ] as const)("rule %s for %s (character-based %s) gives %i", (rule, text, charBased, size) => {
    expect(chunkSizeFor(rule, text, charBased)).toBe(size);
  });
});
