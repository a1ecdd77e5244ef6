import { beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { appPauseMenuSettings } from "./pause-settings-app";
import { testAccountEnv } from "../../account/testing/account-ports";

let controller: AppController;
beforeEach(() => {
  controller = AppController.resetForTests();
});

describe("pause menu writers", () => {
  it("are ignored until the app has loaded", () => {
    const settings = appPauseMenuSettings(controller, { appDatabase: async () => undefined }, testAccountEnv());
    settings.setPlaySpeed(1.5);
    settings.setShowTranslation(true);
    settings.setEffectSounds(false);
    expect(controller.requestedPlaySpeed.hasValue).toBe(false);
    expect(controller.showPersianTranslation.value).toBe(false);
    expect(controller.effectSoundsOn.value).toBe(true);
  });

  it("once loaded, a speed goes to the requested play speed and the switches become current", () => {
    controller.appLoaded.set(true);
    const settings = appPauseMenuSettings(controller, { appDatabase: async () => undefined }, testAccountEnv());
    settings.setPlaySpeed(0.5);
    settings.setShowTranslation(true);
    settings.setEffectSounds(false);
    expect(controller.requestedPlaySpeed.value).toBe(0.5);
    expect(controller.showPersianTranslation.value).toBe(true);
    expect(controller.effectSoundsOn.value).toBe(false);
  });
});
