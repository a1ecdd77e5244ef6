import { createContext, useContext } from "react";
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

const AccountContext = createContext<AccountPorts | null>(null);

/** The root view provides the account ports the composition root built. */
export const AccountProvider = AccountContext.Provider;

export function useAccount(): AccountPorts {
  const account = useContext(AccountContext);
  if (!account) throw new Error("useAccount outside AccountProvider");
  return account;
}
