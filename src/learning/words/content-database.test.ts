import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemorySql } from "../../platform/sql/memory";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import { contentDbBytes, word } from "../testing/content-fixture";
import { createContentDatabase, fetchContentAsset, prefetchContentAsset, type ContentDatabase } from "./content-database";

const shipped = (text: string) => contentDbBytes({ words: [word(1, "de", { text })] });

/** One device: its database files and preferences outlive each start of the app. */
function device(options: { preferences?: boolean } = {}) {
  const sql = createMemorySql();
  const imports = vi.spyOn(sql, "importDb");
  const opens = vi.spyOn(sql, "open");
  const store = createMemoryPreferences();
  const preferences =
    options.preferences === false
      ? async () => Promise.reject(new Error("no preferences"))
      : () => store.getInstance();
  /** A new process start with the given asset: answers the word text the copy holds. */
  const start = async (asset: Uint8Array): Promise<unknown> => {
    await current?.handle?.close();
    current = createContentDatabase({ sql, preferences, loadAsset: async () => asset });
    await current.prepare();
    const rows = await current.handle!.rawQuery("SELECT text FROM words");
    return rows[0]?.["text"];
  };
  return { sql, imports, opens, start };
}

let current: ContentDatabase | undefined;

describe("the content database copy", () => {
  afterEach(async () => {
    await current?.handle?.close();
    current = undefined;
  });

  it("is copied on the first start and kept while the shipped file stays the same", async () => {
    const { imports, start } = device();
    expect(await start(shipped("Haus"))).toBe("Haus");
    expect(await start(shipped("Haus"))).toBe("Haus");
    expect(imports).toHaveBeenCalledTimes(1);
  });

  it("is replaced when an update ships other content", async () => {
    const { imports, start } = device();
    await start(shipped("Haus"));
    expect(await start(shipped("Maus"))).toBe("Maus");
    expect(imports).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["the copy has gone", async (d: ReturnType<typeof device>) => d.sql.deleteDb("datadb.db")],
    [
      "the copy can't be opened",
      async (d: ReturnType<typeof device>) =>
        void d.opens.mockRejectedValueOnce(new Error("file is not a database")),
    ],
  ])("is copied again when %s", async (_case, damage) => {
    const d = device();
    await d.start(shipped("Haus"));
    await current?.handle?.close();
    await damage(d);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await d.start(shipped("Haus"))).toBe("Haus");
    expect(d.imports).toHaveBeenCalledTimes(2);
  });

  it("cut short by a failure is never taken for a whole copy", async () => {
    const d = device();
    await d.start(shipped("Haus"));
    const importDb = d.sql.importDb.bind(d.sql);
    d.imports.mockImplementationOnce(async (name, bytes) => {
      await importDb(name, bytes);
      throw new Error("quota exceeded");
    });
    await expect(d.start(shipped("Maus"))).rejects.toThrow("quota exceeded");
    expect(await d.start(shipped("Haus"))).toBe("Haus");
  });

  it("is copied on every start where nothing can remember the copy", async () => {
    const { imports, start } = device({ preferences: false });
    await start(shipped("Haus"));
    expect(await start(shipped("Haus"))).toBe("Haus");
    expect(imports).toHaveBeenCalledTimes(2);
  });
});

describe("the asset download", () => {
  const bytes = new Uint8Array([1, 2, 3]);
  let fetches: number;
  beforeEach(() => {
    fetches = 0;
  });
  afterEach(() => vi.unstubAllGlobals());

  it("started early serves the launch once; a later load downloads again", async () => {
    vi.stubGlobal("fetch", async () => {
      fetches++;
      return new Response(bytes);
    });
    prefetchContentAsset();
    expect(await fetchContentAsset()).toEqual(bytes);
    expect(fetches).toBe(1);
    await fetchContentAsset();
    expect(fetches).toBe(2);
  });

  it("that failed early is tried again when the launch asks", async () => {
    let fail = true;
    vi.stubGlobal("fetch", async () => {
      fetches++;
      if (fail) {
        fail = false;
        throw new TypeError("network down");
      }
      return new Response(bytes);
    });
    prefetchContentAsset();
    expect(await fetchContentAsset()).toEqual(bytes);
    expect(fetches).toBe(2);
  });
});
