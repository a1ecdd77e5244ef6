import { describe, expect, it, vi } from "vitest";
import { buildDictationChunks } from "./build-dictation-chunks";
import { createDictationChunks } from "./dictation-chunks";

function rig(texts: Record<string, string[]>) {
  const cache = new Map<string, string[]>();
  const run = vi.fn(async (list: readonly string[]) => buildDictationChunks(list));
  const wordTexts = vi.fn(async (code: string) => texts[code] ?? []);
  return { cache, run, wordTexts, chunksFor: createDictationChunks({ cache, run, wordTexts }) };
}

describe("dictationChunksFor", () => {
  it("computes a course's chunks once, even when asked twice at once, and keeps them for the process", async () => {
    const r = rig({ de: ["ab", "bc"], fr: ["é"] });
    const [a, b] = await Promise.all([r.chunksFor("de"), r.chunksFor("de")]);
    expect(new Set(a)).toEqual(new Set(["a", "b", "c"]));
    expect(b).toBe(a);
    expect(await r.chunksFor("de")).toBe(a);
    expect(await r.chunksFor("fr")).toEqual(["é"]);
    expect(r.run).toHaveBeenCalledTimes(2);
    expect([...r.cache.keys()]).toEqual(["de", "fr"]);
  });

  it("passes a failure on and caches nothing, so the next ask tries again", async () => {
    const r = rig({ de: ["ab"] });
    r.run.mockRejectedValueOnce(new Error("worker gone"));
    await expect(r.chunksFor("de")).rejects.toThrow("worker gone");
    expect(r.cache.has("de")).toBe(false);
    expect(await r.chunksFor("de")).toHaveLength(2);
  });
});
