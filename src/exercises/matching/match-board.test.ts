/*
 * Checks how tiles are dealt and paired without rendering anything. Seeded random numbers make
 * each shuffle repeatable, and a small text table stands in for the presenter.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../../core/records/word";
import { seededRng } from "../testing";
import { pairTiles, setUpMatchBoard } from "./match-board";

const texts: Record<number, string> = { 1: "apple", 2: "bread", 3: "cheese" };
const textOf = (w: Word) => texts[w.id] ?? "";

describe("the matching board", () => {
  it("lays a picture and a text tile per word in rows of two, and copes with a missing word", () => {
    const full = setUpMatchBoard([new Word(1), new Word(2), new Word(3)], seededRng(3));
    expect(full.map((r) => r.length)).toEqual([2, 2, 2]);
    // Sorting removes the shuffled order, so this checks only that each word has exactly one tile
    // of each kind.
    expect(full.flat().map((t) => `${t.word.id}${t.kind}`).sort()).toEqual(["1icon", "1text", "2icon", "2text", "3icon", "3text"]);
    expect(setUpMatchBoard([new Word(1), new Word(2)], seededRng(3)).flat()).toHaveLength(4);
  });

  it("puts every tile in every place over many shuffles", () => {
    const rng = seededRng(17);
    const seen = new Set<string>();
    for (let i = 0; i < 600; i++)
      setUpMatchBoard([new Word(1), new Word(2), new Word(3)], rng).forEach((row, r) =>
        row.forEach((t, c) => seen.add(`${r}${c}:${t.word.id}${t.kind}`)),
      );
    // Six places times six tiles gives 36 combinations; with 600 shuffles each is expected about
    // 100 times.
    expect(seen.size).toBe(36);
  });

  it("matches by text and tells when the board is done", () => {
    const rows = setUpMatchBoard([new Word(1)], seededRng(1));
    const [a, b] = rows[0]!;
    // One word gives a single row of two tiles that pair in either order, so this one match also
    // completes the board.
    const result = pairTiles(rows, { tile: a!, row: 0, column: 0 }, { tile: b!, row: 0, column: 1 }, textOf);
    expect(result).toMatchObject({ right: true, allMatched: true });
  });
});
