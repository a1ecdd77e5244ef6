/*
 * Checks that the pause menu's setters reach only the controller's request observables. Each test
 * gets a fresh controller, on which no listeners are installed, so a request stays a request and
 * the live switches keep their defaults.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { appPauseMenuSettings } from "./pause-settings-app";

let controller: AppController;
beforeEach(() => {
  controller = AppController.resetForTests();
});

describe("pause menu writers", () => {
  it("write the switches' and the speed's requests, never the switches themselves", () => {
    const settings = appPauseMenuSettings(controller, { appDatabase: async () => undefined });
    const written: string[] = [];
    controller.requestedShowPersianTranslation.subscribe((on) => written.push(`translation ${on}`));
    controller.requestedEffectSoundsOn.subscribe((on) => written.push(`effects ${on}`));
    controller.requestedPlaySpeed.subscribe((speed) => written.push(`speed ${speed}`));
    settings.setShowTranslation(true);
    settings.setEffectSounds(false);
    settings.setPlaySpeed(0.5);
    // Exact equality also shows that subscribing reported no current value. The speed has no entry
    // here; its request is checked by value below.
    expect(written).toEqual(["translation true", "effects false"]);
    expect(controller.requestedPlaySpeed.value).toBe(0.5);
    // Only the listeners publish: with none installed the live switches stay as they were.
    expect(controller.showPersianTranslation.value).toBe(false);
    expect(controller.effectSoundsOn.value).toBe(true);
  });
});
