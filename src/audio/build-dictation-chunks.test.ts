import { describe, expect, it } from "vitest";
import { buildDictationChunks } from "./build-dictation-chunks";

const seeded = (seed: number) => () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};

describe("buildDictationChunks", () => {
  it("gives the distinct characters, whole graphemes included", () => {
    const chunks = buildDictationChunks(["ab", "ba", "née"], seeded(3));
    expect([...chunks].sort()).toEqual(["a", "b", "e", "n", "é"].sort());
  });

  it("samples at most 100 texts", () => {
    const texts = Array.from({ length: 150 }, (_, i) => String.fromCodePoint(0x4e00 + i));
    expect(buildDictationChunks(texts, seeded(7))).toHaveLength(100);
  });
});

