import { beforeEach, describe, expect, it } from "vitest";
import { buildDictationChunks } from "./build-dictation-chunks";
import { dictationChunksFor, type DictationWordSource } from "./dictation-chunks";
import { setUpSoundRig } from "./testing";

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

describe("dictationChunksFor", () => {
  beforeEach(() => void setUpSoundRig());

  it("caches nothing for a language without words, and a computed list for one with words", async () => {
    let texts: string[] | undefined;
    let loads = 0;
    const source: DictationWordSource = {
      ensureLanguageWordsLoaded: async () => void loads++,
      loadedWordTexts: () => texts,
    };
    expect(await dictationChunksFor("de", source)).toEqual([]);
    texts = ["ja"];
    const first = await dictationChunksFor("de", source);
    expect([...first].sort()).toEqual(["a", "j"]);
    texts = ["nein"];
    expect(await dictationChunksFor("de", source)).toBe(first);
    expect(loads).toBe(2);
  });
});
