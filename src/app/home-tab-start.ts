import type { AppController } from "../core/app-controller";
import { PreferenceStore } from "../core/preference-store";
import { saveUser } from "../account/stand-ins";
import { claimDailyCoins } from "../rewards/stand-ins";
import { devLog, errorText } from "../core/dev-log";

/**
 * What the home tab does each time it is shown: marks the intro as seen, then a second after the
 * next frame claims the daily coins if the tab is still there. Returns the way to cancel (the tab
 * was left).
 */
export function startHomeTab(controller: AppController, delayMs = 1000): () => void {
  const user = controller.currentUser.value;
  if (user && user.seenIntro !== true) {
    void PreferenceStore.instance.handle?.setBool("isFirstScreenShown", true).catch(() => {});
    const seen = { ...user, seenIntro: true };
    controller.currentUser.set(seen);
    void saveUser(seen).catch((error: unknown) => devLog(`save user data error ${errorText(error)}`));
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => void claimDailyCoins().catch(() => {}), delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
