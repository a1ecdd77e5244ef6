/*
 * Pins the stored JSON form of a user record from both sides: the text written for it, and what
 * the reader accepts, replaces or rejects. The reader cases show two degrees of failure: a plain
 * field of the wrong type throws and loses the whole record, while a bad list, day map or
 * statistics object falls back alone and leaves its neighbours intact. Reads go through a helper
 * with a fixed clock and a silent log, except where the log lines themselves are checked. The
 * loose boolean parser is tested on its own at the end.
 */
import { describe, expect, it } from "vitest";
import { parseLooseBool } from "../../core/json";
import { UserRecord } from "../../core/records/user-record";

/**
 * A fixed time lets the default lastActiveTime be compared exactly.
 */
const NOW = 1_700_000_000_000;
const read = (json: unknown) => UserRecord.fromJson(json, { now: () => NOW, log: () => {} });

/**
 * Compared as text, so key order counts as well as names and values: adding, moving or renaming a
 * written field breaks the match. The text has no languageTopicsOpened, which is read but not
 * written.
 */
const GOLDEN_DEFAULT = [
  '{"isLoggedInWithAdminCode":false,"name":"","family":"","gender":-1,"birthday":"","notificationToken":"",',
  '"market":"","token":"","inviterToken":"","instagramUserName":"","googleSignInToken":"","email":"",',
  '"mobileNo":"","isSoundActive":true,"isSoundEffectsActive":true,"isBackSoundActive":true,',
  '"isVibrationActive":true,"isSpeechActivatedByUserNew":false,"isShowingTranslationActive":false,',
  '"timeUntilNextHuluGiveAway":0,"lastTopic":-1,"seenFirstHelp":false,"seenIntro":false,',
  '"seenWhy5minutes":false,"clicked90daychallenge":false,"seenHomePageTour":false,',
  '"seenFirstNewWordsMessage":false,"huluCount":60,"dontSendReminder":false,"hourOfReminder":18,',
  '"minutesOfReminder":0,"huluWonForShare":0,"crownCount":0,"streaksCount":0,"wordsLearnedInLastSession":0,',
  '"wordsLearnedInStreak":0,"lastActiveTime":0,"lastStreakStartTime":0,"daysHeCome":[],"omittedWords":[],',
  '"testTypesSeened":[],"isWordInitHelpShown":false,"userProgressState":{"correctTestCount":0,',
  '"correctWritingCount":0,"correctListeningCount":0,"correctMatchingCount":0,"isRatedAtCafebazaar":false,',
  '"isRatedAtCharkhoone":false,"isRatedAtMyket":false,"isRatedAtGooglePlay":false,"isFollowedInstagram":false,',
  '"isFollowedTwitter":false,"isFollowedTelegram":false,"isRatedAtCafebazaarShown":false,',
  '"isRatedAtCharkhooneShown":false,"isRatedAtMyketShown":false,"isRatedAtGooglePlayShown":false,',
  '"isFollowedInstagramShown":false,"isFollowedTwitterShown":false,"isFollowedTelegramShown":false,',
  '"numberOfUsersInvited":0,"tizdastBadgeGivenLevel":0,"tizbinBadgeGivenLevel":0,"tizhooshBadgeGivenLevel":0,',
  '"tizgoshBadgeGivenLevel":0},"wordsLearnedInDays":{},"lastStreakPrizeStreakCount":0,"lastStreakPrizeDay":0,',
  '"hulusSpentInDays":{},"huluGiveAwaysInDays":{},"adsSeenInDay":{},"daysPostedAt90DayChallenge":{},',
  '"hulusSpentInDaysTargetReachedMessageShown":{},"lastSaveTime":0,"chosenLang":"","currentMarket":"",',
  '"osVersion":"","currentOS":"android","appVersionNumber":"","appVersionName":""}',
].join("");

/**
 * Counters without any flag or badge level, which is enough for the statistics to be read. Cases
 * spread this and spoil one member, so a zeroed result can be put down to that member.
 */
const FULL_STATS = {
  correctTestCount: 4,
  correctWritingCount: 3,
  correctListeningCount: 2,
  correctMatchingCount: 1,
  numberOfUsersInvited: 7,
};

describe("UserRecord writer", () => {
  it("writes a new record as the fixed JSON text", () => {
    expect(JSON.stringify(UserRecord.toJson(UserRecord.setDefaults()))).toBe(GOLDEN_DEFAULT);
  });

  it("round-trips every written field; languageTopicsOpened is never written", () => {
    const record = UserRecord.setDefaults({ lastActiveTime: 123, lastTopic: 9 });
    Object.assign(record, { name: "سارا", gender: 0, huluCount: 75, email: "09120000000" });
    // Filled on purpose, so that its absence from the JSON proves the writer skips it and not that
    // it was empty.
    record.languageTopicsOpened = ["de"];
    // Exercise kinds are stored as index numbers in the order of the list: "matching" becomes 12
    // and "wordInit" becomes 0.
    record.testTypesSeened = ["matching", "wordInit"];
    record.hulusSpentInDays.set("1403_7_15", 61);
    record.hulusSpentInDaysTargetReachedMessageShown.set("1403_7_15", true);
    record.daysHeCome = [3, 4];
    record.userProgressState.isFollowedTelegram = true;
    record.userProgressState.tizbinBadgeGivenLevel = 2;
    // Passing through text, as saveUser does, shows up values JSON cannot hold; a Map left
    // unconverted, for example, would come out as an empty object.
    const json = JSON.parse(JSON.stringify(UserRecord.toJson(record)));
    expect(json.testTypesSeened).toEqual([12, 0]);
    expect(json).not.toHaveProperty("languageTopicsOpened");
    const back = read(json);
    // The whole record is compared, so a field that is written but not read back fails here. The
    // one unwritten list is expected empty, the value its absent key gives.
    expect(back).toEqual({ ...record, languageTopicsOpened: [] });
  });

  it("keeps outside day keys as data, not as object members", () => {
    const record = UserRecord.setDefaults();
    // Assigning a number to this key on an ordinary object is silently ignored, so a writer that
    // builds its output that way would lose the count.
    record.adsSeenInDay.set("__proto__", 2);
    const text = JSON.stringify(UserRecord.toJson(record));
    expect(text).toContain('"adsSeenInDay":{"__proto__":2}');
    // JSON.parse makes "__proto__" an own property, so the reader can find it among the object's
    // own entries.
    expect(read(JSON.parse(text)).adsSeenInDay.get("__proto__")).toBe(2);
  });
});

describe("UserRecord reader", () => {
  // These are not the values of a new record: the reminder hour is 12 here and 18 there, currentOS
  // is empty instead of "android", and lastActiveTime comes from the clock instead of 0.
  it("gives the absent-key values for an empty object", () => {
    const record = read({});
    expect(record).toMatchObject({
      huluCount: 60,
      hourOfReminder: 12,
      lastTopic: -1,
      gender: -1,
      currentOS: "",
      lastActiveTime: NOW,
      isSoundActive: true,
      isShowingTranslationActive: false,
    });
    expect(record.userProgressState.correctTestCount).toBe(0);
  });

  it("treats null like a missing key", () => {
    expect(read({ huluCount: null, name: null, isSoundActive: null })).toMatchObject({
      huluCount: 60,
      name: "",
      isSoundActive: true,
    });
  });

  // No field is repaired or skipped in these cases. The throw is what lets loadUserFromStorage
  // fall back to a new record. The list needs its own rejection in the reader, since typeof gives
  // "object" for an array too.
  it.each([
    ["a boolean written as text", { isSoundActive: "true" }],
    ["a number written as text", { huluCount: "60" }],
    ["a text written as a number", { name: 5 }],
    ["a fractional integer", { crownCount: 1.5 }],
    ["a record that is not an object", [1, 2]],
  ])("fails the whole record on %s", (_what, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Each row holds a name, the input, a pick from the record and the expected pick. Exercise kinds
  // keep what came before the bad index: [0, 5, 31, 2] gives the kinds of 0 and 5, and the 2 after
  // 31 is lost. Number lists are all or nothing: [1, "2", 3] gives an empty list. Where a pick
  // also returns huluCount or name, it proves that the failure stayed inside its own field. Null
  // map values are dropped singly, but a value of the wrong type empties the map.
  it.each<[string, Record<string, unknown>, (r: UserRecord) => unknown, unknown]>([
    [
      "exercise kinds stop at the first bad index",
      { testTypesSeened: [0, 5, 31, 2] },
      (r) => r.testTypesSeened,
      ["wordInit", "slideCorrect"],
    ],
    ["exercise kinds not a list", { testTypesSeened: "0,1" }, (r) => r.testTypesSeened, []],
    ["a day list is taken whole or not at all", { daysHeCome: [1, "2", 3] }, (r) => r.daysHeCome, []],
    ["omitted words with a fraction", { omittedWords: [1, 2.5] }, (r) => r.omittedWords, []],
    ["topics opened with a non-text", { languageTopicsOpened: ["de", 3] }, (r) => r.languageTopicsOpened, []],
    [
      "topics opened are read",
      { languageTopicsOpened: ["de", "en"] },
      (r) => r.languageTopicsOpened,
      ["de", "en"],
    ],
    [
      "a count map with a text value fails alone",
      { hulusSpentInDays: { "1403_1_1": "5" }, huluCount: 9 },
      (r) => [r.hulusSpentInDays.size, r.huluCount],
      [0, 9],
    ],
    ["a count map that is a list", { wordsLearnedInDays: [1] }, (r) => r.wordsLearnedInDays.size, 0],
    [
      "a flag map with a number fails alone",
      { hulusSpentInDaysTargetReachedMessageShown: { a: 1 } },
      (r) => r.hulusSpentInDaysTargetReachedMessageShown.size,
      0,
    ],
    [
      "null map values are dropped",
      { hulusSpentInDays: { a: null, b: 3 } },
      (r) => [...r.hulusSpentInDays],
      [["b", 3]],
    ],
    [
      "statistics without a counter stay zeroed",
      {
        userProgressState: { ...FULL_STATS, correctMatchingCount: undefined, isRatedAtMyket: true },
        name: "x",
      },
      (r) => [r.userProgressState.isRatedAtMyket, r.name],
      [false, "x"],
    ],
    [
      "statistics that are not an object",
      { userProgressState: "x" },
      (r) => r.userProgressState.correctTestCount,
      0,
    ],
    [
      "a missing badge level reads 0",
      { userProgressState: FULL_STATS },
      (r) => [r.userProgressState.correctTestCount, r.userProgressState.tizgoshBadgeGivenLevel],
      [4, 0],
    ],
    [
      "a text badge level fails the statistics",
      { userProgressState: { ...FULL_STATS, tizdastBadgeGivenLevel: "2" } },
      (r) => r.userProgressState.correctTestCount,
      0,
    ],
    [
      "statistics flags read loosely",
      {
        userProgressState: {
          ...FULL_STATS,
          isRatedAtMyket: "true",
          isFollowedTwitter: "2",
          isFollowedTelegram: 1,
        },
      },
      (r) => [
        r.userProgressState.isRatedAtMyket,
        r.userProgressState.isFollowedTwitter,
        r.userProgressState.isFollowedTelegram,
      ],
      [true, true, true],
    ],
  ])("%s", (_what, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  it("logs a failed day list and a failed coin-day map with their lines", () => {
    const lines: string[] = [];
    // Both fields fail in one read, which shows that the first failure does not stop the second
    // from being read and logged. The lines are matched exactly, trailing space included.
    UserRecord.fromJson({ daysHeCome: "x", hulusSpentInDays: 3 }, { log: (line) => lines.push(line) });
    expect(lines).toEqual(["streak load problom ", "hulus spent in days load problom "]);
  });
});

// Nothing here throws; what is not understood reads as false. Numbers count as true above zero, so
// -1 is false. Text must be "true" or a whole number above zero: "2" is true, while "2.5" and
// "yes" are false.
describe("parseLooseBool", () => {
  it.each([
    [undefined, false],
    [null, false],
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    [-1, false],
    ["true", true],
    ["false", false],
    ["2", true],
    ["0", false],
    ["yes", false],
    ["2.5", false],
    [{}, false],
  ])("%j reads as %s", (value, expected) => {
    // In the undefined row the key is present and holds undefined, which is not quite the same
    // input as a missing key.
    expect(parseLooseBool({ flag: value }, "flag")).toBe(expected);
  });
});
