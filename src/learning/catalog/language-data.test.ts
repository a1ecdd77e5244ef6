/*
 * Checks the per-course settings record from its JSON form to its stored row. The first two blocks
 * need no storage: they pin the catalogue's order and what the JSON reader takes, fills in or
 * refuses. The last block runs the store against an in-memory database and a map of preferences,
 * both reached through the test hooks. Loaded records land in the shared map languageDataByCode
 * and are published through the AppController singleton, so both are reset before each of those
 * tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { createMemorySql } from "../../platform/sql/memory";
import type { SqlDatabase } from "../../platform/sql/types";
import { testLearningPorts } from "../testing/learning-hooks";
import { catalogEntryFor, hasScriptChoice, languageCatalog } from "./catalog";
import { defaultLanguageData, languageDataFromJson, languageDataToJson } from "../../core/records/language-data";
import {
  languageDataByCode,
  loadAllLanguageDatas,
  loadLanguageData,
  saveLanguageData,
  scriptChoiceFor,
} from "./language-data-store";
import type { LearningHooks } from "../hooks";

let learning: LearningHooks = testLearningPorts();

/**
 * The stored form of a record, where level is a number; reading it gives the text "intermediate".
 * Its lastTopic of 12 differs from the default -1, so a test can tell a loaded record from a
 * default one.
 */
const full = { id: "de", isTopicsOpened: true, lastTopic: 12, isRomanizedAidOn: false, level: 1, audio: "f", font: "Arab" };

describe("catalogue", () => {
  // The order matters as well as the counts: loading fills its map in catalogue order. 19 and 12
  // make the 31 records the saving test expects in each published list.
  it("holds 19 languages then 12 dialects, in order", () => {
    expect(languageCatalog.filter((e) => !e.isDialect)).toHaveLength(19);
    expect(languageCatalog.filter((e) => e.isDialect).map((e) => e.code)).toEqual([
      "iraz", "irko", "irmh", "ires", "irlr", "irma", "irshi", "irkm", "irgl", "irbl", "iryaz", "irsab",
    ]);
    expect(languageCatalog.slice(0, 3).map((e) => e.code)).toEqual(["de", "es", "en"]);
  });

  // Codes match by exact case, so "DE" finds nothing although "de" exists. For the codes without
  // an entry the test checks that the entry itself is absent, not just its short name.
  it.each([
    ["", undefined],
    ["DE", undefined],
    ["iraz", "ترکی"],
  ])("catalogEntryFor(%j) has short name %j", (code, shortName) => {
    const entry = catalogEntryFor(code);
    if (code === "iraz") expect(entry?.shortName).toBe(shortName);
    else expect(entry).toBeUndefined();
  });

  it("offers a script choice only with two or more scripts", () => {
    expect(languageCatalog.some((e) => hasScriptChoice(e.code))).toBe(false);
    // The real catalogue has no course with a script choice, so a made-up entry with two scripts
    // is passed in as the catalogue.
    const two = [{ ...languageCatalog[0]!, code: "xx", scripts: ["Arab", "Latin"] }];
    expect(hasScriptChoice("xx", two)).toBe(true);
    expect(scriptChoiceFor("de")).toBeUndefined();
  });
});

describe("LanguageData JSON", () => {
  // Object.keys follows insertion order and toEqual on arrays compares positions, so a moved key
  // fails here. syncLanguageDatasOnChange compares lists as JSON text, where a different key order
  // would make equal records look changed.
  it("writes its keys in their fixed order", () => {
    expect(Object.keys(languageDataToJson(defaultLanguageData("de")))).toEqual([
      "id", "isTopicsOpened", "lastTopic", "isRomanizedAidOn", "level", "audio", "font",
    ]);
    expect(languageDataToJson(languageDataFromJson(full))).toEqual(full);
  });

  it.each([
    ["missing settings take defaults", { id: "de", isTopicsOpened: false, lastTopic: 3 }, { ...defaultLanguageData("de"), lastTopic: 3 }],
    ["level 1 is intermediate", { ...full, level: 1 }, { ...languageDataFromJson(full), level: "intermediate" }],
  ])("%s", (_case, json, expected) => {
    expect(languageDataFromJson(json)).toEqual(expected);
  });

  // isTopicsOpened and a numeric lastTopic are required, while the other settings may be missing.
  // A level that is present but out of range is refused, not replaced by a default. The throw is
  // what the loading tests below rely on when a bad row ends as the default record.
  it.each([
    ["without isTopicsOpened", { id: "de", lastTopic: 1 }],
    ["with a text lastTopic", { id: "de", isTopicsOpened: false, lastTopic: "1" }],
    ["with level 2", { ...full, level: 2 }],
    ["that is not an object", [1]],
  ])("refuses a record %s", (_case, json) => {
    expect(() => languageDataFromJson(json)).toThrow();
  });
});

describe("loading and saving", () => {
  let db: SqlDatabase;
  // The hooks below close over this one map, so it is emptied between tests and not replaced.
  const prefs = new Map<string, string>();
  beforeEach(async () => {
    AppController.resetForTests();
    languageDataByCode.clear();
    prefs.clear();
    // Each test opens its own in-memory database, so the "de" row can be inserted again without
    // meeting the primary key of an earlier test.
    db = await createMemorySql().open("db_v13.db", {
      version: 2,
      onCreate: (txn) => txn.execute("CREATE TABLE LanguageDatas (id TEXT PRIMARY KEY,lang TEXT,data TEXT)"),
    });
    learning = testLearningPorts({ appDatabase: async () => db, readPreference: async (k) => prefs.get(k) });
  });

  // The last column is the expected lastTopic, where -1 means the default record. The refused rows
  // carry 5 or 12, so a reader that kept part of a bad row would give one of those and fail.
  it.each([
    ["a stored row", async () => db.insert("LanguageDatas", { id: "de", lang: "de", data: JSON.stringify(full) }), 12],
    ["an old preference", async () => void prefs.set("language_data_de", JSON.stringify(full)), 12],
    ["an empty preference", async () => void prefs.set("language_data_de", ""), -1],
    ["a row lacking isTopicsOpened", async () => db.insert("LanguageDatas", { id: "de", lang: "de", data: '{"id":"de","lastTopic":5}' }), -1],
    ["a row with level 2", async () => db.insert("LanguageDatas", { id: "de", lang: "de", data: JSON.stringify({ ...full, level: 2 }) }), -1],
    ["broken JSON", async () => db.insert("LanguageDatas", { id: "de", lang: "de", data: "{" }), -1],
  ])("loads %s", async (_case, arrange, lastTopic) => {
    await arrange();
    const record = await loadLanguageData(learning, "de", false);
    expect(record.lastTopic).toBe(lastTopic);
    // Comparing the whole record shows that no other field of a refused row leaks into the
    // default.
    if (lastTopic === -1) expect(record).toEqual(defaultLanguageData("de"));
  });

  it("loads every course and publishes the current one", async () => {
    await db.insert("LanguageDatas", { id: "de", lang: "de", data: JSON.stringify(full) });
    // The current course is set before loading, because loading is what publishes that course's
    // record.
    AppController.instance.currentLanguage.set("de");
    await loadAllLanguageDatas(learning);
    expect([...languageDataByCode.keys()]).toEqual(languageCatalog.map((e) => e.code));
    expect(AppController.instance.currentLanguageData.value?.lastTopic).toBe(12);
  });

  // Each course shows one step of the fallback: "de" reads 12 from its row, "es" has a row that
  // yields no record and takes 4 from its preference, and "en" has neither.
  it("loads every course from its row, else its old preference, else the default", async () => {
    await db.insert("LanguageDatas", { id: "de", lang: "de", data: JSON.stringify(full) });
    await db.insert("LanguageDatas", { id: "es", lang: "es", data: "" });
    prefs.set("language_data_es", JSON.stringify({ ...full, id: "es", lastTopic: 4 }));
    await loadAllLanguageDatas(learning);
    expect([languageDataByCode.get("de")?.lastTopic, languageDataByCode.get("es")?.lastTopic]).toEqual([12, 4]);
    expect(languageDataByCode.get("en")).toEqual(defaultLanguageData("en"));
  });

  // The preference for "de" holds 12 but is not used: when the table itself fails, the whole
  // catalogue gets defaults, and the map still has an entry for each course.
  it("gives every course its default when the table can't be read", async () => {
    await db.execute("DROP TABLE LanguageDatas");
    prefs.set("language_data_de", JSON.stringify(full));
    await loadAllLanguageDatas(learning);
    expect(languageDataByCode.get("de")).toEqual(defaultLanguageData("de"));
    expect(languageDataByCode.size).toBe(languageCatalog.length);
  });

  it("saves by insert then update, and republishes the list", async () => {
    await loadAllLanguageDatas(learning, { useDefault: true });
    const record = languageDataByCode.get("en")!;
    const lists: number[] = [];
    // Without replay the listener skips the list already published by loading, so lists holds just
    // what the two saves publish.
    AppController.instance.languageDatas.subscribe((l) => lists.push(l.length), { replay: false });
    saveLanguageData(learning, record);
    record.lastTopic = 7;
    saveLanguageData(learning, record);
    // saveLanguageData is not awaited, so the test gives its writes time to reach the database.
    await new Promise((r) => setTimeout(r, 20));
    const rows = await db.rawQuery("SELECT * FROM LanguageDatas");
    // One row after two saves shows that the second updated the first, and that loading defaults
    // stored nothing.
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0]!["data"] as string).lastTopic).toBe(7);
    // Each save publishes the full list of 31 records, not just the changed one.
    expect(lists).toEqual([31, 31]);
  });
});
