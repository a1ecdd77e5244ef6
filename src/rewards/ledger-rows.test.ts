/*
 * Checks the local coin and crown tables, the readers of their rows, and the Jalali time text. The
 * table tests open a test database and hand its source to the functions, then read the rows back
 * to confirm what the answered ids claim. The row readers work on plain objects and need no
 * database.
 */
import { describe, expect, it } from "vitest";
import { openTestDatabase } from "../account/local-db.test-util";
import { addCoinRow, countCoinRows, readAllCoinRows } from "./coin-ledger-table";
import { CoinRow } from "./coin-row";
import { CrownRow } from "./crown-row";
import { countCrowns, insertCrownIfNew as insertCrown, readAllCrownRows } from "./crown-table";
import { jalaliNowText } from "./jalali-now";
import { local, TEST_ZONES, useTimeZone } from "./time-zones.test-util";

/**
 * Reduces the coin rows to id, count and reason, leaving out the time fields, which vary from run
 * to run.
 */
const counts = async (source: Awaited<ReturnType<typeof openTestDatabase>>["source"]) =>
  (await readAllCoinRows(source)).map((r) => [r.id, r.count, r.why]);

describe("coin ledger table", () => {
  it("merges a spend right after a spend and answers the merged row's id negated", async () => {
    const { source } = await openTestDatabase();
    expect(await addCoinRow(source, 60, "init_hulu")).toBe(1);
    expect(await addCoinRow(source, -5, "spend")).toBe(2);
    // Row 2 now holds -5 - 3 = -8. The minus sign in the answer tells a merge into row 2 from a
    // new row 2.
    expect(await addCoinRow(source, -3, "spend")).toBe(-2);
    expect(await counts(source)).toEqual([
      [1, 60, "init_hulu"],
      [2, -8, "spend"],
    ]);
  });

  // A case gives the movements and the [id, count] pairs they must leave. In the last one 0 is not
  // a spend, so the -1 after it cannot merge and starts row 3.
  it.each<[string, number[], number[][]]>([
    ["a spend on an empty table is a new row", [-4], [[1, -4]]],
    [
      "a spend after an earning is a new row",
      [10, -4],
      [
        [1, 10],
        [2, -4],
      ],
    ],
    [
      "an earning after spends is a new row",
      [-4, -1, 7],
      [
        [1, -5],
        [2, 7],
      ],
    ],
    [
      "a movement of 0 is a row of its own",
      [-4, 0, -1],
      [
        [1, -4],
        [2, 0],
        [3, -1],
      ],
    ],
  ])("%s", async (_what, movements, expected) => {
    const { source } = await openTestDatabase();
    // Added one after another, since whether a spend merges depends on the row before it.
    for (const n of movements) await addCoinRow(source, n, "x");
    expect((await counts(source)).map(([id, count]) => [id, count])).toEqual(expected);
  });

  it("loses no spend when many arrive at once", async () => {
    const { source } = await openTestDatabase();
    await addCoinRow(source, 100, "daily_hulu");
    // The twelve spends start without waiting for one another. Two of them working from the same
    // old row would lose a spend or add a row too many.
    const ids = await Promise.all(Array.from({ length: 12 }, () => addCoinRow(source, -1, "spend")));
    // Row 1 is an earning, so the first spend opens row 2 and the other eleven merge into it,
    // bringing it to -12.
    expect(ids).toEqual([2, ...Array<number>(11).fill(-2)]);
    expect(await counts(source)).toEqual([
      [1, 100, "daily_hulu"],
      [2, -12, "spend"],
    ]);
    expect(await countCoinRows(source)).toBe(2);
  });

  it("records nothing without a database", async () => {
    // A source that yields null stands for having no database: adding answers null, counting 0 and
    // reading an empty list, and none of them throws.
    const none = async () => null;
    expect(await addCoinRow(none, 5, "x")).toBeNull();
    expect(await countCoinRows(none)).toBe(0);
    expect(await readAllCoinRows(none)).toEqual([]);
  });
});

describe("crown table", () => {
  it("holds one row per topic and reason, read back in table order", async () => {
    const { source } = await openTestDatabase();
    const insertCrownIfNew = (why: string, name: string, topicId: number) =>
      insertCrown(source, why, name, topicId);
    expect(await insertCrownIfNew("mastered", "حیوانات", 12)).toBe(1);
    // 0 means the topic already has a crown for this reason. The same topic with another reason,
    // next, is a new row.
    expect(await insertCrownIfNew("mastered", "حیوانات", 12)).toBe(0);
    expect(await insertCrownIfNew("allseened", "حیوانات", 12)).toBe(2);
    // Two equal inserts race; the count below shows that only one row came of them.
    const [both] = await Promise.all([
      insertCrownIfNew("mastered", "رنگها", 13),
      insertCrownIfNew("mastered", "رنگها", 13),
    ]);
    // The id is 3, so the duplicate refused earlier used up no id.
    expect(both).toBe(3);
    // Rows are counted here, not their count fields added up: the stored crown's count is 0, yet
    // the answer is 1.
    expect(await countCrowns(source, 13, "mastered")).toBe(1);
    const rows = await readAllCrownRows(source);
    expect(rows.map((r) => [r.id, r.count, r.why, r.topicID, r.topicName])).toEqual([
      [1, 0, "mastered", 12, "حیوانات"],
      [2, 0, "allseened", 12, "حیوانات"],
      [3, 0, "mastered", 13, "رنگها"],
    ]);
  });
});

describe("row readers", () => {
  // Valid samples. The rejected rows below change one field each, so that field must be the cause
  // of the error.
  const coin = { id: 3, count: -2, why: "x", fatime: "Jalali(1403, 1, 1, 0, 0, 0, 0)", created_at: 5 };
  const crown = { id: 4, count: 1, why: "mastered", topicID: 7, topicName: "t", fatime: "f", created_at: 9 };

  it("writes the keys in their fixed order", () => {
    expect(Object.keys(CoinRow.toMap(CoinRow.fromMap(coin)))).toEqual([
      "id",
      "count",
      "why",
      "fatime",
      "created_at",
    ]);
    expect(Object.keys(CrownRow.toMap(CrownRow.fromMap(crown)))).toEqual([
      "id",
      "count",
      "why",
      "topicID",
      "topicName",
      "fatime",
      "created_at",
    ]);
  });

  it.each<[string, () => unknown]>([
    ["a coin row without a reason", () => CoinRow.fromMap({ ...coin, why: undefined })],
    ["a coin row with a text count", () => CoinRow.fromMap({ ...coin, count: "2" })],
    ["a coin row without an id", () => CoinRow.fromMap({ ...coin, id: null })],
    ["a crown row without a topic name", () => CrownRow.fromMap({ ...crown, topicName: undefined })],
    ["a crown row with a text topic id", () => CrownRow.fromMap({ ...crown, topicID: "7" })],
  ])("rejects %s", (_what, read) => {
    expect(read).toThrow(TypeError);
  });

  // A missing crown id is accepted and becomes 0, whereas a coin row without an id is rejected
  // above.
  it.each([undefined, null, 0])("reads a crown id of %s as 0", (id) => {
    expect(CrownRow.fromMap({ ...crown, id }).id).toBe(0);
  });
});

describe.each(TEST_ZONES)("the fatime text in %s", (zone) => {
  useTimeZone(zone);
  it("writes the local time without leading zeros", () => {
    // 22 March 2024 is the third day of the first month of 1403. The rest is hour, minute, second
    // and millisecond, unpadded.
    expect(jalaliNowText(() => local(2024, 3, 22, 9, 5, 7, 4))).toBe("Jalali(1403, 1, 3, 9, 5, 7, 4)");
  });
});
