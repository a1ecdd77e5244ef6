/*
 * Plays a matching step inside the real exercise frame and judges it from outside, by button
 * attributes, played sounds and the callback spies. Time moves only when a test calls advance, and
 * real timers are restored after each test. The step uses word 1 with 2 and 3 as the others, so a
 * full board has six tiles.
 */
import { fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import { ExerciseFrame } from "../frame/ExerciseFrame";
import { advance, callbackSpies, dragOnto, makeStep, renderWithWords, setUpExerciseRig, tablePresenter, WORDS } from "../testing";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
afterEach(() => vi.useRealTimers());

/**
 * Waits out the 300 ms before the board turns visible. Passing another word table changes texts
 * and meanings while the ids stay 1 to 3.
 */
async function show(words = WORDS) {
  const callbacks = callbackSpies();
  renderWithWords(<ExerciseFrame step={makeStep("matching", 1, [2, 3])} width={412} height={915} {...callbacks} />, tablePresenter(words));
  await advance(300);
  return callbacks;
}
/**
 * Looks the tile up afresh on every call, since a drag takes the button out of the page for a
 * while. The cast hides a null when no such tile is rendered.
 */
const tile = (id: number, kind: "icon" | "text") => document.querySelector(`[data-word="${id}"][data-tile-kind="${kind}"]`) as HTMLButtonElement;
/**
 * A click made by fireEvent has detail 0, so these taps go through the tile's keyboard path and
 * not through the drag layer.
 */
const tap = async (id: number, kind: "icon" | "text") => {
  fireEvent.click(tile(id, kind));
  await advance(0);
};
/**
 * Word sounds are played from an address containing slashes, so dropping those leaves the bare
 * effect names such as fail.mp3.
 */
const effects = () => rig.audio.played().filter((s) => !s.includes("/"));

describe("MatchingExercise", () => {
  it("matches a pair by taps, pronounces it, and ends right on the last pair with its first tile's word", async () => {
    const callbacks = await show();
    await tap(2, "icon");
    expect(tile(2, "icon").getAttribute("aria-pressed")).toBe("true");
    await tap(2, "text");
    expect(tile(2, "icon").disabled).toBe(true);
    expect(rig.audio.played()).toEqual(["https://cdn.test/langs/sounds/en_2.mp3"]);
    await tap(1, "text");
    await tap(1, "icon");
    // Marks how much was played before the final pair. That pair must add no sound at once; its
    // word is heard later, after the board has gone.
    const before = rig.audio.played().length;
    await tap(3, "text");
    await tap(3, "icon");
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    expect(rig.audio.played().slice(before)).toEqual([]);
    await advance(2000);
    expect(rig.audio.played()).toContain("https://cdn.test/langs/sounds/en_3.mp3");
    expect(callbacks.onNext).toHaveBeenCalledTimes(1);
  });

  it("keeps the first tile selected after a wrong pair, and a second tap on it clears it", async () => {
    await show();
    await tap(1, "icon");
    await tap(2, "text");
    expect(effects()).toEqual(["fail.mp3"]);
    expect(tile(1, "icon").getAttribute("aria-pressed")).toBe("true");
    await tap(1, "icon");
    expect(tile(1, "icon").getAttribute("aria-pressed")).toBe("false");
  });

  it("fails on the fourth wrong pair and hands the first tile's word to the lesson", async () => {
    const callbacks = await show();
    await tap(3, "icon");
    // The first tile stays selected after a mistake, so each further tap on the other tile is a
    // complete wrong try. Three are free and the fourth ends the exercise.
    for (let i = 0; i < 3; i++) await tap(1, "text");
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    await tap(1, "text");
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    await advance(4000);
    expect(callbacks.onNextAfterMistake).toHaveBeenCalledTimes(1);
    expect(callbacks.onNextAfterMistake.mock.calls[0]?.[0]?.id).toBe(3);
  });

  it("pairs by dragging one tile onto the other, and refuses a drop on a matched place", async () => {
    await show();
    await dragOnto(tile(1, "icon"), tile(1, "text").parentElement?.parentElement ?? null);
    expect(tile(1, "icon").disabled).toBe(true);
    // Aims at the wrapper carrying data-match, which remains the drop target after its tile is
    // matched. The empty effects list shows that the drop was not even tried as a wrong pair.
    await dragOnto(tile(2, "icon"), tile(1, "text").closest("[data-match]"));
    expect(effects()).toEqual([]);
    expect(tile(2, "icon").disabled).toBe(false);
  });

  it("pairs two words spelled alike with each other's tiles, matching all four", async () => {
    // Words 1 and 2 now share the text "apple" under different ids and meanings, so a single
    // pairing has to match four tiles and leave word 3 open.
    await show({ ...WORDS, 2: { text: "apple", meaning: "سیب سرخ" } });
    await tap(1, "icon");
    await tap(2, "text");
    for (const [id, kind] of [[1, "icon"], [1, "text"], [2, "icon"], [2, "text"]] as const) expect(tile(id, kind).disabled).toBe(true);
    expect(tile(3, "icon").disabled).toBe(false);
  });
});
