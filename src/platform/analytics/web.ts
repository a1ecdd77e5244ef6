import type { AnalyticsOperation, AnalyticsPlatform } from "./types";

/** Arguments that carry the learner's phone number, push token or a referral code. */
const PERSONAL_KEYS = new Set(["id", "phoneNumber", "mobile_number", "fcm_token", "code"]);

function hidePersonal(value: unknown): unknown {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return value;
  const out = Object.create(null) as Record<string, unknown>;
  for (const [key, inner] of Object.entries(value)) {
    out[key] = PERSONAL_KEYS.has(key) && inner !== "" ? "***" : hidePersonal(inner);
  }
  return out;
}

/**
 * No analytics vendor is connected on the web: a development build writes each operation to the
 * developer log, a production build drops it. Nothing is queued or sent anywhere.
 */
export function createWebAnalytics(options: { development: boolean; log: (line: string) => void }) {
  const write = (op: AnalyticsOperation, args: unknown) => {
    if (options.development) options.log(`analytics ${op} ${JSON.stringify(hidePersonal(args))}`);
  };
  return {
    newEvent: (args) => write("newEvent", args),
    setUserCustomId: (args) => write("setUserCustomId", args),
    deleteUserCustomId: (args) => write("deleteUserCustomId", args),
    setUserFirstName: (args) => write("setUserFirstName", args),
    setUserLastName: (args) => write("setUserLastName", args),
    setUserPhoneNumber: (args) => write("setUserPhoneNumber", args),
    setUserGender: (args) => write("setUserGender", args),
    setUserAttributes: (args) => write("setUserAttributes", args),
  } satisfies AnalyticsPlatform;
}
