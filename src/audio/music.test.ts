/*
 * Drives the background music and the sound listeners against a rig whose audio platform records
 * its players, so each test can read how many were made and what state they are in. A new rig with
 * the app loaded and music on is built before each test, on fake timers that stand still until a
 * test advances them. The music tests mostly call playBackgroundMusic directly and await it; the
 * listener tests set controller values and then advance the clock so that the resulting work can
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backgroundTrackFor } from "./music";
import { installSoundListeners } from "./sound-listeners";
import { setUpSoundRig, type SoundRig } from "./testing";

let rig: SoundRig;
beforeEach(() => {
  vi.useFakeTimers();
  rig = setUpSoundRig("en");
  rig.controller.appLoaded.set(true);
  rig.controller.musicOn.set(true);
});
afterEach(() => vi.useRealTimers());

describe("background music", () => {
  // The "irgl" row pins the fall-through: backgroundTrackFor has a branch for "glk" but none for
  // "irgl", so that code gets the default track just as "en" does.
  it.each([
    ["iraz", "turkish_background_sound.mp3"],
    ["glk", "gilaki_background_music.mp3"],
    ["irgl", "background.mp3"],
    ["en", "background.mp3"],
  ])("language %s plays %s", (code, track) => {
    expect(backgroundTrackFor(code)).toBe(track);
  });

  it("plays at 0.3, loops at its end, and resumes the same player after a stop", async () => {
    await rig.sounds.playBackgroundMusic(false);
    const player = rig.audio.latest();
    expect(player?.source).toEqual({ kind: "asset", name: "background.mp3" });
    expect(player?.volume).toBe(0.3);

    // The second call finds a player with the same track in state "playing" and returns early, so
    // no second player is created.
    await rig.sounds.playBackgroundMusic(false);
    expect(rig.audio.players).toHaveLength(1);

    // Reaching the end runs onMusicCompleted, which resumes the same player because music is still
    // on. The state is read without advancing the clock, so the resume has to take effect at once.
    player?.finish();
    expect(player?.state).toBe("playing");

    rig.controller.stopMusicIfPlaying();
    // Advancing by 0 ms moves no time but lets pending promise work settle before the state is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(player?.state).toBe("stopped");
    await rig.sounds.playBackgroundMusic(false);
    expect(rig.audio.players).toHaveLength(1);
    expect(player?.state).toBe("playing");
  });

  it("replaces the player when the language asks for another track", async () => {
    await rig.sounds.playBackgroundMusic(false);
    const first = rig.audio.latest();
    rig.controller.currentLanguage.set("iraz");
    await rig.sounds.playBackgroundMusic(false);
    // "en" maps to background.mp3 and "iraz" to another track, so the first player is stopped once
    // and released before a new one is made.
    expect(first?.stopCount).toBe(1);
    expect(rig.audio.latest()?.source).toEqual({ kind: "asset", name: "turkish_background_sound.mp3" });
  });

  // The last column is the force argument. The first two rows pass true to show that force does
  // not override a missing load or switched-off music; only the lesson check looks at it.
  it.each([
    ["the app is not ready", (r: SoundRig) => r.controller.appLoaded.set(false), true],
    ["music is off", (r: SoundRig) => r.controller.musicOn.set(false), true],
    ["a lesson runs and the trigger is not forced", (r: SoundRig) => (r.controller.lessonActive = true), false],
  ])("starts nothing while %s", async (_name, arrange, force) => {
    arrange(rig);
    await rig.sounds.playBackgroundMusic(force);
    expect(rig.audio.players).toHaveLength(0);
  });

  it("starts during a lesson when forced (the end of the lesson)", async () => {
    rig.controller.lessonActive = true;
    await rig.sounds.playBackgroundMusic(true);
    expect(rig.audio.players).toHaveLength(1);
  });

  it("clears the busy flag when the track cannot start, so the next trigger tries again", async () => {
    rig.audio.behaviour = "reject";
    // The rejected start is caught inside backgroundMusic, so this await resolves normally and the
    // finally block resets musicBusy. A flag left set would make the second call below return at
    // once.
    await rig.sounds.playBackgroundMusic(false);
    expect(rig.controller.musicBusy).toBe(false);
    rig.audio.behaviour = "start";
    await rig.sounds.playBackgroundMusic(false);
    expect(rig.audio.latest()?.state).toBe("playing");
  });

  it("starts 400 ms after the first load through the trigger", async () => {
    // A new rig is needed because beforeEach has already set appLoaded; here the listeners must be
    // installed before that change happens.
    rig = setUpSoundRig("en");
    rig.controller.musicOn.set(true);
    installSoundListeners(rig.controller, { setDouble: () => {} }, rig.sounds.playBackgroundMusic);
    rig.controller.appLoaded.set(true);
    // 399 ms is the last moment without a player; the one further millisecond reaches the 400 ms
    // delay.
    await vi.advanceTimersByTimeAsync(399);
    expect(rig.audio.players).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(rig.audio.players).toHaveLength(1);
  });
});

describe("level persistence", () => {
  it("drops a level written before the app is ready, then publishes and stores later ones", async () => {
    rig = setUpSoundRig("en");
    const stored: [string, number][] = [];
    installSoundListeners(rig.controller, { setDouble: (key, value) => void stored.push([key, value]) }, rig.sounds.playBackgroundMusic);
    rig.controller.requestedWordVolume.set(0.25);
    await vi.advanceTimersByTimeAsync(0);
    // The requested 0.25 came before appLoaded, so the live volume keeps its value of 1 and
    // nothing is stored.
    expect(rig.controller.wordVolume.value).toBe(1);
    expect(stored).toEqual([]);

    rig.controller.appLoaded.set(true);
    rig.controller.requestedWordVolume.set(0.5);
    rig.controller.requestedEffectVolume.set(0.75);
    rig.controller.requestedPlaySpeed.set(0.8);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.controller.wordVolume.value).toBe(0.5);
    // Comparing the whole list also proves that the early 0.25 is not stored belatedly once the
    // app is loaded.
    expect(stored).toEqual([
      ["wordSoundLevel", 0.5],
      ["effectSoundLevel", 0.75],
      ["playSpeed", 0.8],
    ]);
  });

  it("keeps the live value when the store fails", async () => {
    rig.controller.appLoaded.set(true);
    installSoundListeners(rig.controller, {
      // The listener has to handle this rejection itself: Vitest fails a run on an unhandled one,
      // even when the assertion below holds.
      setDouble: () => Promise.reject(new Error("store closed")),
    }, rig.sounds.playBackgroundMusic);
    rig.controller.requestedPlaySpeed.set(1.25);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.controller.playSpeed.value).toBe(1.25);
  });
});
