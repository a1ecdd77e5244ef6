import { describe, expect, it } from "vitest";
import { CoinGrant } from "./coin-grant";

const good = {
  id: "a1",
  createdAt: "2025-03-21T08:00:00.000Z",
  expireAt: "2025-03-22T08:00:00.000Z",
  count: 60,
  isUsed: false,
};

describe("CoinGrant", () => {
  it("reads the server's row and writes it back in the same form", () => {
    const grant = CoinGrant.fromJson(good);
    expect(grant.expireAt.getTime() - grant.createdAt.getTime()).toBe(86_400_000);
    expect(CoinGrant.toJson(grant)).toEqual(good);
    expect(Object.keys(CoinGrant.toJson(grant))).toEqual(["id", "createdAt", "expireAt", "count", "isUsed"]);
  });

  it.each([
    ["a missing key", { ...good, isUsed: undefined }],
    ["a count that is no integer", { ...good, count: 1.5 }],
    ["a time that is no ISO-8601 text", { ...good, expireAt: "22 March 2025" }],
    ["a time that does not exist", { ...good, expireAt: "2025-13-40T00:00:00Z" }],
    ["a numeric id", { ...good, id: 7 }],
  ])("refuses %s", (_name, json) => {
    expect(() => CoinGrant.fromJson(json)).toThrow(TypeError);
  });
});
