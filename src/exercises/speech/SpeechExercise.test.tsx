/*
 * Renders speaking steps through ExerciseFrame on fake timers and checks which sounds play by
 * themselves, which play on a tap, and how a step is finished. Each test gets a new rig, renders
 * one step with spy callbacks, moves the clock, then reads the rig's played addresses or the
 * spies.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import type { ExerciseType } from "../../core/records/exercise-type";
import { ExerciseFrame } from "../frame/ExerciseFrame";
import { advance, callbackSpies, makeStep, renderWithWords, setUpExerciseRig } from "../testing";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
afterEach(() => vi.useRealTimers());

const SOUND = "https://cdn.test/langs/sounds/en_1.mp3";
function show(kind: ExerciseType) {
  const callbacks = callbackSpies();
  renderWithWords(<ExerciseFrame step={makeStep(kind)} width={412} height={915} wordInitHelpShown {...callbacks} />);
  return callbacks;
}

describe("SpeechExercise", () => {
  it.each([
    ["speechTestAudio", [SOUND]],
    ["speechTestIcon", []],
    ["speechTestText", []],
    ["speechTestTranslate", []],
  ] as const)("%s plays %j by itself, and the word again on every tap of the prompt", async (kind, atStart) => {
    show(kind);
    // The sound prompt waits 10 ms to appear and 400 ms more to play, so 409 ms is still silent
    // and the next millisecond, 410, brings the sound.
    await advance(409);
    expect(rig.audio.played()).toEqual([]);
    await advance(1);
    expect(rig.audio.played()).toEqual(atStart);
    fireEvent.click(screen.getByRole("button", { name: "پخش صدا" }));
    await advance(0);
    expect(rig.audio.played()).toEqual([...atStart, SOUND]);
  });

  it("does nothing on a tap of the listening label; ادامه answers the step right once and goes on", async () => {
    const callbacks = show("speechTestText");
    await advance(20);
    const label = screen.getByRole("button", { name: "در حال گوش کردن ..." });
    expect(label).toHaveProperty("disabled", true);
    fireEvent.click(label);
    const next = screen.getByRole("button", { name: "ادامه" });
    fireEvent.click(next);
    fireEvent.click(next);
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(callbacks.onNext).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all spies, so the smaller one ran first: the answer has to
    // be reported before the move to the next step.
    expect(callbacks.onAnswered.mock.invocationCallOrder[0]).toBeLessThan(callbacks.onNext.mock.invocationCallOrder[0]!);
  });
});
