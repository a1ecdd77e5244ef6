/*
 * Follows the right-answer panel through its phases: check, word and finished. The tests move time
 * forward by hand and read the phase from the page, the sounds and pulses from the rig, and the
 * end from a callback that must come once, whether the sound, a tap, the skip button or the time
 * limit brings it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import { advance, renderWithWords, setUpExerciseRig, word } from "../testing";
import { AnswerFeedbackPanel } from "./AnswerFeedbackPanel";
import { isPhrase } from "./phrase";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
// Gives the real clock back, so a faked one does not reach later tests.
afterEach(() => vi.useRealTimers());

const phase = () => document.querySelector("[data-view=feedback]")?.getAttribute("data-phase");
const panel = () => document.querySelector("[data-view=feedback]") as HTMLElement;

describe("AnswerFeedbackPanel", () => {
  it("runs check, then word while the word is pronounced at normal speed, then finishes once", async () => {
    // Set away from 1 so that the rate of 1 checked below shows the word ignores the chosen speed.
    rig.controller.playSpeed.set(1.5);
    const onFinished = vi.fn();
    renderWithWords(<AnswerFeedbackPanel word={word(1)} onFinished={onFinished} />);
    await advance(20);
    expect(phase()).toBe("check");
    expect(rig.audio.played()).toEqual(["newword.mp3"]);
    expect(rig.vibration.pulses.map((p) => p.ms)).toEqual([50]);
    await advance(900);
    expect(phase()).toBe("word");
    await advance(20);
    expect(rig.audio.played()).toEqual(["newword.mp3", "https://cdn.test/langs/sounds/en_1.mp3"]);
    expect(rig.audio.log[1]?.rate).toBe(1);
    expect(onFinished).not.toHaveBeenCalled();
    await advance(300);
    expect(phase()).toBe("finished");
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Long enough to pass the five-second limit, which must not finish the panel a second time.
    await advance(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("plays no newword.mp3 with effect sounds off, and still vibrates and pronounces", async () => {
    rig.controller.effectSoundsOn.set(false);
    renderWithWords(<AnswerFeedbackPanel word={word(1)} onFinished={() => {}} />);
    await advance(1000);
    expect(rig.audio.played()).toEqual(["https://cdn.test/langs/sounds/en_1.mp3"]);
    expect(rig.vibration.pulses).toHaveLength(1);
  });

  it("ignores a tap during the check and ends at once on a tap during the word", async () => {
    // The sound does not end by itself here, and the test stays below the five-second limit, so
    // only the tap can finish the panel.
    rig.audio.autoFinishMs = undefined;
    const onFinished = vi.fn();
    renderWithWords(<AnswerFeedbackPanel word={word(1)} onFinished={onFinished} />);
    await advance(100);
    fireEvent.click(panel());
    expect(phase()).toBe("check");
    await advance(900);
    fireEvent.click(panel());
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The callback comes within the click itself; stopping the sound is checked only after pending
    // work has run.
    await advance(0);
    expect(rig.audio.latest()?.stopCount).toBe(1);
  });

  it("offers the skip button only for phrases, and a double press finishes once", async () => {
    rig.audio.autoFinishMs = undefined;
    const onFinished = vi.fn();
    const { unmount } = renderWithWords(<AnswerFeedbackPanel word={word(1)} onFinished={() => {}} />);
    await advance(1000);
    expect(screen.queryByRole("button", { name: /رد کردن/ })).toBeNull();
    // Removed first, so the queries below see only the second panel.
    unmount();

    renderWithWords(<AnswerFeedbackPanel word={word(5)} onFinished={onFinished} />);
    await advance(1000);
    const skip = screen.getByRole("button", { name: /رد کردن/ });
    fireEvent.click(skip);
    // Pressed through the element found earlier, so the second press comes even though the first
    // has already finished the panel.
    fireEvent.click(skip);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it("finishes after 5 s of a longer sound, and stops the sound when removed", async () => {
    rig.audio.autoFinishMs = 8000;
    const onFinished = vi.fn();
    const { unmount } = renderWithWords(<AnswerFeedbackPanel word={word(1)} onFinished={onFinished} />);
    // 920 ms leads into the word phase, where the limit starts to count: 4990 ms stays just under
    // five seconds and 20 ms more crosses it.
    await advance(920);
    await advance(4990);
    expect(onFinished).not.toHaveBeenCalled();
    await advance(20);
    expect(onFinished).toHaveBeenCalledTimes(1);
    const wordPlayer = rig.audio.players.at(-1);
    // Unlike a tap, reaching the limit leaves the sound playing; it stops when the panel is
    // removed.
    expect(wordPlayer?.state).toBe("playing");
    unmount();
    await advance(0);
    expect(wordPlayer?.stopCount).toBe(1);
  });
});

describe("isPhrase", () => {
  // Spaces around the text do not count, so "  apple  " is one word, while a tab between words
  // separates them as a space does.
  it.each([
    ["  good    morning  ", true],
    ["  apple  ", false],
    ["", false],
    ["a\tb", true],
  ])("%j is a phrase: %s", (text, expected) => {
    expect(isPhrase(text)).toBe(expected);
  });
});
