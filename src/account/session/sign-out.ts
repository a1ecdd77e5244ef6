import { laterModule, loadOrSay } from "../../ui/kit/loaded-later";
import type { AccountPorts } from "../account-context";
import type { SignOutOptions } from "./sign-out-steps";

export type { SignOutOptions } from "./sign-out-steps";

/** The sign-out's steps: not on the path to home, so they come at the first sign-out or once home is idle. */
export const signOutSteps = laterModule(() => import("./sign-out-steps"));

/** The sign-out; a second request while one runs joins it. A chunk that cannot come says so. */
export async function logout(account: AccountPorts, options: SignOutOptions = {}): Promise<void> {
  const steps = await loadOrSay(signOutSteps, (text) => account.screens.snack(text));
  await steps?.logout(account, options);
}
