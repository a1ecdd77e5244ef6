import type { AppController } from "../core/app-controller";
import { PreferenceStore } from "../core/preference-store";
import { currentUser } from "../account/user/current-user";
import { saveUser } from "../account/user/user-store";
import type { AccountEnv } from "../account/account-env";

/**
 * What the home tab does each time it is shown: marks the intro as seen, then a second after the
 * next frame claims the daily coins if the tab is still there. Returns the way to cancel (the tab
 * was left). The claim never rejects.
 */
export function startHomeTab(
  controller: AppController,
  account: AccountEnv,
  claimDailyCoins: () => Promise<void>,
  delayMs = 1000,
): () => void {
  const user = currentUser();
  if (user && !user.seenIntro) {
    void PreferenceStore.instance.handle?.setBool("isFirstScreenShown", true).catch(() => {});
    user.seenIntro = true;
    controller.currentUser.set(user);
    void saveUser(account, user);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => void claimDailyCoins(), delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
