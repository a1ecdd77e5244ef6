import { isJsonObject, readBool, readRaw, readText, type JsonObject } from "../../core/json";
import { tryParseDateTime } from "../../ui/date-parse";

/** One row of a private board or of the weekly global board. */
export interface LeaderboardMember {
  readonly userId: string;
  /** Crowns of the current week, by which boards rank. */
  readonly crownsCount: number;
  readonly name: string;
  readonly family: string;
  /** The code of the member's learning language, e.g. "en". */
  readonly chosenLanguage: string;
}

/** A private board. */
export interface LeaderboardBoard {
  readonly id: string;
  readonly title: string;
  /** The signed-in learner created the board. */
  readonly isOwner: boolean;
  readonly members: readonly LeaderboardMember[];
  readonly createdAt: Date;
}

type InvitationKind = "received" | "sent";

/** One pending invitation. */
export interface LeaderboardInvitation {
  /** The invitation's identifier, for accept and decline. */
  readonly key: string;
  /** The board it invites to; a sent invitation is cancelled on this board. */
  readonly boardId: string;
  readonly boardTitle: string;
  readonly inviteeMobileNo: string;
  readonly kind: InvitationKind;
}

export interface GlobalBoardResult {
  readonly members: readonly LeaderboardMember[];
  /** The learner's rank this week; below 1 means not ranked. */
  readonly userRank: number;
}

function objectOf(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected an object`);
  return value;
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected an array`);
  return value;
}

/** Any JSON number, its fraction dropped. */
function readWholeNumber(json: JsonObject, key: string): number {
  const value = readRaw(json, key);
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new TypeError(`"${key}": expected a number`);
  return Math.trunc(value);
}

function memberFromJson(value: unknown): LeaderboardMember {
  const json = objectOf(value, "member");
  return {
    userId: readText(json, "userId"),
    crownsCount: readWholeNumber(json, "crownsCount"),
    name: readText(json, "name"),
    family: readText(json, "family"),
    chosenLanguage: readText(json, "chosenLanguage"),
  };
}

/** @internal exported for tests */
export function memberToJson(member: LeaderboardMember): JsonObject {
  const { userId, crownsCount, name, family, chosenLanguage } = member;
  return { userId, crownsCount, name, family, chosenLanguage };
}

const membersFromJson = (json: JsonObject, key: string): LeaderboardMember[] => {
  const raw = readRaw(json, key);
  return raw === undefined || raw === null ? [] : listOf(raw, key).map(memberFromJson);
};

/** `now` dates a board whose `createdAt` is missing or no date. */
export function boardFromJson(value: unknown, now: () => Date = () => new Date()): LeaderboardBoard {
  const json = objectOf(value, "board");
  const created = readText(json, "createdAt");
  return {
    id: readText(json, "id"),
    title: readText(json, "title"),
    isOwner: readBool(json, "isOwner"),
    members: membersFromJson(json, "members"),
    createdAt: tryParseDateTime(created) ?? now(),
  };
}

/** @internal exported for tests */
export function boardToJson(board: LeaderboardBoard): JsonObject {
  return {
    id: board.id,
    title: board.title,
    isOwner: board.isOwner,
    members: board.members.map(memberToJson),
    createdAt: board.createdAt.toISOString(),
  };
}

function invitationFromJson(value: unknown, kind: InvitationKind): LeaderboardInvitation {
  const json = objectOf(value, "invitation");
  readText(json, "inviterId"); // checked like the others, not kept
  return {
    key: readText(json, "key"),
    boardId: readText(json, "boardId"),
    boardTitle: readText(json, "boardTitle"),
    inviteeMobileNo: readText(json, "inviteeMobileNo"),
    kind,
  };
}

/** The received invitations, then the sent ones, each in the server's order. */
export function invitationsFromJson(json: JsonObject): LeaderboardInvitation[] {
  const section = (key: InvitationKind) => {
    const raw = readRaw(json, key);
    return raw === undefined || raw === null
      ? []
      : listOf(raw, key).map((entry) => invitationFromJson(entry, key));
  };
  return [...section("received"), ...section("sent")];
}

/** Both `list` and `userRank` are required. */
export function globalBoardFromJson(value: unknown): GlobalBoardResult {
  const json = objectOf(value, "global board");
  const rank = readRaw(json, "userRank");
  if (typeof rank !== "number" || !Number.isInteger(rank))
    throw new TypeError('"userRank": expected an integer');
  return { members: listOf(readRaw(json, "list"), "list").map(memberFromJson), userRank: rank };
}
