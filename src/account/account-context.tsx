import { serviceContext } from "../ui/service-context";
import type { AccountEnv } from "./account-env";
import type { AccountHooks } from "./account-hooks";
import type { AccountScreens } from "./account-screens";

/** The account subsystem's ports: the other subsystems' side of sign-in and sign-out, and its navigation. */
export interface AccountPorts {
  /** The client, tables, preferences and device the account code runs on. */
  readonly env: AccountEnv;
  readonly hooks: AccountHooks;
  readonly screens: AccountScreens;
}

const account = serviceContext<AccountPorts>("Account");

/** The root view provides the account ports the composition root built. */
export const AccountProvider = account.Provider;

export const useAccount = account.use;
