import type { Connectivity } from "../platform/connectivity/types";

/** False only when the device reports no connection of any kind; never fails. */
export async function hasInternet(connectivity: Connectivity): Promise<boolean> {
  try {
    return (await connectivity.current()) !== "none";
  } catch {
    return true;
  }
}
