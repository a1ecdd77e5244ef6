/*
 * Plays the life of the local content copy across app starts, on in-memory SQL and preferences.
 * `device` keeps those two stores while `launch` closes the last database object and puts a new
 * one in the shared `current`; `start` also prepares it and reads the tables back. The tests reach
 * `current` directly, so a launch has to come first, and `held` needs a prepared handle. The
 * `fetches` list of the shipped content shows when a download took place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createMemorySql } from "../../platform/sql/memory";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import { nameRow, shippedContent, topicRow, word, type FixtureRows } from "../testing/content-fixture";
import { createContentDatabase, type ContentDatabase, type CourseSource } from "./content-database";

/** A build shipping German (with a text of your choice) and English. */
const build = (germanText: string, version = "v1") =>
  shippedContent(
    {
      words: [word(1, "de", { text: germanText }), word(1, "en", { text: "one" })],
      topics: [topicRow(10, "de", "1"), topicRow(20, "en", "1")],
      categories: [{ id: 5, type: "main", topicIds: "10", sort: 1 }],
      translate: [nameRow(5, "category", "خوراکی", "de"), nameRow(10, "topics", "میوه", "de")],
    } satisfies FixtureRows,
    version,
  );

/** One device: its database files and preferences outlive each start of the app. */
function device(options: { preferences?: boolean } = {}) {
  const sql = createMemorySql();
  const store = createMemoryPreferences();
  // The content database catches this rejection and goes on without a record of versions, so a
  // start still succeeds.
  const preferences =
    options.preferences === false
      ? async () => Promise.reject(new Error("no preferences"))
      : () => store.getInstance();
  /** A new process of the given build, its copy not yet prepared. */
  const launch = async (courses: CourseSource) => {
    await current?.handle?.close();
    current = createContentDatabase({ sql, preferences, courses });
    return current;
  };
  /** A new process start of the given build: answers what the copy holds, by table. */
  const start = async (courses: CourseSource) => {
    await (await launch(courses)).prepare();
    return held();
  };
  const held = async () => {
    const db = current!.handle!;
    // Each query selects a single column, so the first value is taken whatever name SQLite gives
    // an expression such as `text || '/' || lang`.
    const column = async (sql: string) => (await db.rawQuery(sql)).map((r) => Object.values(r)[0]);
    return {
      words: await column("SELECT text || '/' || lang FROM words ORDER BY lang"),
      topics: await column("SELECT id FROM topics ORDER BY id"),
      categories: await column("SELECT id FROM categories"),
      names: await column("SELECT id FROM translate ORDER BY id"),
    };
  };
  return { sql, launch, start, held };
}

let current: ContentDatabase | undefined;

afterEach(async () => {
  await current?.handle?.close();
  current = undefined;
});

describe("the local content copy", () => {
  it("starts empty and downloads nothing until a course is opened, then merges that course alone", async () => {
    const d = device();
    const shipped = build("Haus");
    expect(await d.start(shipped)).toEqual({ words: [], topics: [], categories: [], names: [] });
    expect(shipped.fetches).toEqual([]);
    expect(await current!.ensureCourse("de")).toBe("merged");
    // Topic 20 belongs to English and stays out. Names 5 and 10 are the German names of the
    // category and the topic.
    expect(await d.held()).toEqual({ words: ["Haus/de"], topics: [10], categories: [5], names: [5, 10] });
    expect(shipped.fetches).toEqual(["de"]);
  });

  it("keeps a merged course over later starts of the same build, fetching nothing", async () => {
    const d = device();
    const shipped = build("Haus");
    await d.start(shipped);
    await current!.ensureCourse("de");
    expect((await d.start(shipped)).words).toEqual(["Haus/de"]);
    // The version saved in the preferences at the merge still equals the build's, so preparing
    // kept the rows and no merge runs.
    expect(await current!.ensureCourse("de")).toBe("current");
    expect(shipped.fetches).toEqual(["de"]);
  });

  it("drops a course an update ships anew at the start, and merges its new file when it is opened", async () => {
    const d = device();
    await d.start(build("Haus"));
    await Promise.all([current!.ensureCourse("de"), current!.ensureCourse("en")]);
    const update = shippedContent(
      { words: [word(1, "de", { text: "Maus" })], topics: [topicRow(11, "de", "1")] },
      "v2",
    );
    // English must keep the version recorded at its first merge for its rows to stay; only
    // German's differs, so only German is dropped.
    update.version = (lang) => (lang === "de" ? "de-v2" : lang === "en" ? "en-v1" : undefined);
    // Category rows carry no language: category 5 goes because its German name row points to it,
    // which is why categories are deleted before names.
    expect(await d.start(update)).toEqual({ words: ["one/en"], topics: [20], categories: [], names: [] });
    expect(update.fetches).toEqual([]);
    await current!.ensureCourse("de");
    expect(await d.held()).toEqual({
      words: ["Maus/de", "one/en"],
      topics: [11, 20],
      categories: [],
      names: [],
    });
  });

  it("shares one download between callers, and tries again after a failed one", async () => {
    const d = device();
    const shipped = build("Haus");
    await d.start(shipped);
    const fetchText = shipped.fetchText;
    shipped.fetchText = async () => {
      throw new TypeError("network down");
    };
    await expect(current!.ensureCourse("de")).rejects.toThrow("network down");
    // A version is recorded only after its rows are committed, so a failed download leaves the
    // course not held.
    expect(current!.holds("de")).toBe(false);
    shipped.fetchText = fetchText;
    const [first, second] = await Promise.all([
      current!.ensureCourse("de"),
      current!.ensureCourse("de"),
    ]);
    // The second call gets the promise of the merge already running. Had it come after the merge,
    // it would answer "current".
    expect([first, second]).toEqual(["merged", "merged"]);
    expect(shipped.fetches).toEqual(["de"]);
    expect((await d.held()).words).toEqual(["Haus/de"]);
  });

  it("downloads an expected course alongside the opening, once, and only while the copy lacks it", async () => {
    const d = device();
    const shipped = build("Haus");
    const first = await d.launch(shipped);
    // Awaiting this waits only until the download has begun, not for its text. The second call
    // finds that download waiting and starts no other.
    await first.expectCourse("de");
    await first.expectCourse("de");
    expect(shipped.fetches).toEqual(["de"]);
    await first.prepare();
    expect(await first.ensureCourse("de")).toBe("merged");
    expect(shipped.fetches).toEqual(["de"]);
    expect((await d.held()).words).toEqual(["Haus/de"]);
    // The next start holds it: expecting it downloads nothing.
    const again = await d.launch(shipped);
    // The saved record already names this build's version of German, which can be read before the
    // copy is open.
    await again.expectCourse("de");
    await again.prepare();
    expect(await again.ensureCourse("de")).toBe("current");
    expect(shipped.fetches).toEqual(["de"]);
  });

  it("downloads an expected course again at its merge when the early download failed", async () => {
    const shipped = build("Haus");
    const d = device();
    const fetchText = shipped.fetchText;
    shipped.fetchText = async () => Promise.reject(new TypeError("network down"));
    const content = await d.launch(shipped);
    // The failed download stays stored without rejecting here; the merge later meets the failure
    // and fetches again, by then with the working function.
    await content.expectCourse("de");
    shipped.fetchText = fetchText;
    await content.prepare();
    expect(await content.ensureCourse("de")).toBe("merged");
    expect((await d.held()).words).toEqual(["Haus/de"]);
  });

  it("answers a course the build doesn't ship without a download", async () => {
    const shipped = build("Haus");
    await device().launch(shipped);
    // Nothing was prepared yet: `ensureCourse` opens the copy itself before it looks at the
    // version.
    expect(await current!.ensureCourse("fr")).toBe("not shipped");
    expect([current!.ships("fr"), current!.ships("de")]).toEqual([false, true]);
    expect(shipped.fetches).toEqual([]);
  });

  it.each([
    [
      "an older build's whole copy",
      async (d: ReturnType<typeof device>) => {
        // Opening this file at version 2 runs the upgrade, which drops the old three-column table
        // and creates the current ones.
        const old = await d.sql.open("datadb.db", {
          version: 1,
          onCreate: async (db) => db.execute("CREATE TABLE words (id TEXT, lang TEXT, text TEXT)"),
        });
        await old.execute("INSERT INTO words VALUES ('9__de', 'de', 'alt')");
        await old.close();
      },
    ],
    [
      "a copy that can't be opened",
      async (d: ReturnType<typeof device>) => {
        // Merging first leaves a record that vouches for German. A copy made anew must ignore it,
        // or German would count as held while its tables are empty.
        await d.start(build("Haus"));
        await current!.ensureCourse("de");
        await current!.handle?.close();
        vi.spyOn(console, "debug").mockImplementation(() => {});
        // Only the first opening fails; the one after the damaged file is deleted goes through.
        vi.spyOn(d.sql, "open").mockRejectedValueOnce(new Error("file is not a database"));
      },
    ],
  ])("starts over from %s", async (_case, leave) => {
    const d = device();
    await leave(d);
    const shipped = build("Haus");
    expect((await d.start(shipped)).words).toEqual([]);
    await current!.ensureCourse("de");
    expect((await d.held()).words).toEqual(["Haus/de"]);
  });

  it("starts over at every start where nothing can remember which courses it holds", async () => {
    const d = device({ preferences: false });
    const shipped = build("Haus");
    await d.start(shipped);
    await current!.ensureCourse("de");
    expect((await d.start(shipped)).words).toEqual([]);
    await current!.ensureCourse("de");
    // With no record to read, the second start empties every table, so German is downloaded once
    // per start.
    expect(shipped.fetches).toEqual(["de", "de"]);
  });
});
