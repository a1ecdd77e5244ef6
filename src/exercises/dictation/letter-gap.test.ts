/*
 * Checks the path from a spelled word to its pieces, to a shuffled board of tiles, and back to the
 * word as tiles are placed. Boards come from a seeded random source, and most lookups go by a
 * tile's text because the shuffle decides its place. Placing answers with a new board, so a test
 * of several steps must carry that board into the next call.
 */
import { describe, expect, it } from "vitest";
import { seededRng } from "../testing";
import { caseLocaleFor } from "./letter-case";
import { extraTiles, layOutRows, placeTile, setUpLetterGap, type LetterGapBoard } from "./letter-gap";
import { splitIntoChunks } from "./split-chunks";

describe("splitIntoChunks", () => {
  // Cut by word, the empty part between two spaces is dropped, so "a  b" gives two pieces. Cut as
  // a whole with size 1, the space in "x " becomes a piece of its own and is dropped as well.
  it.each([
    ["apple", 3, false, ["app", "le"]],
    ["ice cream", 3, true, ["ice", "cre", "am"]],
    ["ab", 1, false, ["a", "b"]],
    ["banana", 2, false, ["ba", "na", "na"]],
    ["a  b", 1, true, ["a", "b"]],
    ["x ", 1, false, ["x"]],
    ["ภาษา", 2, false, ["ภา", "ษา"]],
    ["", 3, true, []],
  ] as const)("%j by %i (by word %s) gives %j", (text, size, byWord, pieces) => {
    expect(splitIntoChunks(text, size, byWord)).toEqual(pieces);
  });
});

describe("the letter-gap board", () => {
  it("hides every letter, shows spaces, and never makes a space into a tile", () => {
    const board = setUpLetterGap("ice cream", "", 3, false, seededRng(1));
    expect(board.charMask.join("")).toBe("___ _____");
    // Sorted because the shuffle may leave the pieces in any order.
    expect(board.tileRows.flat().sort()).toEqual(["am", "cre", "ice"]);
    expect(board.tileRows.map((r) => r.length)).toEqual([2, 1]);
  });

  // Up to three tiles go two to a row whatever their size. Beyond that, single letters go by four
  // and longer pieces by three, so five tiles give [4, 1] or [3, 2].
  it.each([
    [3, 1, [2, 1]],
    [4, 1, [4]],
    [5, 1, [4, 1]],
    [5, 2, [3, 2]],
    [7, 3, [3, 3, 1]],
  ])("lays %i tiles of %i letters out in rows of %j", (count, size, lengths) => {
    expect(layOutRows(Array.from({ length: count }, (_, i) => `t${i}`), size).map((r) => r.length)).toEqual(lengths);
  });

  // "grapes" cut by 2 leaves three pieces and a draw of one or two extras; "ok" leaves one piece,
  // so the count can only be 1. Spaces are removed before cutting, so the blank word has nothing
  // to give.
  it.each([
    ["a long other word, pieces of 2", "grapes", 2, [1, 2]],
    ["an other word of one piece", "ok", 2, [1]],
    ["an other word of two pieces", "okay", 2, [1, 2]],
    ["an empty other word, pieces of 2", "  ", 2, [0]],
    ["single letters from the pool", "", 1, [1, 2]],
  ])("extra tiles from %s: counts %j", (_name, other, size, counts) => {
    const seen = new Set<number>();
    const rng = seededRng(99);
    for (let i = 0; i < 60; i++) seen.add(extraTiles(other, size, rng).length);
    expect([...seen].sort()).toEqual(counts);
  });

  it("takes single extra letters from a to i", () => {
    const rng = seededRng(5);
    for (let i = 0; i < 40; i++) for (const t of extraTiles("ÄÖÜ", 1, rng)) expect("abcdefghi").toContain(t);
  });
});

describe("placing tiles", () => {
  const ref = (text: string, board: LetterGapBoard) => {
    // A used tile's place holds "", so with two equal tiles this finds the one still lying there.
    const row = board.tileRows.findIndex((r) => r.includes(text));
    return { text, row, column: board.tileRows[row]!.indexOf(text) };
  };

  it("wants the pieces in order: 'le' first is wrong, then 'app' and 'le' finish", () => {
    let board = setUpLetterGap("apple", "", 3, false, seededRng(4));
    expect(board.charMask).toEqual(["_", "_", "_", "_", "_"]);
    // The first gap wants "app". A wrong result carries no board, so the same board serves the
    // next try.
    expect(placeTile(board, ref("le", board), undefined)).toEqual({ kind: "wrong" });
    const first = placeTile(board, ref("app", board), undefined);
    if (first.kind !== "placed") throw new Error("expected a placement");
    expect(first).toMatchObject({ justPlaced: [0, 1, 2], done: false });
    board = first.board;
    // The used place stays as "" instead of closing up, which keeps the row and column of the
    // other tiles valid.
    expect(board.tileRows.flat()).toContain("");
    const last = placeTile(board, ref("le", board), undefined);
    expect(last).toMatchObject({ kind: "placed", done: true });
    if (last.kind === "placed") expect(last.board.charMask.join("")).toBe("apple");
  });

  it("takes either 'na' for either of the last gaps of banana", () => {
    let board = setUpLetterGap("banana", "", 2, false, seededRng(2));
    for (const text of ["ba", "na", "na"]) {
      const r = placeTile(board, ref(text, board), undefined);
      if (r.kind !== "placed") throw new Error(`${text} refused`);
      board = r.board;
    }
    expect(board.charMask.join("")).toBe("banana");
  });

  it("judges tiles as they are shown: a German noun's 'A' and an extra 'a' are both right", () => {
    const board = setUpLetterGap("Apfel", "", 1, false, seededRng(3));
    // Only the text is judged; row and column just say which place to empty. The mask takes the
    // answer's "A", not the tile's "a".
    const r = placeTile(board, { text: "a", row: 0, column: 0 }, caseLocaleFor("de"));
    expect(r).toMatchObject({ kind: "placed" });
    if (r.kind === "placed") expect(r.board.charMask[0]).toBe("A");
  });

  // Turkish lower-cases "I" to "ı" and "İ" to "i", so the tile "I" cannot stand for "i".
  it.each([
    ["I", "ı", true],
    ["İ", "i", true],
    ["I", "i", false],
  ])("in Turkish the tile %s for the letter %s is right: %s", (tile, letter, right) => {
    const board = setUpLetterGap(letter, "", 1, false, seededRng(1));
    expect(placeTile(board, { text: tile, row: 0, column: 0 }, caseLocaleFor("tr")).kind).toBe(right ? "placed" : "wrong");
  });
});
