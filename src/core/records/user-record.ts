/*
 * Creates, writes and reads the learner's account record. Tables of keys grouped by value kind
 * drive the work: setDefaults fills a new record from them, fromJson reads the same keys back with
 * their fallbacks, and toJson walks one fixed key order. Both setDefaults and fromJson start from
 * emptyCollections, so a list or map that fails to read is already an empty one. The nested
 * statistics are left to UserStatistics, whose failure is caught here.
 */
import { exerciseAt, exerciseIndex, type ExerciseType } from "./exercise-type";
import { isJsonObject, readBool, readInt, readRaw, readText, type JsonObject } from "../json";
import { UserStatistics } from "./user-statistics";

/** The learner's one account record: stored in table `User`, uploaded, and synced whole. */
export interface UserRecord {
  lastSaveTime: number;
  token: string;
  name: string;
  family: string;
  /** -1 not given, 1 male, 0 female. */
  gender: number;
  birthday: string;
  market: string;
  googleSignInToken: string;
  /** The signed-in phone number; empty for a guest. */
  email: string;
  instagramUserName: string;
  mobileNo: string;
  inviterToken: string;
  notificationToken: string;
  isSoundActive: boolean;
  isSoundEffectsActive: boolean;
  isBackSoundActive: boolean;
  isVibrationActive: boolean;
  isSpeechActivatedByUserNew: boolean;
  isShowingTranslationActive: boolean;
  clicked90daychallenge: boolean;
  lastTopic: number;
  seenFirstHelp: boolean;
  seenIntro: boolean;
  seenWhy5minutes: boolean;
  seenHomePageTour: boolean;
  seenFirstNewWordsMessage: boolean;
  isWordInitHelpShown: boolean;
  huluCount: number;
  dontSendReminder: boolean;
  hourOfReminder: number;
  minutesOfReminder: number;
  huluWonForShare: number;
  crownCount: number;
  streaksCount: number;
  lastStreakStartTime: number;
  lastActiveTime: number;
  timeUntilNextHuluGiveAway: number;
  wordsLearnedInLastSession: number;
  wordsLearnedInStreak: number;
  lastStreakPrizeDay: number;
  lastStreakPrizeStreakCount: number;
  /** Read from the server's copy, never written back. */
  languageTopicsOpened: string[];
  daysHeCome: number[];
  omittedWords: number[];
  /**
   * Held as exercise types in memory and as their indexes in JSON.
   */
  testTypesSeened: ExerciseType[];
  daysPostedAt90DayChallenge: Map<string, number>;
  adsSeenInDay: Map<string, number>;
  /** Study units (five seconds each) by day key. */
  hulusSpentInDays: Map<string, number>;
  huluGiveAwaysInDays: Map<string, number>;
  hulusSpentInDaysTargetReachedMessageShown: Map<string, boolean>;
  wordsLearnedInDays: Map<string, number>;
  chosenLang: string;
  currentMarket: string;
  appVersionName: string;
  appVersionNumber: string;
  currentOS: string;
  osVersion: string;
  /**
   * When true, isSignedIn answers true even if email is empty.
   */
  isLoggedInWithAdminCode: boolean;
  userProgressState: UserStatistics;
}

/**
 * Maps each field to its own name when its type fits V and to never otherwise; indexing the result
 * gives the union of matching names. A key put in the wrong table below therefore does not
 * compile.
 */
type Keys<V> = { [K in keyof UserRecord]: UserRecord[K] extends V ? K : never }[keyof UserRecord];
type TextKey = Keys<string>;
type IntKey = Keys<number>;
type BoolKey = Keys<boolean>;
/**
 * The boolean map is kept out because fromJson reads it apart, with isBool instead of isInt.
 */
type CountMapKey = Exclude<Keys<Map<string, number>>, "hulusSpentInDaysTargetReachedMessageShown">;

/**
 * The order here has no effect on the output, which follows KEY_ORDER. The compiler does not
 * notice a forgotten key, because setDefaults and fromJson cast their records to UserRecord; a new
 * text field must be added both here and in KEY_ORDER.
 */
const TEXTS: readonly TextKey[] = [
  "token",
  "name",
  "family",
  "birthday",
  "market",
  "googleSignInToken",
  "email",
  "instagramUserName",
  "mobileNo",
  "inviterToken",
  "notificationToken",
  "chosenLang",
  "currentMarket",
  "appVersionName",
  "appVersionNumber",
  "currentOS",
  "osVersion",
];

/** [key, value in a new record, value when the key is absent]; lastActiveTime is handled apart. */
const INTS: readonly (readonly [IntKey, number, number])[] = [
  ["lastSaveTime", 0, 0],
  ["gender", -1, -1],
  ["lastTopic", -1, -1],
  ["huluCount", 60, 60],
  ["hourOfReminder", 18, 12],
  ["minutesOfReminder", 0, 0],
  ["huluWonForShare", 0, 0],
  ["crownCount", 0, 0],
  ["streaksCount", 0, 0],
  ["lastStreakStartTime", 0, 0],
  ["timeUntilNextHuluGiveAway", 0, 0],
  ["wordsLearnedInLastSession", 0, 0],
  ["wordsLearnedInStreak", 0, 0],
  ["lastStreakPrizeDay", 0, 0],
  ["lastStreakPrizeStreakCount", 0, 0],
];

/**
 * One value serves both a new record and an absent key, unlike INTS, which keeps two.
 */
const BOOLS: readonly (readonly [BoolKey, boolean])[] = [
  ["isSoundActive", true],
  ["isSoundEffectsActive", true],
  ["isBackSoundActive", true],
  ["isVibrationActive", true],
  ["isSpeechActivatedByUserNew", false],
  ["isShowingTranslationActive", false],
  ["clicked90daychallenge", false],
  ["seenFirstHelp", false],
  ["seenIntro", false],
  ["seenWhy5minutes", false],
  ["seenHomePageTour", false],
  ["seenFirstNewWordsMessage", false],
  ["isWordInitHelpShown", false],
  ["dontSendReminder", false],
  ["isLoggedInWithAdminCode", false],
];

/** Count maps with the log line of a failed read (none: the failure is silent). */
const COUNT_MAPS: readonly (readonly [CountMapKey, string | null])[] = [
  ["hulusSpentInDays", "hulus spent in days load problom "],
  ["huluGiveAwaysInDays", "hulus giveaways in days load problom "],
  ["adsSeenInDay", "ads seen in day load problom "],
  ["daysPostedAt90DayChallenge", null],
  ["wordsLearnedInDays", null],
];

/** The writer's key order. */
const KEY_ORDER = [
  "isLoggedInWithAdminCode",
  "name",
  "family",
  "gender",
  "birthday",
  "notificationToken",
  "market",
  "token",
  "inviterToken",
  "instagramUserName",
  "googleSignInToken",
  "email",
  "mobileNo",
  "isSoundActive",
  "isSoundEffectsActive",
  "isBackSoundActive",
  "isVibrationActive",
  "isSpeechActivatedByUserNew",
  "isShowingTranslationActive",
  "timeUntilNextHuluGiveAway",
  "lastTopic",
  "seenFirstHelp",
  "seenIntro",
  "seenWhy5minutes",
  "clicked90daychallenge",
  "seenHomePageTour",
  "seenFirstNewWordsMessage",
  "huluCount",
  "dontSendReminder",
  "hourOfReminder",
  "minutesOfReminder",
  "huluWonForShare",
  "crownCount",
  "streaksCount",
  "wordsLearnedInLastSession",
  "wordsLearnedInStreak",
  "lastActiveTime",
  "lastStreakStartTime",
  "daysHeCome",
  "omittedWords",
  "testTypesSeened",
  "isWordInitHelpShown",
  "userProgressState",
  "wordsLearnedInDays",
  "lastStreakPrizeStreakCount",
  "lastStreakPrizeDay",
  "hulusSpentInDays",
  "huluGiveAwaysInDays",
  "adsSeenInDay",
  "daysPostedAt90DayChallenge",
  "hulusSpentInDaysTargetReachedMessageShown",
  "lastSaveTime",
  "chosenLang",
  "currentMarket",
  "osVersion",
  "currentOS",
  "appVersionNumber",
  "appVersionName",
] as const satisfies readonly Exclude<keyof UserRecord, "languageTopicsOpened">[];

/**
 * Builds new containers on each call. Callers spread the result, which copies only references, so
 * a shared constant would make all records push into the same lists and maps. The Pick type makes
 * the compiler ask for every collection named in it.
 */
function emptyCollections(): Pick<
  UserRecord,
  | "languageTopicsOpened"
  | "daysHeCome"
  | "omittedWords"
  | "testTypesSeened"
  | CountMapKey
  | "hulusSpentInDaysTargetReachedMessageShown"
  | "userProgressState"
> {
  return {
    languageTopicsOpened: [],
    daysHeCome: [],
    omittedWords: [],
    testTypesSeened: [],
    daysPostedAt90DayChallenge: new Map(),
    adsSeenInDay: new Map(),
    hulusSpentInDays: new Map(),
    huluGiveAwaysInDays: new Map(),
    hulusSpentInDaysTargetReachedMessageShown: new Map(),
    wordsLearnedInDays: new Map(),
    userProgressState: UserStatistics.zeroed(),
  };
}

/** A new record: the values a fresh install starts from. */
function setDefaults(options: { lastActiveTime?: number; lastTopic?: number } = {}): UserRecord {
  // The cast is ahead of the facts: the scalar fields exist only once the three loops below have
  // run.
  const record = { ...emptyCollections() } as UserRecord;
  for (const key of TEXTS) record[key] = "";
  for (const [key, fresh] of INTS) record[key] = fresh;
  for (const [key, fresh] of BOOLS) record[key] = fresh;
  // Not in INTS, because its value for an absent key is the current time rather than a constant.
  record.lastActiveTime = options.lastActiveTime ?? 0;
  // Replaces the -1 that the INTS loop has just set, so it must come after it; `??` lets a given
  // topic id of 0 through.
  record.lastTopic = options.lastTopic ?? -1;
  // Must follow the TEXTS loop, which sets this field to an empty string.
  record.currentOS = "android";
  return record;
}

/**
 * Entries keep the map's insertion order, except that keys which look like array indexes come
 * first in ascending order, as in any JavaScript object: keys "12" then "3" are written as "3",
 * "12".
 */
const mapToJson = (map: Map<string, unknown>): JsonObject => Object.fromEntries(map);

/**
 * Lists and maps are copied, so changing the record afterwards leaves the returned object as it
 * was.
 */
function toJson(record: UserRecord): JsonObject {
  const out: JsonObject = {};
  // Insertion order becomes the order of the JSON text, so KEY_ORDER alone decides how the record
  // is laid out.
  for (const key of KEY_ORDER) {
    const value = record[key];
    // Has to be tested before the general array branch, which would copy the exercise types
    // themselves instead of the indexes that fromJson looks up.
    if (key === "testTypesSeened") out[key] = record.testTypesSeened.map(exerciseIndex);
    else if (key === "userProgressState") out[key] = UserStatistics.toJson(record.userProgressState);
    else if (value instanceof Map) out[key] = mapToJson(value);
    else if (Array.isArray(value)) out[key] = [...value];
    else out[key] = value;
  }
  return out;
}

type Log = (line: string, error: unknown) => void;
const defaultLog: Log = (line, error) => console.warn(line, error);

/** A JSON object read into a Map whose values all pass the test; throws otherwise. Null values are
 *  dropped (they count as 0 / false for every reader). */
function readMap<V>(value: unknown, test: (v: unknown) => v is V, what: string): Map<string, V> {
  // An absent or null map is a normal empty one and is not logged; only a value of the wrong type
  // throws.
  if (value === undefined || value === null) return new Map();
  if (!isJsonObject(value)) throw new TypeError(`expected an object of ${what}`);
  const out = new Map<string, V>();
  for (const [key, item] of Object.entries(value)) {
    if (item === null) continue;
    // One bad value costs the whole map: {"a": 3, "b": "x"} throws at "b" and the 3 is lost with
    // it, while {"a": 3, "b": null} gives a map with only "a".
    if (!test(item)) throw new TypeError(`"${key}": expected ${what}`);
    out.set(key, item);
  }
  return out;
}

/**
 * Turns away fractions, NaN and infinities; a 2.0 in the JSON text passes, since it parses to the
 * number 2.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === "boolean";

/**
 * All or nothing: [1, "x"] throws. A null item throws as well, whereas readMap would drop it.
 */
function readIntList(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isInt)) throw new TypeError("expected a list of integers");
  return [...value];
}

/**
 * Reads a record. Scalars are strict: a present value of the wrong type throws and the caller
 * discards the record. Lists, maps and the statistics fail alone and stay empty.
 */
function fromJson(json: unknown, options: { now?: () => number; log?: Log } = {}): UserRecord {
  if (!isJsonObject(json)) throw new TypeError("user record: expected an object");
  const log = options.log ?? defaultLog;
  const record = { ...emptyCollections() } as UserRecord;
  for (const key of TEXTS) record[key] = readText(json, key);
  // The skipped middle entry is the new-record value. The two differ for hourOfReminder: a stored
  // record without it reads 12, while a new one starts at 18.
  for (const [key, , absent] of INTS) record[key] = readInt(json, key, absent);
  for (const [key, absent] of BOOLS) record[key] = readBool(json, key, absent);
  // JSON text cannot hold NaN, so NaN here marks that the fallback was used, and only then is the
  // clock asked. A stored 0 stays 0.
  record.lastActiveTime = readInt(json, "lastActiveTime", Number.NaN);
  if (Number.isNaN(record.lastActiveTime)) record.lastActiveTime = (options.now ?? Date.now)();

  const stats = readRaw(json, "userProgressState");
  if (isJsonObject(stats)) {
    try {
      // The assignment happens only after the whole read has succeeded, so half-read statistics
      // never reach the record.
      record.userProgressState = UserStatistics.fromJson(stats);
    } catch {
      // the zeroed statistics stay
    }
  }

  const topics = readRaw(json, "languageTopicsOpened");
  // A single item that is not a string leaves the list empty, without a log line.
  if (Array.isArray(topics) && topics.every((t) => typeof t === "string"))
    record.languageTopicsOpened = [...topics];

  // Each collection has its own try, so a damaged one neither discards the record nor stops the
  // reads after it.
  try {
    record.daysHeCome = readIntList(readRaw(json, "daysHeCome"));
  } catch (error) {
    log("streak load problom ", error);
  }
  try {
    record.omittedWords = readIntList(readRaw(json, "omittedWords"));
  } catch {
    // stays empty
  }

  const kinds = readRaw(json, "testTypesSeened");
  if (Array.isArray(kinds)) {
    for (const index of kinds) {
      const kind = exerciseAt(index);
      // Unlike the integer lists, this one keeps what came before the first unknown index: if 0
      // and 1 are known and 99 is not, [0, 99, 1] keeps only the type at 0.
      if (kind === undefined) break;
      record.testTypesSeened.push(kind);
    }
  }

  for (const [key, line] of COUNT_MAPS) {
    try {
      // On a throw the assignment is skipped, and the empty map from emptyCollections remains.
      record[key] = readMap(readRaw(json, key), isInt, "integers");
    } catch (error) {
      if (line) log(line, error);
    }
  }
  try {
    record.hulusSpentInDaysTargetReachedMessageShown = readMap(
      readRaw(json, "hulusSpentInDaysTargetReachedMessageShown"),
      isBool,
      "booleans",
    );
  } catch (error) {
    log("convert hulusSpentInDaysTargetReachedMessageShown from json error: ", error);
  }
  return record;
}

/** Signed in: a phone sign-in identity, or the server's admin-code flag. */
const isSignedIn = (record: UserRecord | null | undefined): boolean =>
  !!record && (record.email !== "" || record.isLoggedInWithAdminCode);

/**
 * Shares its name with the interface. Types and values live in separate namespaces, so one import
 * gives both the record's type and these functions.
 */
export const UserRecord = { setDefaults, toJson, fromJson, isSignedIn };
