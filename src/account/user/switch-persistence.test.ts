/*
 * Follows a switch change from its requested observable to the live one, the current record, the
 * upload stream and the stored row, then reads it back on a second controller. Saving is not
 * awaited by the code that reacts, so a case sets a requested observable and then pauses before
 * checking. Installed listeners are undone after every case through one module-level function that
 * the rig helper fills.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import type { Observable } from "../../core/observable";
import { UserRecord } from "../../core/records/user-record";
import { accountRig, type Rig } from "../account-rig.test-util";
import { currentUser, setCurrentUser } from "./current-user";
import { installSwitchPersistence } from "./switch-persistence";
import { publishUserSettings } from "./user-startup";
import { loadUserFromStorage } from "./user-store";
import { createMemoryAudio } from "../../platform/audio/memory";
import { backgroundMusic } from "../../audio/music";
import { installSoundListeners } from "../../audio/sound-listeners";

/**
 * The pair comes from a function because the restart case needs the same switch on a second
 * controller.
 */
type Pick2 = (c: AppController) => [requested: Observable<boolean>, live: Observable<boolean>];

// Each switch is written to the value a new record does not have, so reading it back proves the store.
const SWITCHES: [string, Pick2, keyof UserRecord, boolean][] = [
  ["vibration", (c) => [c.requestedVibrationOn, c.vibrationOn], "isVibrationActive", false],
  ["Persian translation", (c) => [c.requestedShowPersianTranslation, c.showPersianTranslation], "isShowingTranslationActive", true],
  ["word sounds", (c) => [c.requestedWordSoundsOn, c.wordSoundsOn], "isSoundActive", false],
  ["effect sounds", (c) => [c.requestedEffectSoundsOn, c.effectSoundsOn], "isSoundEffectsActive", false],
  ["music", (c) => [c.requestedMusicOn, c.musicOn], "isBackSoundActive", false],
  ["speech", (c) => [c.requestedSpeechOn, c.speechOn], "isSpeechActivatedByUserNew", true],
];

let stop = () => {};
// The arrow reads the variable when the hook runs; passing the function itself would register the
// empty starting one.
afterEach(() => stop());

/**
 * appLoaded is not set here, and persist drops writes while it is false, so a case that expects a
 * write to go through must set it first.
 */
async function loadedRig(): Promise<Rig> {
  const rig = await accountRig();
  const user = UserRecord.setDefaults({ lastActiveTime: 1, lastTopic: -1 });
  user.email = "09120000001";
  setCurrentUser(user);
  stop = installSwitchPersistence(rig.controller, rig.env);
  return rig;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("switch persistence", () => {
  it.each(SWITCHES)("%s: published, kept in the record, uploaded, and read back after a restart", async (_n, pick, field, value) => {
    const rig = await loadedRig();
    rig.controller.appLoaded.set(true);
    const [requested, live] = pick(rig.controller);
    requested.set(value);
    await settle();
    expect(live.value).toBe(value);
    expect(currentUser()?.[field]).toBe(value);
    // Put on the upload stream.
    expect(rig.controller.userChanges.value?.[field]).toBe(value);

    // A new process: a fresh controller and record holder, the stored row loaded and published.
    stop();
    // loadUserFromStorage and publishUserSettings both go through AppController.instance, so after
    // the reset they fill a new controller, not the rig's.
    AppController.resetForTests();
    setCurrentUser(null);
    // publishUserSettings copies whichever record is current, so the load has to finish first.
    await loadUserFromStorage(rig.env);
    publishUserSettings(rig.env);
    const [, liveAgain] = pick(AppController.instance);
    expect(liveAgain.value).toBe(value);
  });

  it.each(SWITCHES)("%s: a write before the app has loaded is dropped", async (_n, pick, field, value) => {
    const rig = await loadedRig();
    const [requested, live] = pick(rig.controller);
    const before = live.value;
    const stored = currentUser()?.[field];
    requested.set(value);
    await settle();
    expect(live.value).toBe(before);
    expect(currentUser()?.[field]).toBe(stored);
    expect(rig.controller.userChanges.value).toBeNull();
  });

  it("starts the music when it is turned on and stops it when turned off", async () => {
    const rig = await loadedRig();
    // The app's own music: its service over the audio platform, reached through the sound listeners.
    const audio = createMemoryAudio();
    const stopSounds = installSoundListeners(rig.controller, { setDouble: () => {} }, backgroundMusic(audio, rig.controller));
    // Kept under its own name because the replacement below would otherwise call itself without
    // end.
    const stopSwitches = stop;
    stop = () => {
      stopSounds();
      stopSwitches();
    };
    rig.controller.appLoaded.set(true);
    const triggers: boolean[] = [];
    rig.controller.musicTrigger.subscribe((force) => triggers.push(force), { replay: false });
    // Off, on, off: only turning on sets musicTrigger, with false, so one trigger is collected.
    // The first off finds no player, so the player made by the on counts a single stop.
    rig.controller.requestedMusicOn.set(false);
    rig.controller.requestedMusicOn.set(true);
    await settle();
    const player = audio.latest();
    expect(player?.state).toBe("playing");
    rig.controller.requestedMusicOn.set(false);
    await settle();
    expect(player?.state).toBe("stopped");
    expect(player?.stopCount).toBe(1);
    expect(triggers).toEqual([false]);
    expect(audio.players).toHaveLength(1);
  });

  // persist sets the live observable before it looks for a record, so the switch still works
  // without one; only the save and the upload are left out.
  it("publishes without a record and stores nothing", async () => {
    const rig = await loadedRig();
    setCurrentUser(null);
    rig.controller.appLoaded.set(true);
    rig.controller.requestedVibrationOn.set(false);
    await settle();
    expect(rig.controller.vibrationOn.value).toBe(false);
    expect(rig.controller.userChanges.value).toBeNull();
  });
});
