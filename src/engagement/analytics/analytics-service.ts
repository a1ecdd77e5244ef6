/*
 * Turns app events and user records into calls on an analytics platform, while keeping platform
 * failures away from the caller. Every platform call passes through one helper that catches both
 * throws and rejections. A user id held in the closure records whether someone is identified:
 * identifying sends the profile and then the id, and a reset opens the way for the next user.
 */
import type { UserRecord } from "../../core/records/user-record";
import type { AnalyticsAttributes, AnalyticsPlatform } from "../../platform/analytics/types";
import { Events, type AttributesArg, type EventName } from "./events";
import { sdkGender, userProfileAttributes, type ProfileFacts } from "./user-profile";

/**
 * Marks the state in which nobody is identified; isIdentified compares the held id with it.
 */
const UNKNOWN = "Unknown";

export interface AnalyticsServiceDeps {
  platform: AnalyticsPlatform;
  facts: ProfileFacts;
  /** The current user, for the profile sent after a phone sign-in. */
  currentUser(): UserRecord | null;
  log(line: string): void;
}

export interface AnalyticsService {
  readonly isIdentified: boolean;
  /**
   * The rest tuple ties the attributes to the event: "login" takes no second argument, while
   * "openApp" requires one with a time.
   */
  logEvent<E extends EventName>(event: E, ...attributes: AttributesArg<E>): void;
  sendUserProfile(user: UserRecord): void;
  /** Listener of the published user: identifies the first signed-in user once. */
  identifyUser(user: UserRecord | null): void;
  sendUserInfoIfUnidentified(): void;
  resetUser(): void;
}

/**
 * The app's one way to report to analytics. Nothing here waits for or fails the caller: an
 * operation that throws or rejects is dropped, and only the first such failure is logged.
 */
export function createAnalyticsService(deps: AnalyticsServiceDeps): AnalyticsService {
  let userId = UNKNOWN;
  // Stays true for the life of the service; resetUser does not clear it.
  let failureLogged = false;

  const dropped = (op: string, error: unknown) => {
    if (failureLogged) return;
    failureLogged = true;
    deps.log(
      `Analytics: ${op} failed, events are dropped: ${error instanceof Error ? error.message : String(error)}`,
    );
  };
  // Handles both ways to fail: a throw is caught here, and a rejection gets its handler without
  // being awaited, so the caller goes on at once.
  const hand = <A>(op: string, call: (args: A) => void | Promise<void>, args: A) => {
    try {
      const pending = call(args);
      if (pending instanceof Promise) pending.catch((error: unknown) => dropped(op, error));
    } catch (error) {
      dropped(op, error);
    }
  };
  const p = deps.platform;

  const service: AnalyticsService = {
    get isIdentified() {
      return userId !== UNKNOWN;
    },
    logEvent(event, ...attributes) {
      const given: AnalyticsAttributes = attributes[0] ?? {};
      // Sends a shallow copy, so a platform that keeps the object is not affected when the caller
      // later changes its own.
      hand("newEvent", p.newEvent.bind(p), { slug: Events[event].slug, attributes: { ...given } });
    },
    sendUserProfile(user) {
      let profile: Record<string, string>;
      // The whole profile is built before the first call, so if a fact throws, nothing of the
      // profile is sent.
      try {
        profile = userProfileAttributes(user, deps.facts);
      } catch (error) {
        dropped("setUserAttributes", error);
        return;
      }
      hand("setUserFirstName", p.setUserFirstName.bind(p), { firstName: user.name });
      hand("setUserLastName", p.setUserLastName.bind(p), { lastName: user.family });
      // The record's email field supplies the phone number, and below also the custom id.
      hand("setUserPhoneNumber", p.setUserPhoneNumber.bind(p), { phoneNumber: user.email });
      hand("setUserGender", p.setUserGender.bind(p), { gender: sdkGender(user.gender) });
      hand("setUserAttributes", p.setUserAttributes.bind(p), { attributes: profile });
    },
    identifyUser(user) {
      if (service.isIdentified || !user || user.email === "") return;
      service.sendUserProfile(user);
      hand("setUserCustomId", p.setUserCustomId.bind(p), { id: user.email });
      // Set as soon as the calls are handed over, without waiting for their outcome, so a repeated
      // publish of the user sends nothing more.
      userId = user.email;
    },
    sendUserInfoIfUnidentified() {
      if (service.isIdentified) return;
      const user = deps.currentUser();
      if (user) service.sendUserProfile(user);
      deps.log("Analytics: User info sent to service.");
    },
    resetUser() {
      userId = UNKNOWN;
      hand("deleteUserCustomId", p.deleteUserCustomId.bind(p), {});
    },
  };
  return service;
}
