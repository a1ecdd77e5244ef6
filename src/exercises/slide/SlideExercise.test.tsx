/*
 * Plays the true-or-false card through the real exercise frame, from the kind of exercise to the
 * panel that follows an answer. Helpers render a step, give an answer by button or by swipe, and
 * read which panel is up. The tests wait 150 ms before answering, since the card is revealed after
 * 100 ms, and a button answer needs a further 350 ms for the card to fly out. The rest covers
 * repeated presses, a drag too weak to count, the timing of the sound and the texts on the card.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import type { ExerciseType } from "../../core/records/exercise-type";
import { ExerciseFrame } from "../frame/ExerciseFrame";
import { advance, callbackSpies, makeStep, renderWithWords, setUpExerciseRig, swipe } from "../testing";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
afterEach(() => vi.useRealTimers());

/**
 * Going through the frame means that the translation of a kind into the card's pairing, sound and
 * translation settings is tested too. The returned spies are the callbacks the frame was given.
 */
function show(kind: ExerciseType) {
  const callbacks = callbackSpies();
  renderWithWords(<ExerciseFrame step={makeStep(kind, 1, [2])} width={412} height={915} wordInitHelpShown {...callbacks} />);
  return callbacks;
}
const card = () => document.querySelector('[data-card="slide"]') as HTMLElement;
/**
 * "none" stands for the time before a result, including the fly-out after a button press.
 */
const shownView = () =>
  document.querySelector("[data-view=feedback]") ? "right" : document.querySelector("[data-view=wrong-answer]") ? "wrong" : "none";

type Answer = "درسته" | "غلطه" | "swipe right" | "swipe left";
/**
 * A button reports its answer only when the fly-out ends, hence the extra 350 ms; a swipe reports
 * at once.
 */
async function answer(how: Answer) {
  if (how === "swipe right") await swipe(card(), 160);
  else if (how === "swipe left") await swipe(card(), -160);
  else {
    fireEvent.click(screen.getByRole("button", { name: how }));
    await advance(350);
  }
}

describe("SlideExercise", () => {
  // An answer is right when it agrees with the pairing, so saying "false" to a false pair leads to
  // the right panel just as "true" does for a correct one.
  it.each([
    ["slideCorrect", "درسته", "right"],
    ["slideCorrect", "غلطه", "wrong"],
    ["slideFalse", "درسته", "wrong"],
    ["slideFalse", "غلطه", "right"],
    ["slideCorrect", "swipe right", "right"],
    ["slideCorrect", "swipe left", "wrong"],
    ["slideFalse", "swipe right", "wrong"],
    ["slideFalse", "swipe left", "right"],
    ["slidingTranslateFalse", "غلطه", "right"],
    ["slidingAudioTranslateCorrect", "swipe right", "right"],
  ] as const)("%s answered with %s shows the %s panel", async (kind, how, expected) => {
    const callbacks = show(kind);
    await advance(150);
    await answer(how);
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(shownView()).toBe(expected);
  });

  it("takes only the first press: a second press during the fly-out reports nothing", async () => {
    const callbacks = show("slideCorrect");
    await advance(150);
    fireEvent.click(screen.getByRole("button", { name: "درسته" }));
    // No time passes between the three presses, so they all fall inside the first one's fly-out.
    // The final "right" shows that the first answer is the one that was kept.
    fireEvent.click(screen.getByRole("button", { name: "غلطه" }));
    fireEvent.click(screen.getByRole("button", { name: "درسته" }));
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    await advance(350);
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(shownView()).toBe("right");
  });

  it("a short, slow drag is no swipe and no answer", async () => {
    const callbacks = show("slideCorrect");
    await advance(150);
    fireEvent.pointerDown(card(), { pointerId: 4, clientX: 200, clientY: 400 });
    fireEvent.pointerMove(window, { pointerId: 4, clientX: 220, clientY: 400 });
    // The card moves 20 px, rests for 400 ms and moves 20 px more, so the release has neither
    // distance nor speed behind it.
    await advance(400);
    fireEvent.pointerMove(window, { pointerId: 4, clientX: 240, clientY: 400 });
    fireEvent.pointerUp(window, { pointerId: 4, clientX: 240, clientY: 400 });
    await advance(0);
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    expect(shownView()).toBe("none");
  });

  it.each([
    ["slidingSoundCorrect", true],
    ["slidingAudioTranslateFalse", true],
    ["slideCorrect", false],
  ] as const)("%s pronounces the word 500 ms after it is built: %s", async (kind, plays) => {
    show(kind);
    // The sound timer of 400 ms starts inside the 100 ms reveal timer. Nothing may play at 499 ms,
    // and the check at 501 ms finds the sound started.
    await advance(499);
    expect(rig.audio.played()).toEqual([]);
    await advance(2);
    expect(rig.audio.played()).toEqual(plays ? ["https://cdn.test/langs/sounds/en_1.mp3"] : []);
  });

  // A null visual marks a card face without text to look for: a loudspeaker for the audio kind, a
  // picture for the plain one. With sound and translation together the line carries the meaning,
  // otherwise the word itself.
  it.each([
    ["slidingTranslateCorrect", "سیب", "apple"],
    ["slidingAudioTranslateFalse", null, "نان"],
    ["slideFalse", null, "bread"],
  ] as const)("%s shows %s on the card and %s on the line", async (kind, visual, line) => {
    show(kind);
    await advance(150);
    if (visual) expect(card().textContent).toContain(visual);
    expect(card().textContent).toContain(line);
  });
});
