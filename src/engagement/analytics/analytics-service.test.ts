/*
 * Exercises the analytics service against an in-memory platform that records each operation, so
 * the tests can compare what was sent and in which order. The rig function builds a new service
 * for each call and collects its log lines. The tests cover the slug and attributes of events, the
 * dropping of platform failures, the content of the user profile, and the identified state that
 * decides whether a profile is sent again.
 */
import { describe, expect, it } from "vitest";
import { UserRecord } from "../../core/records/user-record";
import { createMemoryAnalytics } from "../../platform/analytics/memory";
import type { AnalyticsPlatform } from "../../platform/analytics/types";
import { createAnalyticsService } from "./analytics-service";
import { Events, type EventName } from "./events";

/**
 * Fixed answers that come back in the profile attributes: the 3 days as streak_count "3" and the
 * token as fcm_token "push-1".
 */
const facts = { marketLabel: "وبسایت", streakDays: () => 3, pushToken: () => "push-1" };

/**
 * The default platform is evaluated on each call, so tests that pass none do not share recorded
 * calls. A test passes its own platform when it needs to read it or make it fail.
 */
function rig(platform: AnalyticsPlatform = createMemoryAnalytics(), user: UserRecord | null = null) {
  const lines: string[] = [];
  const service = createAnalyticsService({
    platform,
    facts,
    currentUser: () => user,
    log: (l) => lines.push(l),
  });
  return { service, lines };
}

/**
 * Lays the given fields over the record's defaults, so a test names only the values it checks.
 */
const user = (fields: Partial<UserRecord> = {}): UserRecord => ({ ...UserRecord.setDefaults(), ...fields });

describe("events", () => {
  // The order matters: a test below compares these names with the keys of Events as arrays, so a
  // new event needs its row at the same position.
  const cases: [EventName, Record<string, string | number> | undefined, string][] = [
    ["survey", undefined, "qzctl"],
    ["invitation", { ok: "true", huluWonCount: 20, code: " AB12 " }, "wziys"],
    ["review", undefined, "xkqop"],
    ["shareCoinGiveaway", { count: "40" }, "dxbnm"],
    ["streakCoinGiveaway", { count: 100, day: 7 }, "vnvgz"],
    ["openApp", { time: "2026-12-31 09:05:07.042" }, "uphgd"],
    ["dailyCoinGiveaway", { count: 60 }, "ffrgw"],
    ["login", undefined, "grufa"],
    ["startTest", undefined, "zrexh"],
    ["endTest", undefined, "amyxq"],
    ["tourTimeout", { result: "later" }, "rhhrb"],
    ["addWidget", undefined, "dqalv"],
    ["globalLeaderBoard", undefined, "qntoh"],
    ["tourStart", undefined, "fzuem"],
    ["register", undefined, "husmm"],
  ];

  it.each(cases)("%s is sent as its slug with its attributes", (event, attributes, slug) => {
    const platform = createMemoryAnalytics();
    const { service } = rig(platform);
    // The attributes type of logEvent depends on the event name, which a table of mixed events
    // cannot satisfy, hence the looser signature. Calling it detached works because it reads its
    // closure and not this.
    const log = service.logEvent as (e: EventName, a?: unknown) => void;
    log(event, attributes);
    // An event without attributes still sends an empty object: undefined in the table becomes {}.
    expect(platform.events()).toEqual([{ slug, attributes: attributes ?? {} }]);
  });

  it("covers every member, each with its own slug of five lower-case letters", () => {
    expect(cases.map(([event]) => event)).toEqual(Object.keys(Events));
    const slugs = Object.values(Events).map((e) => e.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    expect(slugs.every((s) => /^[a-z]{5}$/.test(s))).toBe(true);
  });
});

describe("a failing analytics platform", () => {
  it.each([
    [
      "throws",
      () => {
        throw new Error("sdk down");
      },
    ],
    ["rejects", () => Promise.reject(new Error("sdk down"))],
  ])("that %s never reaches the caller and is logged once", async (_name, fail) => {
    // Only these two operations fail; the others keep their recording versions, which shows that
    // one failure does not stop the rest of the profile.
    const platform = { ...createMemoryAnalytics(), newEvent: fail, setUserFirstName: fail };
    const { service, lines } = rig(platform);
    expect(() => {
      service.logEvent("login");
      service.logEvent("openApp", { time: "t" });
      service.sendUserProfile(user({ email: "09120000000" }));
    }).not.toThrow();
    // In the rejecting case the failures are handled in microtasks already queued by now, so one
    // await lets them run before the log is read.
    await Promise.resolve();
    // Three operations fail, newEvent twice and setUserFirstName once, but only the first failure
    // is logged.
    expect(lines).toEqual(["Analytics: newEvent failed, events are dropped: sdk down"]);
    expect(platform.calls.map((c) => c.op)).toContain("setUserAttributes");
  });
});

describe("user profile", () => {
  it("sends the names, phone, gender and then the attributes in order", () => {
    const platform = createMemoryAnalytics();
    const { service } = rig(platform);
    service.sendUserProfile(
      user({
        name: "سارا",
        family: "رضایی",
        email: "09120000000",
        gender: 0,
        huluCount: 75,
        crownCount: 2,
        appVersionName: "1.2.0",
        chosenLang: "de",
        currentOS: "web",
        osVersion: "Linux",
        dontSendReminder: true,
        hourOfReminder: 18,
        minutesOfReminder: 5,
      }),
    );
    // Comparing the whole list fixes the order of the calls too. Gender 0 goes out as "FEMALE" to
    // the SDK but as "0" in the attributes, and the reminder minutes are not padded: 18 and 5 give
    // "18:5".
    expect(platform.calls).toEqual([
      { op: "setUserFirstName", args: { firstName: "سارا" } },
      { op: "setUserLastName", args: { lastName: "رضایی" } },
      { op: "setUserPhoneNumber", args: { phoneNumber: "09120000000" } },
      { op: "setUserGender", args: { gender: "FEMALE" } },
      {
        op: "setUserAttributes",
        args: {
          attributes: {
            first_name: "سارا",
            last_name: "رضایی",
            mobile_number: "09120000000",
            gender: "0",
            market: "وبسایت",
            coin_count: "75",
            crown_count: "2",
            streak_count: "3",
            version_name: "1.2.0",
            selected_language: "de",
            current_os: "web",
            os_version: "Linux",
            fcm_token: "push-1",
            reminder: "Status:disable, Time: 18:5",
          },
        },
      },
    ]);
    // Index 4 is the fifth call, setUserAttributes. The comparison above ignores the order of
    // object keys, so the first key is checked separately.
    const attributes = (platform.calls[4]!.args as { attributes: object }).attributes;
    expect(Object.keys(attributes)[0]).toBe("first_name");
  });

  // The value 2 shows that anything other than -1 and 1 falls to "FEMALE", while the attribute
  // keeps the raw number as text.
  it.each([
    [-1, "OTHER", "-1"],
    [1, "MALE", "1"],
    [0, "FEMALE", "0"],
    [2, "FEMALE", "2"],
  ])("gender %i is %s to the SDK and %s as an attribute", (gender, sdk, attribute) => {
    const platform = createMemoryAnalytics();
    rig(platform).service.sendUserProfile(user({ gender }));
    expect(platform.calls.find((c) => c.op === "setUserGender")?.args).toEqual({ gender: sdk });
    const sent = platform.calls.find((c) => c.op === "setUserAttributes")?.args as {
      attributes: Record<string, string>;
    };
    expect(sent.attributes.gender).toBe(attribute);
  });
});

describe("identification follows sign-in", () => {
  it("ignores guests, identifies the first signed-in user once, and again after a reset", () => {
    const platform = createMemoryAnalytics();
    const { service } = rig(platform);
    // Empties the record as it reads it, so each check sees just the calls since the previous one.
    // Arguments are kept for setUserCustomId alone.
    const ops = () => platform.calls.splice(0).map((c) => [c.op, c.op === "setUserCustomId" ? c.args : null]);

    service.identifyUser(null);
    // An empty email counts as a guest, just like null.
    service.identifyUser(user({ email: "" }));
    expect(service.isIdentified).toBe(false);
    expect(ops()).toEqual([]);

    service.identifyUser(user({ email: "09120000001" }));
    expect(service.isIdentified).toBe(true);
    // The profile goes out before the custom id, which comes last.
    expect(ops().map(([op]) => op)).toEqual([
      "setUserFirstName",
      "setUserLastName",
      "setUserPhoneNumber",
      "setUserGender",
      "setUserAttributes",
      "setUserCustomId",
    ]);

    // The changed name is not sent, because an identified service returns before it looks at the
    // user.
    service.identifyUser(user({ email: "09120000001", name: "نو" }));
    expect(ops()).toEqual([]);

    service.resetUser();
    expect(service.isIdentified).toBe(false);
    expect(platform.calls.splice(0)).toEqual([{ op: "deleteUserCustomId", args: {} }]);

    service.identifyUser(user({ email: "09120000002" }));
    expect(ops().at(-1)).toEqual(["setUserCustomId", { id: "09120000002" }]);
  });

  it("after a phone sign-in sends the profile of an unidentified learner without identifying them", () => {
    const platform = createMemoryAnalytics();
    const { service, lines } = rig(platform, user({ email: "09120000003" }));
    service.sendUserInfoIfUnidentified();
    expect(platform.calls.map((c) => c.op)).not.toContain("setUserCustomId");
    expect(platform.calls.map((c) => c.op)).toContain("setUserAttributes");
    expect(service.isIdentified).toBe(false);
    expect(lines).toEqual(["Analytics: User info sent to service."]);

    service.identifyUser(user({ email: "09120000003" }));
    // Clears the same array in place, so the next check sees only calls made after identification.
    platform.calls.length = 0;
    service.sendUserInfoIfUnidentified();
    expect(platform.calls).toEqual([]);
  });
});
