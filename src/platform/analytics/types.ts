/** An attribute value of an event or of the user profile. */
export type AnalyticsValue = string | number;
export type AnalyticsAttributes = Readonly<Record<string, AnalyticsValue>>;
export type AnalyticsGender = "OTHER" | "MALE" | "FEMALE";

/**
 * The mobile-analytics operations with their argument keys. Calls are handed over without waiting:
 * an implementation may answer a promise, and nobody waits for it.
 */
export interface AnalyticsPlatform {
  newEvent(args: { slug: string; attributes: AnalyticsAttributes }): void | Promise<void>;
  setUserCustomId(args: { id: string }): void | Promise<void>;
  deleteUserCustomId(args: Record<string, never>): void | Promise<void>;
  setUserFirstName(args: { firstName: string }): void | Promise<void>;
  setUserLastName(args: { lastName: string }): void | Promise<void>;
  setUserPhoneNumber(args: { phoneNumber: string }): void | Promise<void>;
  setUserGender(args: { gender: AnalyticsGender }): void | Promise<void>;
  setUserAttributes(args: { attributes: AnalyticsAttributes }): void | Promise<void>;
}

export type AnalyticsOperation = keyof AnalyticsPlatform;

declare module "../registry" {
  interface PlatformServices {
    analytics: AnalyticsPlatform;
  }
}
