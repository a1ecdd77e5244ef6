import type { UserRecord } from "../../core/records/user-record";
import type { AnalyticsGender } from "../../platform/analytics/types";

/** What the profile needs beyond the user record. */
export interface ProfileFacts {
  /** The Persian label of the build's distribution channel ("وبسایت" on the website). */
  readonly marketLabel: string;
  /** Days in the learner's current streak. */
  streakDays(user: UserRecord): number;
  /** The push token, "" until one is known. */
  pushToken(): string;
}

/** The SDK's own gender: 1 is male, -1 not given, any other value female. */
export function sdkGender(gender: number): AnalyticsGender {
  if (gender === -1) return "OTHER";
  return gender === 1 ? "MALE" : "FEMALE";
}

/** @internal exported for tests */
export function reminderText(
  user: Pick<UserRecord, "dontSendReminder" | "hourOfReminder" | "minutesOfReminder">,
): string {
  const status = user.dontSendReminder ? "disable" : "enable";
  return `Status:${status}, Time: ${user.hourOfReminder}:${user.minutesOfReminder}`;
}

/** The profile attributes, in the order they are sent. */
export function userProfileAttributes(user: UserRecord, facts: ProfileFacts): Record<string, string> {
  return {
    first_name: user.name,
    last_name: user.family,
    mobile_number: user.email,
    gender: String(user.gender),
    market: facts.marketLabel,
    coin_count: String(user.huluCount),
    crown_count: String(user.crownCount),
    streak_count: String(facts.streakDays(user)),
    version_name: user.appVersionName,
    selected_language: user.chosenLang,
    current_os: user.currentOS,
    os_version: user.osVersion,
    fcm_token: facts.pushToken(),
    reminder: reminderText(user),
  };
}
