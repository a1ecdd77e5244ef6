/*
 * Checks spelling a word letter by letter: which choices are right, how the mask fills, when the
 * word is done, and which letters are offered. Each right choice returns the state that the next
 * choice must start from.
 */
import { describe, expect, it } from "vitest";
import { seededRng } from "../testing";
import { caseLocaleFor } from "./letter-case";
import { buildOptions, chooseLetter, DICTATION_PUNCTUATION, startTyped, type TypedState } from "./typed-dictation";

/** Chooses letters one by one, answering what each choice did. */
function run(text: string, picks: string[], locale?: string): string[] {
  // Only a right choice replaces the state, so after "wrong" the same letter is still wanted.
  let state: TypedState = startTyped(text);
  const seen: string[] = [];
  for (const pick of picks) {
    const r = chooseLetter(state, pick, locale);
    if (r.kind === "wrong") seen.push("wrong");
    else {
      state = r.state;
      seen.push(r.done ? "done" : `mask ${state.charMask.join("")}`);
    }
  }
  return seen;
}

describe("typed dictation", () => {
  it("holds the 34 punctuation characters", () => {
    expect(DICTATION_PUNCTUATION.size).toBe(34);
  });

  // Punctuation fills itself in only after a right letter: in "ok?" the "k" also takes the "?" and
  // ends the word, while the leading "?" of "?a" has to be chosen. The mask keeps the case of the
  // choice, hence "hA__".
  it.each([
    ["ok?", ["o", "k"], ["mask o_?", "done"]],
    ["a b", ["a", "b"], ["mask a _", "done"]],
    ["?a", ["?", "a"], ["mask ?_", "done"]],
    ["Haus", ["h", "A", "x", "u", "S"], ["mask h___", "mask hA__", "wrong", "mask hAu_", "done"]],
  ])("%s with %j gives %j", (text, picks, seen) => {
    expect(startTyped(text).charMask.join("")).toBe(text.replace(/[^ ?]/g, "_"));
    expect(run(text, picks)).toEqual(seen);
  });

  it.each([
    ["tr", "ı", "I", true],
    ["tr", "i", "İ", true],
    ["tr", "i", "I", false],
    ["de", "i", "I", true],
  ])("in %s the letter %s accepts %s: %s", (code, letter, pick, right) => {
    // The added "x" keeps the first pick from ending the word, so a right pick reports a mask.
    expect(run(`${letter}x`, [pick], caseLocaleFor(code))[0]).toBe(right ? `mask ${pick}_` : "wrong");
  });

  it("offers the next letter and four others, never a space nor a letter twice", () => {
    const rng = seededRng(8);
    const state = startTyped("Kasse");
    for (let i = 0; i < 50; i++) {
      // "K" is already offered and the space is filtered out, which leaves six entries for four
      // draws.
      const options = buildOptions(state, ["k", " ", "a", "s", "e", "m", "n", "K"], undefined, rng);
      expect(options).toHaveLength(5);
      expect(options).toContain("K");
      expect(options).not.toContain(" ");
      expect(new Set(options).size).toBe(5);
    }
  });

  it("gives fewer options from a short pool, without failing", () => {
    expect(buildOptions(startTyped("ab"), ["a", "b", " "], undefined, seededRng(1)).sort()).toEqual(["a", "b"]);
    expect(buildOptions(startTyped("ab"), [], undefined, seededRng(1))).toEqual(["a"]);
  });
});
