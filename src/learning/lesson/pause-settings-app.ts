import { currentUser } from "../../account/user/current-user";
import { saveUser } from "../../account/user/user-store";
import type { AccountEnv } from "../../account/account-env";
import type { AppController } from "../../core/app-controller";
import { saveLanguageData, type LanguageDataStorage } from "../catalog/language-data-store";
import type { PauseMenuSettings } from "./pause-settings";

/** The pause menu's settings over the controller; writers take effect only once the app has loaded. */
export function appPauseMenuSettings(
  controller: AppController,
  storage: Pick<LanguageDataStorage, "appDatabase">,
  account: AccountEnv,
): PauseMenuSettings {
  const whenLoaded = (write: () => void) => {
    if (controller.appLoaded.value) write();
  };
  return {
    showTranslation: controller.showPersianTranslation,
    setShowTranslation: (on) =>
      whenLoaded(() => {
        controller.showPersianTranslation.set(on);
        const user = currentUser();
        if (!user) return;
        user.isShowingTranslationActive = on;
        void saveUser(account, user);
      }),
    effectSounds: controller.effectSoundsOn,
    setEffectSounds: (on) =>
      whenLoaded(() => {
        controller.effectSoundsOn.set(on);
        const user = currentUser();
        if (!user) return;
        user.isSoundEffectsActive = on;
        void saveUser(account, user);
      }),
    playSpeed: controller.playSpeed,
    // The sound listeners make it current and store it under `playSpeed`.
    setPlaySpeed: (speed) => whenLoaded(() => controller.requestedPlaySpeed.set(speed)),
    languageData: controller.currentLanguageData,
    languageCode: () => controller.currentLanguage.value,
    saveLanguageData: (data) => saveLanguageData(storage, data),
  };
}
