/*
 * Exercises the wrong-answer sequence against a controllable clock and a fake sound rig. A test
 * renders the view, moves time forward in exact steps, and checks which sounds have played, which
 * panel is opaque and whether onDone has run. The expected times follow from the view's own waits:
 * 1000 ms of error, 900 ms of word, the rest of the pronunciation, then 300 ms. The other cases
 * cover a muted word, a single letter, a live change of the translation switch and an early
 * unmount.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import { StepCompletionProvider } from "../step-context";
import { advance, makeStep, renderWithWords, setUpExerciseRig, tablePresenter, word, WORDS } from "../testing";
import { WrongAnswerView } from "./WrongAnswerView";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
// Gives the real clock back after a test, so a faked one cannot leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * The aria-hidden attribute singles out the word panel: React writes it out as "true" or "false",
 * so the selector matches in both states, while the error panel and the meaning strip carry no
 * such attribute.
 */
const wordPanel = () => document.querySelector('[data-view="wrong-answer"] > div[aria-hidden]') as HTMLElement;

describe("WrongAnswerView", () => {
  it("marks the step completed at once, then fails, shows and pronounces the word, then calls onDone", async () => {
    rig.audio.autoFinishMs = 2500;
    const step = makeStep("icon4");
    const onStepCompleted = vi.fn();
    const onDone = vi.fn();
    renderWithWords(
      <StepCompletionProvider value={{ step, onStepCompleted }}>
        <WrongAnswerView word={word(1)} onDone={onDone} />
      </StepCompletionProvider>,
    );
    // Checked before any time is advanced: completion belongs to mounting, not to the end of the
    // sequence.
    expect(step.isCompleted).toBe(true);
    expect(onStepCompleted).toHaveBeenCalledTimes(1);
    await advance(0);
    expect(rig.audio.played()).toEqual(["fail.mp3"]);
    expect(rig.vibration.pulses.map((p) => p.ms)).toEqual([50]);
    await advance(1000);
    expect(rig.audio.played()).toEqual(["fail.mp3", "https://cdn.test/langs/sounds/en_1.mp3"]);
    expect(rig.audio.log[1]?.rate).toBe(1);
    expect(wordPanel().style.opacity).toBe("1");
    await advance(900);
    expect(wordPanel().style.opacity).toBe("0");
    // The pronunciation ends 2.5 s after it started; onDone waits for it and 300 ms more.
    await advance(1599);
    expect(onDone).not.toHaveBeenCalled();
    await advance(301);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it("with word sounds off plays nothing and ends 300 ms after the word phase", async () => {
    rig.controller.wordSoundsOn.set(false);
    const onDone = vi.fn();
    renderWithWords(<WrongAnswerView word={word(1)} onDone={onDone} />);
    // 1000 ms of error, 900 ms of word and the 300 ms tail make 2200 ms when there is no sound to
    // wait for, so 2199 is the last silent millisecond.
    await advance(2199);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(rig.audio.played()).toEqual(["fail.mp3"]);
  });

  it("for a letter shows it large, its meaning as the word line, and no meaning strip", async () => {
    rig.controller.showPersianTranslation.set(true);
    // The fixture has an aid and the language shows aids, so "be" would turn up in the text if
    // letters were not exempt.
    const presenter = tablePresenter({ ...WORDS, 7: { text: "ب", meaning: "بِ", oneChar: true, aid: "be" } }, { showsRomanizedAid: true });
    renderWithWords(<WrongAnswerView word={word(7)} onDone={() => {}} />, presenter);
    await advance(1000);
    const text = document.querySelector('[data-view="wrong-answer"]')?.textContent ?? "";
    expect(text).toBe("ببِ");
  });

  it("follows the translation switch while shown", async () => {
    rig.controller.showPersianTranslation.set(false);
    renderWithWords(<WrongAnswerView word={word(1)} onDone={() => {}} />);
    await advance(1000);
    expect(document.body.textContent).not.toContain("سیب");
    await act(async () => rig.controller.showPersianTranslation.set(true));
    expect(document.body.textContent).toContain("سیب");
  });

  it("never calls onDone when removed before the end", async () => {
    const onDone = vi.fn();
    const { unmount } = renderWithWords(<WrongAnswerView word={word(1)} onDone={onDone} />);
    await advance(1200);
    // 1200 ms falls inside the word phase, so the sequence still has waits pending when the view
    // goes away.
    unmount();
    await advance(5000);
    expect(onDone).not.toHaveBeenCalled();
  });
});
