/*
 * Checks how invitations are read from the server's JSON, and that boards and members are written
 * in a fixed key order and survive a round trip. The reader is lenient about missing values but
 * strict about wrong types.
 */
import { describe, expect, it } from "vitest";
import { parseOutsideJson } from "../../core/json";
import { boardFromJson, boardToJson, invitationsFromJson, memberToJson } from "./records";

describe("invitation reader", () => {
  it("lists received before sent, keeps the board id, and treats absent or null arrays as empty", () => {
    const read = invitationsFromJson(
      parseOutsideJson(`{
        "sent": [{"key": "s1", "boardId": "b2", "boardTitle": "B", "inviteeMobileNo": "0912", "inviterId": null}],
        "received": [{"key": "r1", "boardId": "b1", "boardTitle": "A", "inviteeMobileNo": "0935", "inviterId": "7"},
                     {"key": "r2"}]
      }`) as Record<string, unknown>,
    );
    // The input names sent first, yet received comes out first. The entry r2 has only a key, so
    // its missing texts read as empty strings.
    expect(read.map((i) => [i.kind, i.key, i.boardId, i.boardTitle, i.inviteeMobileNo])).toEqual([
      ["received", "r1", "b1", "A", "0935"],
      ["received", "r2", "", "", ""],
      ["sent", "s1", "b2", "B", "0912"],
    ]);
    expect(invitationsFromJson({ received: null })).toEqual([]);
  });

  it.each([
    ["an entry that is not an object", { received: ["k"] }],
    ["an inviterId that is a number", { sent: [{ key: "k", inviterId: 7 }] }],
    ["a boardId that is a number", { sent: [{ key: "k", boardId: 7 }] }],
    ["a received that is not an array", { received: {} }],
  ])("fails on %s", (_what, json) => {
    // One bad entry fails the whole read instead of being skipped. That holds even for inviterId,
    // which is checked but not kept.
    expect(() => invitationsFromJson(json)).toThrow(TypeError);
  });
});

describe("board and member writers", () => {
  it("write their keys in order, and a written board reads back the same", () => {
    // The member's keys are given out of order, so the order checked below can only come from the
    // writer.
    const board = boardFromJson({
      id: "b",
      title: "t",
      isOwner: true,
      members: [{ chosenLanguage: "en", name: "n", userId: "u", family: "f", crownsCount: 4 }],
      createdAt: "2026-01-03T00:00:00.000Z",
    });
    const json = boardToJson(board);
    expect(Object.keys(json)).toEqual(["id", "title", "isOwner", "members", "createdAt"]);
    expect(Object.keys(memberToJson(board.members[0]!))).toEqual([
      "userId",
      "crownsCount",
      "name",
      "family",
      "chosenLanguage",
    ]);
    // createdAt travels as ISO text and must come back as an equal Date.
    expect(boardFromJson(JSON.parse(JSON.stringify(json)))).toEqual(board);
  });
});
