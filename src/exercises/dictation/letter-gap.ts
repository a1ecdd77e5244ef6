import { splitCharacters } from "../characters";
import { sameLetters } from "./letter-case";
import { splitIntoChunks } from "./split-chunks";

/** Where a tile lies: its text and its place in the rows. */
export interface LetterTileRef {
  text: string;
  row: number;
  column: number;
}

export interface LetterGapBoard {
  /** The pieces of the word, in order. */
  answer: string[];
  /** The tiles as laid out; a used tile's place holds "". */
  tileRows: string[][];
  /** One per piece: "_" while empty, else the piece placed there. */
  gaps: string[];
  /** One per letter of the spelled text: " " for a space, "_" for a letter not yet placed. */
  charMask: string[];
}

const EXTRA_LETTER_POOL = ["a", "b", "c", "d", "e", "f", "g", "h", "i"] as const;

const pick = <T>(list: readonly T[], rng: () => number): T =>
  list[Math.min(list.length - 1, Math.floor(rng() * list.length))] as T;

function shuffle<T>(list: T[], rng: () => number): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

/**
 * The extra tiles: one or two, never more than the other word gives.
 * @internal exported for tests
 */
export function extraTiles(otherSpelled: string, chunkSize: number, rng: () => number): string[] {
  const others = splitIntoChunks(otherSpelled.replace(/ /g, ""), chunkSize, false);
  const k = others.length;
  if (chunkSize > 1 && k === 0) return [];
  const count = 1 + Math.floor(rng() * (k > 0 && k < 3 ? k : 2));
  const extras: string[] = [];
  for (let i = 0; i < count; i++) {
    if (chunkSize <= 1) extras.push(pick(EXTRA_LETTER_POOL, rng));
    else if (others.length > 0) extras.push(others.splice(Math.floor(rng() * others.length), 1)[0] as string);
  }
  return extras;
}

/**
 * Row length: two for up to three tiles, else four single letters or three longer pieces.
 * @internal exported for tests
 */
export function layOutRows(tiles: readonly string[], chunkSize: number): string[][] {
  const perRow = tiles.length <= 3 ? 2 : chunkSize === 1 ? 4 : 3;
  const rows: string[][] = [];
  for (let i = 0; i < tiles.length; i += perRow) rows.push(tiles.slice(i, i + perRow));
  return rows;
}

export function setUpLetterGap(
  spelled: string,
  otherSpelled: string,
  chunkSize: number,
  withExtra: boolean,
  rng: () => number,
): LetterGapBoard {
  const answer = splitIntoChunks(spelled, chunkSize, true);
  const tiles = [...answer, ...(withExtra ? extraTiles(otherSpelled, chunkSize, rng) : [])];
  return {
    answer,
    tileRows: layOutRows(shuffle(tiles, rng), chunkSize),
    gaps: answer.map(() => "_"),
    charMask: splitCharacters(spelled).map((c) => (c === " " ? " " : "_")),
  };
}

export type PlaceResult =
  | { kind: "wrong" }
  | { kind: "placed"; board: LetterGapBoard; justPlaced: number[]; done: boolean };

/**
 * Puts a tile into the first empty gap. A tile whose letters match that gap's piece (by the
 * course's casing, as the tiles show them) is right, whichever tile it is; the mask then shows
 * the word's own letters.
 */
export function placeTile(board: LetterGapBoard, tile: LetterTileRef, locale: string | undefined): PlaceResult {
  const g = board.gaps.indexOf("_");
  const piece = board.answer[g];
  if (g < 0 || piece === undefined || !sameLetters(tile.text, piece, locale)) return { kind: "wrong" };
  const charMask = [...board.charMask];
  const justPlaced: number[] = [];
  let at = charMask.indexOf("_");
  for (const letter of splitCharacters(piece)) {
    if (at < 0) break;
    charMask[at] = letter;
    justPlaced.push(at);
    at = charMask.indexOf("_", at + 1);
  }
  const gaps = [...board.gaps];
  gaps[g] = piece;
  const tileRows = board.tileRows.map((row, r) => row.map((t, c) => (r === tile.row && c === tile.column ? "" : t)));
  const next = { ...board, charMask, gaps, tileRows };
  return { kind: "placed", board: next, justPlaced, done: !gaps.includes("_") };
}
