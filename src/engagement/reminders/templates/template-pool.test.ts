import { describe, expect, it } from "vitest";
import { UserRecord } from "../../../core/records/user-record";
import { builtinTemplates } from "./builtin-templates";
import { NotificationTemplate } from "./notification-template";
import { NoTemplateError } from "./template-pool";
import { poolWith, stored, type LearnerFixture } from "./template-fixture.test-util";

async function drawNames(f: Parameters<typeof poolWith>[0], times = 200): Promise<Set<string>> {
  const { pool } = await poolWith(f);
  const names = new Set<string>();
  for (let i = 0; i < times; i++) names.add((await pool.pickTemplate()).name);
  return names;
}

const kindOf = (name: string) => builtinTemplates.find((t) => t.name === name)?.notifType;

describe("drawing from the built-in templates", () => {
  it.each<[string, LearnerFixture, string[]]>([
    ["no streak", { streak: 0 }, ["streak"]],
    ["no user", { user: null, streak: 5 }, ["streak"]],
    ["no learned word", { streak: 3, recent: [] }, ["oldword"]],
    [
      "no unlearned word of 3 to 9 letters",
      {
        words: [
          { id: 1, text: "ab" },
          { id: 2, text: "abcdefghij" },
        ],
      },
      ["newword"],
    ],
    ["every word learned", { words: [{ id: 1, text: "apple" }], learned: [1] }, ["newword"]],
  ])("%s: the kinds that need it are never drawn", async (_case, fixture, missing) => {
    const kinds = [...(await drawNames(fixture))].map(kindOf);
    for (const kind of missing) expect(kinds).not.toContain(kind);
    expect(kinds).toContain("normal");
  });

  it("never keeps a time-bound template for a reminder later today", async () => {
    const kinds = [...(await drawNames({ streak: 2 }, 400))].map(kindOf);
    expect(kinds).not.toContain("mustbetomorrow");
    expect(kinds).not.toContain("huluspentbased");
    expect(kinds).not.toContain("hulunotgot");
  });

  it("fills the word of a learned row, from any language, or from the word table when its text is empty", async () => {
    const only = [stored("w", "oldword", 1, "کلمه %WORD% رو یادت میاد؟", "%WORD%!")];
    const other = await poolWith({ stored: only, recent: [{ wordID: 4, wordtext: "Haus", lang: "de" }] });
    expect(await other.pool.pickTemplate()).toMatchObject({
      title: "کلمه Haus رو یادت میاد؟",
      body: "Haus!",
    });
    const fromTable = await poolWith({
      stored: only,
      recent: [{ wordID: 4, wordtext: "", lang: "en" }],
      table: { 4: "tree" },
    });
    expect((await fromTable.pool.pickTemplate()).title).toBe("کلمه tree رو یادت میاد؟");
  });

  it("inserts a word as plain text and keeps the template's own text when the result is empty", async () => {
    const only = [stored("w", "oldword", 1, "%WORD%", "«%WORD%»")];
    const odd = await poolWith({ stored: only, recent: [{ wordID: 1, wordtext: "$&<b>", lang: "en" }] });
    expect(await odd.pool.pickTemplate()).toMatchObject({ title: "$&<b>", body: "«$&<b>»" });
    const empty = await poolWith({ stored: only, recent: [{ wordID: 9, wordtext: "", lang: "en" }] });
    expect(await empty.pool.pickTemplate()).toMatchObject({ title: "%WORD%", body: "«»" });
  });

  it("draws an unlearned word of the current language with 3 to 9 letters", async () => {
    const words = [
      { id: 1, text: "cat" },
      { id: 2, text: "ox" },
      { id: 3, text: "dog" },
      { id: 4, text: "elephantine" },
    ];
    const { pool } = await poolWith({ stored: [stored("n", "newword", 1, "%WORD%")], words, learned: [3] });
    const seen = new Set<string>();
    for (let i = 0; i < 30; i++) seen.add((await pool.pickTemplate()).title);
    expect(seen).toEqual(new Set(["cat"]));
  });

  it("fails without a learning language when only new-word texts are left", async () => {
    const { pool } = await poolWith({ stored: [stored("n", "newword", 1)], lang: null });
    await expect(pool.pickTemplate()).rejects.toBeInstanceOf(NoTemplateError);
  });
});

describe("the streak number", () => {
  it.each([
    [1, "امروز روز ۱ام یادگیری زبانت هست"],
    [12, "امروز روز ۱۲ام یادگیری زبانت هست"],
    [105, "امروز روز ۱۰۵ام یادگیری زبانت هست"],
  ])("%i days reads in Persian digits", async (streak, title) => {
    const { pool } = await poolWith({
      stored: [stored("s", "streak", 1, "امروز روز %N%ام یادگیری زبانت هست")],
      streak,
    });
    expect((await pool.pickTemplate()).title).toBe(title);
  });
});

describe("the time-bound templates", () => {
  const pair = [stored("motivate", "mustbetomorrow", 1), stored("plain", "normal", 1)];
  const tehran = (iso: string) => new Date(`${iso}+03:30`);
  it.each([
    ["later tonight", "2025-03-10T23:58:00", "2025-03-10T23:59:00", false],
    ["just past midnight", "2025-03-10T23:58:00", "2025-03-11T00:00:00", true],
    ["the day after", "2025-03-10T08:00:00", "2025-03-12T18:00:00", true],
    ["early morning, same day", "2025-03-11T00:01:00", "2025-03-11T18:00:00", false],
  ])("%s: kept %s", async (_case, now, occursAt, kept) => {
    const { pool } = await poolWith({ stored: pair, now: tehran(now) });
    const names = new Set<string>();
    for (let i = 0; i < 40; i++) names.add((await pool.pickTemplate({ occursAt: tehran(occursAt) })).name);
    expect(names.has("motivate")).toBe(kept);
  });

  it("keeps the coins template only when today's goal message was shown too", async () => {
    const user = UserRecord.setDefaults();
    const list = [stored("coins", "hulunotgot", 1), stored("plain", "normal", 1)];
    const occursAt = tehran("2025-03-11T18:00:00");
    const names = async () => {
      const { pool } = await poolWith({ stored: list, user, now: tehran("2025-03-10T12:00:00") });
      const seen = new Set<string>();
      for (let i = 0; i < 40; i++) seen.add((await pool.pickTemplate({ occursAt })).name);
      return seen;
    };
    expect((await names()).has("coins")).toBe(false);
    user.hulusSpentInDaysTargetReachedMessageShown.set("1403_12_20", true);
    expect((await names()).has("coins")).toBe(true);
  });
});

describe("weights and stored templates", () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    ["3", 0],
    [null, 0],
    [2.7, 2],
    [Number.POSITIVE_INFINITY, 0],
  ])("a stored weight of %s gives %i lots", (weight, lots) => {
    expect(NotificationTemplate.fromJson(stored("a", "normal", weight)).weight).toBe(lots);
  });

  it("expands each template by its weight, in pool order", async () => {
    const { pool } = await poolWith({
      stored: [stored("a", "normal", 2), stored("b", "normal", 0), stored("c", "normal", 1)],
    });
    expect(pool.expandByWeight().map((t) => t.name)).toEqual(["a", "a", "c"]);
  });

  it("draws in proportion to the weights", async () => {
    const { pool } = await poolWith({
      stored: [stored("a", "normal", 3), stored("b", "normal", 1)],
      seed: 99,
    });
    let a = 0;
    for (let i = 0; i < 2000; i++) if ((await pool.pickTemplate()).name === "a") a++;
    expect(a / 2000).toBeGreaterThan(0.7);
    expect(a / 2000).toBeLessThan(0.8);
  });

  it.each<[string, unknown[] | string, string[]]>([
    [
      "a readable list replaces the built-ins",
      [stored("x", "normal", 1), stored("y", "normal", 1)],
      ["x", "y"],
    ],
    [
      "a later element of the same name wins",
      [stored("x", "normal", 1, "old"), stored("x", "normal", 1, "new")],
      ["x"],
    ],
    ["unreadable elements are skipped", [7, { Name: "bad", Title: 5 }, stored("x", "normal", 1)], ["x"]],
    ["all elements unreadable", [7, "text", { Title: 3 }], builtinTemplates.map((t) => t.name)],
    [
      "only weightless templates",
      [stored("x", "normal", -1), stored("y", "normal", 0)],
      builtinTemplates.map((t) => t.name),
    ],
    ["an empty list", [], builtinTemplates.map((t) => t.name)],
  ])("%s", async (_case, list, names) => {
    const { pool, loaded } = await poolWith({ stored: list });
    expect(loaded).toBe(true);
    expect(pool.templates().map((t) => t.name)).toEqual(names);
    await expect(pool.pickTemplate()).resolves.toBeDefined();
  });

  it("keeps the built-ins and reports false when the stored text is no list", async () => {
    for (const text of ["{not json", '{"Name":"x"}']) {
      const { pool, loaded, logs } = await poolWith({ stored: text });
      expect(loaded).toBe(false);
      expect(pool.templates()).toHaveLength(builtinTemplates.length);
      expect(logs[0]).toMatch(/^loading notification templates from local storage error /);
    }
  });

  it("falls back to the built-ins when no stored template fits the learner", async () => {
    const { pool } = await poolWith({ stored: [stored("s", "streak", 5)], streak: 0 });
    const t = await pool.pickTemplate();
    expect(builtinTemplates.map((b) => b.name)).toContain(t.name);
  });

  it("writes a template back with its keys in order", () => {
    expect(Object.keys(NotificationTemplate.toJson(builtinTemplates[0]!))).toEqual([
      "Name",
      "Weight",
      "Title",
      "Body",
      "NotifType",
    ]);
  });
});
