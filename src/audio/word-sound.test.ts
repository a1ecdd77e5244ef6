/*
 * Drives word pronunciation through the whole sound rig on a fake clock. Each test prepares the
 * switches, the local file or the player's behaviour, starts a sound, lets the pending steps run,
 * then ends, fails or cancels the player by hand. The checks cover the route taken (local file or
 * network), the fallback between them, the waiting times, and that players are released and active
 * tokens removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Word } from "../core/records/word";
import { PlaybackCancelToken } from "./cancel-token";
import { audioSettings } from "./audio-settings";
import { setUpSoundRig, type SoundRig } from "./testing";
import { createSounds } from "./sounds";

const word = new Word(42);
const localPath = "langs/sounds/en_42.mp3";
let rig: SoundRig;

/** Resolves or reports "pending" after the fake clock has run the given time. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<"done" | "pending"> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done ? "done" : "pending";
}

beforeEach(() => {
  vi.useFakeTimers();
  rig = setUpSoundRig("en");
  // `audioSettings` is a module-level object shared by the tests, so the address is set again
  // before each one.
  audioSettings.contentDeliveryBase = "https://cdn.test/";
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the word-sound service's start-up", () => {
  it("makes one shared player, and every sound request stops it, also after a second start-up", async () => {
    const players = rig.sounds.wordPlayers;
    players.init();
    // The second call keeps the existing player and, through `listening`, adds no second
    // subscription; with two subscriptions the two requests below would give four stops instead of
    // two.
    players.init();
    expect(rig.audio.players).toHaveLength(1);
    const shared = rig.audio.players[0]!;
    players.soundRequests.set("en_1");
    // The same value again on purpose: a repeated request must stop the player too.
    players.soundRequests.set("en_1");
    await vi.advanceTimersByTimeAsync(0);
    expect(shared.stopCount).toBe(2);
  });
});

describe("playWordSound", () => {
  it("returns at once for a token that is already cancelled, making no player", async () => {
    const token = new PlaybackCancelToken();
    token.cancel();
    await rig.sounds.playWordSound(word, { cancelToken: token });
    expect(rig.audio.players).toHaveLength(0);
  });

  it("with word sounds off waits half a second and plays nothing", async () => {
    rig.controller.wordSoundsOn.set(false);
    const playing = rig.sounds.playWordSound(word);
    expect(await settledAfter(playing, 499)).toBe("pending");
    expect(await settledAfter(playing, 1)).toBe("done");
    expect(rig.audio.players).toHaveLength(0);
  });

  it("raises when the language has not been set yet", async () => {
    rig.controller.currentLanguage.close();
    const fresh = (await import("../core/app-controller")).AppController.resetForTests();
    fresh.wordSoundsOn.set(true);
    // The sounds are built anew because those in the rig still hold the earlier controller. The
    // language is checked before the switch, so the call rejects although word sounds are on.
    const sounds = createSounds({ ...rig, controller: fresh });
    await expect(sounds.playWordSound(word)).rejects.toThrow(/currentLanguage/);
  });

  it.each([
    ["the learner's speed", true, 1.5],
    ["normal speed", false, 1.0],
  ])("plays a downloaded file at the word volume and %s", async (_name, useUserSpeed, rate) => {
    rig.documents.files.set(localPath, new Uint8Array([1, 2, 3]));
    rig.controller.playSpeed.set(1.5);
    rig.controller.wordVolume.set(0.5);
    const playing = rig.sounds.playWordSound(word, { useUserSpeed });
    // Advancing by 0 ms lets the chain of awaits (file check, read, source) run until the player
    // is playing, without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    const player = rig.audio.latest();
    expect(player?.source).toMatchObject({ kind: "file", path: localPath });
    expect(player?.rate).toBe(rate);
    expect(player?.volume).toBe(0.5);
    player?.finish();
    // Playback ends only when the test calls `finish`; the `finally` blocks then release the
    // player and drop the token, which the next two checks confirm.
    expect(await settledAfter(playing, 0)).toBe("done");
    expect(player?.released).toBe(true);
    expect(rig.sounds.wordPlayers.activeTokens.size).toBe(0);
  });

  it("streams a word without a local file from the content-delivery address", async () => {
    const playing = rig.sounds.playWordSound(word);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.audio.played()).toEqual([`https://cdn.test/${localPath}`]);
    rig.audio.latest()?.finish();
    expect(await settledAfter(playing, 0)).toBe("done");
  });

  it("ends a failed network playback with one log line and completes normally", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // No local file exists, so the network route is the first one tried, and its error is caught
    // and logged rather than passed to the caller.
    rig.audio.behaviour = "reject";
    await rig.sounds.playWordSound(word);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toBe("cant play network word sound: ");
  });

  it("retries from the network once when the documents directory fails", async () => {
    // `exists` now throws before any local player is made, so the network player is the only one
    // that plays.
    rig.documents.failing = true;
    const playing = rig.sounds.playWordSound(word);
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.audio.played()).toEqual([`https://cdn.test/${localPath}`]);
    rig.audio.latest()?.finish();
    await playing;
  });

  it("retries from the network when the local playback itself fails", async () => {
    rig.documents.files.set(localPath, new Uint8Array([1]));
    const playing = rig.sounds.playWordSound(word);
    await vi.advanceTimersByTimeAsync(0);
    // The error leaves `playLocalFile` after its player is released, and the same request, with
    // its original deadline, goes on to the network.
    rig.audio.latest()?.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.audio.played()).toEqual([`file:${localPath}`, `https://cdn.test/${localPath}`]);
    rig.audio.latest()?.finish();
    await playing;
  });

  it.each([
    ["the caller's token", (token: PlaybackCancelToken) => token.cancel()],
    ["stopAllSounds", () => void rig.sounds.stopAllSounds()],
  ])("stops the player and completes when cancelled through %s", async (_name, cancel) => {
    const token = new PlaybackCancelToken();
    const playing = rig.sounds.playWordSound(word, { cancelToken: token });
    await vi.advanceTimersByTimeAsync(0);
    const player = rig.audio.latest();
    cancel(token);
    expect(await settledAfter(playing, 0)).toBe("done");
    // One stop comes from `playUntilDone`, which stops a player whose token was cancelled.
    // `stopAllSounds` adds none, as `init` was not run and there is no shared player.
    expect(player?.stopCount).toBe(1);
    expect(player?.released).toBe(true);
  });

  it.each([
    ["never reports its end", "start"],
    ["never even starts", "hang"],
  ] as const)("gives up 10 s after the call on a sound that %s", async (_name, behaviour) => {
    rig.audio.behaviour = behaviour;
    const playing = rig.sounds.playWordSound(word);
    // The deadline is taken when `playWordSound` is called, so 9,999 ms is still inside it and 1
    // ms more cancels the inner token, whether or not the player ever started.
    expect(await settledAfter(playing, 9_999)).toBe("pending");
    expect(await settledAfter(playing, 1)).toBe("done");
    expect(rig.audio.latest()?.released).toBe(true);
  });

  it("lets several pronunciations overlap, each with its own player", async () => {
    const first = rig.sounds.playWordSound(word);
    const second = rig.sounds.playWordSound(new Word(7));
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.audio.players).toHaveLength(2);
    expect(rig.sounds.wordPlayers.activeTokens.size).toBe(2);
    // Cancelling ends both runs, and each removes its own token in its `finally`, so the set is
    // empty only once both promises have settled.
    await rig.sounds.stopAllSounds();
    await Promise.all([first, second]);
    expect(rig.sounds.wordPlayers.activeTokens.size).toBe(0);
  });
});
