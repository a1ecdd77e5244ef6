/*
 * Runs the in-memory documents directory through writing, listing, deleting and path checking.
 * Each test starts with an empty directory of its own, so no files carry over between them.
 */
import { describe, expect, it } from "vitest";
import { createMemoryDocuments } from "./memory";

const bytes = (text: string) => new TextEncoder().encode(text);

describe("documents directory", () => {
  it("writes into new folders, lists one level, deletes folders with their content", async () => {
    const docs = createMemoryDocuments();
    await docs.write("langs/sounds/de_12.mp3", bytes("a"));
    await docs.write("langs/sounds/de_13.mp3", bytes("b"));
    await docs.mkdir("langs/empty");
    expect(await docs.list("")).toEqual(["langs"]);
    expect(await docs.list("langs")).toEqual(["empty", "sounds"]);
    expect(await docs.list("langs/sounds")).toEqual(["de_12.mp3", "de_13.mp3"]);
    expect(await docs.list("nowhere")).toEqual([]);
    expect(new TextDecoder().decode(await docs.read("langs/sounds/de_12.mp3"))).toBe("a");
    expect(await docs.read("langs/sounds/fr_1.mp3")).toBeUndefined();

    await docs.delete("langs/sounds");
    expect(await docs.exists("langs/sounds/de_13.mp3")).toBe(false);
    expect(await docs.exists("langs/sounds")).toBe(false);
    expect(await docs.exists("langs/empty")).toBe(true);
    // Deleting a folder that is already gone must resolve quietly; the test would fail here if it
    // rejected.
    await docs.delete("langs/sounds");
  });

  it("keeps its own copy of written bytes", async () => {
    const docs = createMemoryDocuments();
    const data = bytes("x");
    await docs.write("f", data);
    // Changes the caller's array after the write. A store that had kept the reference would read
    // back 0, not 120, the code of "x".
    data[0] = 0;
    expect((await docs.read("f"))?.[0]).toBe("x".charCodeAt(0));
  });

  // Each path breaks a rule of the path check: a dot name, an empty name from a leading, doubled
  // or trailing slash, a backslash, or a control character.
  it.each(["../secret", "a/../../b", "./a", "a//b", "/abs", "a\\b", "a/", "nul\u0000"])(
    "refuses the path %j",
    async (path) => {
      const docs = createMemoryDocuments();
      await expect(docs.write(path, bytes("x"))).rejects.toThrow("invalid documents path");
      await expect(docs.exists(path)).rejects.toThrow("invalid documents path");
    },
  );
});
