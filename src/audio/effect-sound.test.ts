import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpSoundRig, type SoundRig } from "./testing";

let rig: SoundRig;
beforeEach(() => {
  vi.useFakeTimers();
  rig = setUpSoundRig();
});
afterEach(() => vi.useRealTimers());

describe("playEffectSound", () => {
  it.each([
    ["effects on, no volume", true, undefined, 0.5],
    ["effects on, explicit volume", true, 0.25, 0.25],
    ["effects off, explicit volume (a preview)", false, 0.75, 0.75],
    ["effects off, no volume", false, undefined, undefined],
  ])("%s", async (_name, on, volume, expected) => {
    rig.controller.effectSoundsOn.set(on);
    rig.controller.effectVolume.set(0.5);
    const playing = rig.sounds.playEffectSound("success.mp3", volume);
    await vi.advanceTimersByTimeAsync(0);
    if (expected === undefined) {
      expect(rig.audio.log).toEqual([]);
    } else {
      expect(rig.audio.log).toEqual([{ source: { kind: "asset", name: "success.mp3" }, rate: 1, volume: expected }]);
      rig.audio.latest()?.finish();
    }
    await playing;
    expect(rig.audio.players.every((p) => p.released)).toBe(true);
  });

  it("is prevented by stopAllSounds before it starts, and not stopped by it afterwards", async () => {
    const prevented = rig.sounds.playEffectSound("fail.mp3");
    void rig.sounds.stopAllSounds();
    await prevented;
    expect(rig.audio.log).toEqual([]);

    const started = rig.sounds.playEffectSound("fail.mp3");
    await vi.advanceTimersByTimeAsync(0);
    await rig.sounds.stopAllSounds();
    const player = rig.audio.latest();
    expect(player?.stopCount).toBe(0);
    player?.finish();
    await started;
  });

  it("completes normally when the asset cannot be played", async () => {
    rig.audio.behaviour = "reject";
    await expect(rig.sounds.playEffectSound("newword.mp3")).resolves.toBeUndefined();
    expect(rig.audio.latest()?.released).toBe(true);
  });
});
