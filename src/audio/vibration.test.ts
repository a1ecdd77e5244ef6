/*
 * Checks the vibration patterns on a fake clock: the length of each pulse, the silence when the
 * switch is off or no vibrator is present, and the pause inside the double pattern.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { setUpSoundRig, type SoundRig } from "./testing";

let rig: SoundRig;
beforeEach(() => {
  vi.useFakeTimers();
  rig = setUpSoundRig();
});
afterEach(() => vi.useRealTimers());

it.each([
  ["vibrateIfEnabled", () => rig.sounds.vibrateIfEnabled(), [50]],
  ["vibrateShortIfEnabled", () => rig.sounds.vibrateShortIfEnabled(), [40]],
  ["vibrateTwiceIfEnabled", () => rig.sounds.vibrateTwiceIfEnabled(), [40, 40]],
])("%s pulses only when switched on and a vibrator exists", async (_name, vibrate, pulses) => {
  const run = async () => {
    const pending = vibrate();
    // The double pattern sleeps on a timer between its pulses, so awaiting it before running the
    // clock would hang.
    await vi.runAllTimersAsync();
    await pending;
  };
  await run();
  expect(rig.vibration.pulses.map((p) => p.ms)).toEqual(pulses);

  rig.vibration.pulses.length = 0;
  rig.controller.vibrationOn.set(false);
  await run();
  // Switched on again so that the missing vibrator alone explains the silence.
  rig.controller.vibrationOn.set(true);
  rig.vibration.present = false;
  await run();
  expect(rig.vibration.pulses).toEqual([]);
});

it("leaves 500 ms between the two pulses of the double pattern", async () => {
  const run = rig.sounds.vibrateTwiceIfEnabled();
  await vi.runAllTimersAsync();
  await run;
  const [first, second] = rig.vibration.pulses;
  expect((second?.at ?? 0) - (first?.at ?? 0)).toBe(500);
});
