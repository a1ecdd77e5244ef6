import type { AppController } from "../../core/app-controller";
import { saveLanguageData, type LanguageDataStorage } from "../catalog/language-data-store";
import type { PauseMenuSettings } from "./pause-settings";

/**
 * The pause menu's settings over the controller. Every write goes to a request observable, whose
 * listener drops it until the app has loaded, then publishes, stores and saves it.
 */
export function appPauseMenuSettings(
  controller: AppController,
  storage: Pick<LanguageDataStorage, "appDatabase">,
): PauseMenuSettings {
  return {
    showTranslation: controller.showPersianTranslation,
    setShowTranslation: (on) => controller.requestedShowPersianTranslation.set(on),
    effectSounds: controller.effectSoundsOn,
    setEffectSounds: (on) => controller.requestedEffectSoundsOn.set(on),
    playSpeed: controller.playSpeed,
    setPlaySpeed: (speed) => controller.requestedPlaySpeed.set(speed),
    languageData: controller.currentLanguageData,
    languageCode: () => controller.currentLanguage.value,
    saveLanguageData: (data) => saveLanguageData(storage, data),
  };
}
