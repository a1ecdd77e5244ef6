import { splitCharacters } from "../characters";

/**
 * Cuts a text into pieces of `size` letters (the last may be shorter); by word, every word is
 * cut on its own and spaces never become pieces.
 */
export function splitIntoChunks(text: string, size: number, byWord: boolean): string[] {
  const step = Math.max(1, Math.floor(size));
  if (byWord) {
    const parts = text.split(" ");
    if (parts.length >= 2) return parts.flatMap((part) => (part === "" ? [] : splitIntoChunks(part, step, false)));
  }
  const letters = splitCharacters(text);
  const pieces: string[] = [];
  for (let i = 0; i < letters.length; i += step) {
    const piece = letters.slice(i, i + step).join("");
    if (piece !== " ") pieces.push(piece);
  }
  return pieces;
}
