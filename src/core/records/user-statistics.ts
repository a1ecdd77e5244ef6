/*
 * Creates, writes and reads the statistics object nested in the user record. Three key lists drive
 * all three functions: fromJson starts from zeroed and overwrites each field, and toJson follows
 * the lists' order. The number of invited users is in none of the lists, because it is written
 * between the flags and the levels, so each function handles it by name.
 */
import { parseLooseBool, readInt, requireInt, type JsonObject } from "../json";

/** The learner's answer counters, rating/follow flags and badge levels, nested in the user record. */
export interface UserStatistics {
  correctTestCount: number;
  correctListeningCount: number;
  correctWritingCount: number;
  correctMatchingCount: number;
  numberOfUsersInvited: number;
  isRatedAtCafebazaar: boolean;
  isRatedAtMyket: boolean;
  isRatedAtCharkhoone: boolean;
  isRatedAtGooglePlay: boolean;
  isFollowedInstagram: boolean;
  isFollowedTelegram: boolean;
  isFollowedTwitter: boolean;
  isRatedAtCafebazaarShown: boolean;
  isRatedAtCharkhooneShown: boolean;
  isRatedAtMyketShown: boolean;
  isRatedAtGooglePlayShown: boolean;
  isFollowedInstagramShown: boolean;
  isFollowedTelegramShown: boolean;
  isFollowedTwitterShown: boolean;
  tizhooshBadgeGivenLevel: number;
  tizbinBadgeGivenLevel: number;
  tizgoshBadgeGivenLevel: number;
  tizdastBadgeGivenLevel: number;
}

type Counter = "correctTestCount" | "correctWritingCount" | "correctListeningCount" | "correctMatchingCount";
/**
 * Derived from the interface, so a new boolean field is accepted as a key at once. It must still
 * be added to FLAGS, or it is neither zeroed, written nor read.
 */
type Flag = {
  [K in keyof UserStatistics]: UserStatistics[K] extends boolean ? K : never;
}[keyof UserStatistics];
type Level =
  "tizdastBadgeGivenLevel" | "tizbinBadgeGivenLevel" | "tizhooshBadgeGivenLevel" | "tizgoshBadgeGivenLevel";

// Writer order; the backend compares texts, so it is fixed.
const COUNTERS: readonly Counter[] = [
  "correctTestCount",
  "correctWritingCount",
  "correctListeningCount",
  "correctMatchingCount",
];
const FLAGS: readonly Flag[] = [
  "isRatedAtCafebazaar",
  "isRatedAtCharkhoone",
  "isRatedAtMyket",
  "isRatedAtGooglePlay",
  "isFollowedInstagram",
  "isFollowedTwitter",
  "isFollowedTelegram",
  "isRatedAtCafebazaarShown",
  "isRatedAtCharkhooneShown",
  "isRatedAtMyketShown",
  "isRatedAtGooglePlayShown",
  "isFollowedInstagramShown",
  "isFollowedTwitterShown",
  "isFollowedTelegramShown",
];
const LEVELS: readonly Level[] = [
  "tizdastBadgeGivenLevel",
  "tizbinBadgeGivenLevel",
  "tizhooshBadgeGivenLevel",
  "tizgoshBadgeGivenLevel",
];

function zeroed(): UserStatistics {
  // The cast hides fields not yet set; the loops below must cover all the rest.
  const stats = { numberOfUsersInvited: 0 } as UserStatistics;
  for (const key of COUNTERS) stats[key] = 0;
  for (const key of FLAGS) stats[key] = false;
  for (const key of LEVELS) stats[key] = 0;
  return stats;
}

function toJson(stats: UserStatistics): JsonObject {
  const out: JsonObject = {};
  for (const key of COUNTERS) out[key] = stats[key];
  for (const key of FLAGS) out[key] = stats[key];
  // Its place between the two loops is part of the fixed key order.
  out.numberOfUsersInvited = stats.numberOfUsersInvited;
  for (const key of LEVELS) out[key] = stats[key];
  return out;
}

/** Throws when a counter is missing or not an integer, or a present level is not an integer. */
function fromJson(json: JsonObject): UserStatistics {
  const stats = zeroed();
  // One missing counter rejects the whole object, even if the other three are fine; the user
  // record's reader then keeps its zeroed statistics.
  for (const key of COUNTERS) stats[key] = requireInt(json, key);
  stats.numberOfUsersInvited = requireInt(json, "numberOfUsersInvited");
  for (const key of FLAGS) stats[key] = parseLooseBool(json, key);
  // A missing level reads as 0, so JSON without badge levels still loads.
  for (const key of LEVELS) stats[key] = readInt(json, key, 0);
  return stats;
}

export const UserStatistics = { zeroed, toJson, fromJson };
