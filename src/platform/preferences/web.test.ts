/*
 * Checks the localStorage preferences on a fake storage: the text form of each type, what a second
 * page reads back, and what happens when storage refuses a write or cannot be opened. Reloads are
 * played by creating the preferences again over the same storage, since each creation builds its
 * own handle and mirror.
 */
import { describe, expect, it } from "vitest";
import { createWebPreferences, decodeEntry, encodeEntry } from "./web";
import { PreferenceTypeError, type PreferenceValue } from "./types";
import { FakeStorage } from "./fake-storage.test-util";

describe("web preferences", () => {
  // The awkward cases are a string that looks tagged itself, which survives because only the first
  // two characters are parsed, and the double 1, whose text equals that of an int and is told
  // apart by its tag alone.
  it.each<PreferenceValue>([
    { type: "string", value: "dark" },
    { type: "string", value: "" },
    { type: "string", value: "s:looks:tagged" },
    { type: "bool", value: true },
    { type: "bool", value: false },
    { type: "int", value: -42 },
    { type: "int", value: Number.MAX_SAFE_INTEGER },
    { type: "double", value: 0.75 },
    { type: "double", value: 1 },
    { type: "double", value: -Infinity },
  ])("keeps $type $value across a reload", (entry) => {
    expect(decodeEntry(encodeEntry(entry))).toEqual(entry);
  });

  it("reads back what an earlier page wrote, with types, ignoring others' and unreadable keys", async () => {
    const storage = new FakeStorage();
    storage.setItem("theme", "not ours");
    // Has our prefix but an unknown tag, so it is left out of the mirror while staying in storage.
    storage.setItem("mivolex.broken", "x:1");
    const first = await createWebPreferences(() => storage).getInstance();
    await first.setString("appTheme", "dark");
    await first.setDouble("playSpeed", 1.25);
    await first.setBool("mustLogoutFromOldSessions", true);
    await first.setInt("lastUpdateTimeStamp", 1710928800000);

    const again = await createWebPreferences(() => storage).getInstance();
    expect(again.keys().sort()).toEqual([
      "appTheme",
      "lastUpdateTimeStamp",
      "mustLogoutFromOldSessions",
      "playSpeed",
    ]);
    expect(again.getString("appTheme")).toBe("dark");
    expect(again.getDouble("playSpeed")).toBe(1.25);
    expect(again.getInt("lastUpdateTimeStamp")).toBe(1710928800000);
    expect(() => again.getString("mustLogoutFromOldSessions")).toThrow(PreferenceTypeError);
    // The timestamp was stored as an int, and the tag brings that type back.
    expect(() => again.getDouble("lastUpdateTimeStamp")).toThrow(PreferenceTypeError);
    expect(again.getString("theme")).toBeUndefined();

    await again.remove("appTheme");
    await again.clear();
    expect(again.keys()).toEqual([]);
    // The broken entry is gone although the mirror never held it, because clearing goes by prefix;
    // "theme" has no prefix and stays.
    expect([...storage.items.keys()]).toEqual(["theme"]);
  });

  it("reports a write the storage refused and keeps the old value", async () => {
    // Room for one entry: "a" fills it, so "b" is refused and must not show up in the mirror
    // either.
    const storage = new FakeStorage(1);
    const prefs = await createWebPreferences(() => storage).getInstance();
    await prefs.setString("a", "1");
    await expect(prefs.setString("b", "2")).rejects.toThrow("full");
    expect(prefs.has("b")).toBe(false);
    // 1.5 is refused before the store is touched, so "a" keeps its string.
    await expect(prefs.setInt("a", 1.5)).rejects.toThrow(RangeError);
    expect(prefs.getString("a")).toBe("1");
  });

  it("rejects getInstance while storage is switched off", async () => {
    // The throw happens inside the async `getInstance`, so it arrives as a rejection and creating
    // the preferences still succeeds.
    const prefs = createWebPreferences(() => {
      throw new DOMException("denied", "SecurityError");
    });
    await expect(prefs.getInstance()).rejects.toThrow("denied");
  });
});
