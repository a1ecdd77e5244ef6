/**
 * Stand-in for the account's sign-out until it lands: the silent form the launch needs when the
 * server no longer accepts the stored login. It forgets the login and the local copy of the account.
 */
import type { AppController } from "../core/app-controller";
import { ApiService } from "../core/api-service";
import { AppDatabase } from "../core/app-database";
import { PreferenceStore } from "../core/preference-store";
import { setCurrentUser } from "./current-user";

export async function logoutSilently(controller: AppController): Promise<void> {
  if (controller.signOutHandler) return controller.signOutHandler({ silent: true });
  ApiService.instance.setAuthToken("");
  ApiService.instance.offline = false;
  await AppDatabase.instance.clearAllTables();
  await PreferenceStore.instance.handle?.clear();
  setCurrentUser(null);
  controller.currentUser.set(null);
  controller.signedIn.set(false);
  controller.serverSaidNotAuthenticated.set(false);
  controller.mustSignOutSilently = false;
}
