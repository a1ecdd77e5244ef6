/*
 * Answers device questions from fixed values: a given fact, even an empty string, wins over the
 * default beside it.
 */
import type { DeviceInfo } from "./types";

/** Fixed facts for tests. */
export function createMemoryDeviceInfo(facts: Partial<Record<keyof DeviceInfo, string>> = {}) {
  return {
    osVersion: () => facts.osVersion ?? "test-os",
    hardwareId: async () => facts.hardwareId ?? "test-hardware-id",
    versionName: () => facts.versionName ?? "0.0.0-test",
    buildNumber: () => facts.buildNumber ?? "1",
  } satisfies DeviceInfo;
}
