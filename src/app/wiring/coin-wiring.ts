import type { AppController } from "../../core/app-controller";
import type { ApiService } from "../../core/api-service";
import type { PreferenceStore } from "../../core/preference-store";
import type { Navigator } from "../../ui/navigator/navigator";
import type { AccountEnv } from "../../account/account-env";
import { currentUser } from "../../account/user/current-user";
import { saveUser } from "../../account/user/user-store";
import type { Sounds } from "../../audio/sounds";
import type { NativeChannel } from "../../platform/native-channel/types";
import { showToast } from "../../ui/app-utils";
import { addCoins } from "../../rewards/coins";
import { createCoinFeature, type CoinFeature } from "../../rewards/coins/coin-feature";
import { remoteSettingsMap } from "../../engagement/remote-settings";
import { analyticsStandIn } from "../../engagement/launch-services";
import { devLog } from "../../core/dev-log";

export interface CoinWiringDeps {
  controller: AppController;
  api: ApiService;
  navigator: Navigator;
  preferences: PreferenceStore;
  account: AccountEnv;
  sounds: Sounds;
  nativeChannel: NativeChannel;
}

/** The daily grant and the prizes over the app's client, navigator, ledger and preferences. */
export function coinFeature(deps: CoinWiringDeps): CoinFeature {
  const { controller, preferences, account, sounds } = deps;
  return createCoinFeature({
    api: deps.api,
    nav: deps.navigator,
    user: { current: currentUser, save: (user) => saveUser(account, user) },
    ledger: { addCoins: (count, why) => void addCoins(account, count, why) },
    preferences: {
      getString: (key) => preferences.getString(key),
      setString: async (key, value) => preferences.setString(key, value),
    },
    setting: (key) => remoteSettingsMap()[key],
    feedback: {
      vibrate: () => void sounds.vibrateIfEnabled().catch(() => {}),
      playEffect: (asset) => void sounds.playEffectSound(asset).catch(() => {}),
    },
    analytics: analyticsStandIn,
    publishStatistics: (stats) => controller.statistics.set(stats),
    signedIn: () => controller.signedIn.value,
    language: () => controller.currentLanguage.value,
    pushToken: () => controller.pushToken.value,
    signOut: () => controller.logout({ silent: false }),
    toast: (text) => void showToast(deps.nativeChannel, text),
    readyForSocialCheck: () =>
      !controller.currentUser.closed && controller.appLoaded.value && controller.currentUser.value !== null,
    log: devLog,
  });
}
