/**
 * Stand-ins for the account subsystem until it lands: the user record's fields the app core reads,
 * and the start-up load, sign-out and sync calls. The load reads an older installation's copy of the
 * user (`user_data`, `user_login_token` in the preference store); nothing is sent to the server.
 */
import { AppController } from "../core/app-controller";
import { PreferenceStore } from "../core/preference-store";

export interface UserRecord {
  name?: string;
  family?: string;
  birthday?: string;
  /** -1 when not chosen. */
  gender?: number;
  email?: string;
  mobileno?: string;
  seenIntro?: boolean;
  seenFirstHelp?: boolean;
  chosenLang?: string | null;
}

function readUser(text: string | undefined): UserRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as UserRecord) : null;
  } catch {
    return null;
  }
}

export async function loadUserAtStart(controller: AppController = AppController.instance): Promise<void> {
  const prefs = PreferenceStore.instance;
  const user = readUser(prefs.getString("user_data"));
  const token = prefs.getString("user_login_token") ?? "";
  controller.loginToken.set(token);
  controller.currentUser.set(user);
  controller.userChanges.set(user);
  controller.firstHelpSeen.set(user?.seenFirstHelp === true);
  controller.signedIn.set(token !== "" && (user?.mobileno ?? "") !== "");
}

export async function saveUser(user: UserRecord): Promise<void> {
  PreferenceStore.instance.setString("user_data", JSON.stringify(user));
}

export async function logout(controller: AppController = AppController.instance): Promise<void> {
  controller.currentUser.set(null);
  controller.userChanges.set(null);
  controller.signedIn.set(false);
  controller.loginToken.set("");
}

export async function syncAllToServer(): Promise<boolean> {
  return true;
}
