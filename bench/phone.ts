import type { CDPSession } from "playwright-core";

/** A phone on a slow 4G network, as the performance goals are stated. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
} as const;

export const CPU_THROTTLE = 4;

/**
 * Throttles the page's main thread and, when asked, its network. Chromium applies the network
 * conditions to the page's dedicated workers too; CPU throttling reaches the main thread only.
 */
export async function emulatePhone(cdp: CDPSession, options: { network: boolean }): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
  if (!options.network) return;
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
}
