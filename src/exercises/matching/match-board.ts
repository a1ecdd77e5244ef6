import type { Word } from "../../core/records/word";

type MatchTileKind = "icon" | "text";

export interface MatchTile {
  word: Word;
  kind: MatchTileKind;
  matched: boolean;
}

/** A tile by its place on the board: what a drag carries and what a tap selects. */
export interface MatchTileRef {
  tile: MatchTile;
  row: number;
  column: number;
}

/** A picture tile and a text tile per word, shuffled, in rows of two. */
export function setUpMatchBoard(words: readonly Word[], rng: () => number): MatchTile[][] {
  const tiles: MatchTile[] = words.flatMap((word) => [
    { word, kind: "icon" as const, matched: false },
    { word, kind: "text" as const, matched: false },
  ]);
  for (let i = tiles.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [tiles[i], tiles[j]] = [tiles[j] as MatchTile, tiles[i] as MatchTile];
  }
  const rows: MatchTile[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}

export type PairResult = { right: false } | { right: true; rows: MatchTile[][]; allMatched: boolean };

/**
 * Two tiles pair when their words have the same text; then every tile of that text is matched,
 * so two words spelled alike pair with each other's tiles too.
 */
export function pairTiles(
  rows: readonly MatchTile[][],
  first: MatchTileRef,
  second: MatchTileRef,
  textOf: (word: Word) => string,
): PairResult {
  const text = textOf(first.tile.word);
  if (text !== textOf(second.tile.word)) return { right: false };
  const next = rows.map((row) => row.map((t) => (textOf(t.word) === text ? { ...t, matched: true } : t)));
  return { right: true, rows: next, allMatched: next.every((row) => row.every((t) => t.matched)) };
}

export const samePlace = (a: MatchTileRef | null, b: MatchTileRef): boolean =>
  a !== null && a.row === b.row && a.column === b.column;
