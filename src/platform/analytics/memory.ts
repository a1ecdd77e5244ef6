import type { AnalyticsOperation, AnalyticsPlatform } from "./types";

export interface RecordedAnalyticsCall {
  op: AnalyticsOperation;
  args: unknown;
}

/** Records every operation in the order it was handed over, for tests to read. */
export function createMemoryAnalytics() {
  const calls: RecordedAnalyticsCall[] = [];
  const record = (op: AnalyticsOperation, args: unknown) => void calls.push({ op, args });
  return {
    calls,
    /** The events sent so far, as slug and attributes. */
    events: () => calls.filter((c) => c.op === "newEvent").map((c) => c.args),
    newEvent: (args) => record("newEvent", args),
    setUserCustomId: (args) => record("setUserCustomId", args),
    deleteUserCustomId: (args) => record("deleteUserCustomId", args),
    setUserFirstName: (args) => record("setUserFirstName", args),
    setUserLastName: (args) => record("setUserLastName", args),
    setUserPhoneNumber: (args) => record("setUserPhoneNumber", args),
    setUserGender: (args) => record("setUserGender", args),
    setUserAttributes: (args) => record("setUserAttributes", args),
  } satisfies AnalyticsPlatform & { calls: RecordedAnalyticsCall[]; events: () => unknown[] };
}

export type MemoryAnalytics = ReturnType<typeof createMemoryAnalytics>;
