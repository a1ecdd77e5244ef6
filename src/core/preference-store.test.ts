/*
 * Tests PreferenceStore on both sides of obtaining its handle, using the in-memory platform
 * preferences. Before the handle exists, reads give nothing, string and double writes queue up,
 * and the bool write is lost. One shared loop obtains the handle and flushes the queue as soon as
 * it arrives. After that, calls go straight to the handle, and the last cases cover wrong types
 * and failing writes. Each test builds its own store through resetForTests, which replaces the
 * process-wide one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "./preference-store";
import { createMemoryPreferences } from "../platform/preferences/memory";
import { PreferenceTypeError, type PreferenceHandle } from "../platform/preferences/types";

// Fake timers and spies on console outlive a test unless undone, and would affect the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A handle that arrives only when the test says so. */
function gatedHandle() {
  const platform = createMemoryPreferences();
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // A mock so that calls can be counted. Every call waits on the same gate, and once it is open
  // later calls pass without delay.
  const obtain = vi.fn(async (): Promise<PreferenceHandle> => {
    await gate;
    return platform.getInstance();
  });
  return { platform, obtain, open };
}

describe("PreferenceStore before the handle exists", () => {
  it("reads nothing, and the bool write is dropped for good", async () => {
    const { platform, obtain, open } = gatedHandle();
    const store = PreferenceStore.resetForTests({ obtain });
    // Written through the platform, not the store, so a value really exists while the store still
    // cannot read it.
    (await platform.getInstance()).setString("appTheme", "dark");
    expect(store.getString("appTheme")).toBeUndefined();
    expect(store.getString("appTheme") || "system").toBe("system");
    store.setMustLogoutFromOldSessions(true);
    open();
    // Neither the reads nor the bool write started the loop, so the handle is first requested
    // here.
    await store.ensureInstance();
    expect(platform.stored.has("mustLogoutFromOldSessions")).toBe(false);
    expect(store.getString("appTheme")).toBe("dark");
  });

  it("writes each deferred string and double once, in call order, before any later write", async () => {
    const { platform, obtain, open } = gatedHandle();
    const store = PreferenceStore.resetForTests({ obtain });
    // The spies below record the store's writes because the store is later given this same handle.
    const handle = await platform.getInstance();
    const writes: string[] = [];
    vi.spyOn(handle, "setString").mockImplementation(async (k, v) => void writes.push(`${k}=${v}`));
    vi.spyOn(handle, "setDouble").mockImplementation(async (k, v) => void writes.push(`${k}=${v}`));

    store.setString("lastSaveTime", "old");
    store.setDouble("playSpeed", 0.75);
    // A second write to the same key is queued as well; the queue does not collapse to the latest
    // value per key.
    store.setString("lastSaveTime", "newer");
    // Joins the loop that the first deferred write started, which is why obtain is called only
    // once.
    const loader = store.ensureInstance();
    expect(writes).toEqual([]);
    open();
    expect(await loader).toBe(true);
    // The queue was flushed in the same turn the handle was adopted, so this direct write can only
    // land after it.
    store.setString("lastSaveTime", "newest");
    await Promise.resolve();

    expect(obtain).toHaveBeenCalledTimes(1);
    expect(writes).toEqual([
      "lastSaveTime=old",
      "playSpeed=0.75",
      "lastSaveTime=newer",
      "lastSaveTime=newest",
    ]);
  });

  it("shares one retry loop: fails twice, then has the handle about 200 ms after the first try", async () => {
    vi.useFakeTimers();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const platform = createMemoryPreferences({ failures: 2 });
    const store = PreferenceStore.resetForTests({ obtain: () => platform.getInstance() });
    store.setString("a", "1");
    store.setString("b", "2");
    store.setDouble("c", 3);
    let ready = false;
    void store.ensureInstance().then(() => (ready = true));

    // Tries happen at 0, 100 and 200 ms, because each of the two failures is followed by a 100 ms
    // wait. At 199 ms the third try has not yet run.
    await vi.advanceTimersByTimeAsync(199);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    expect(platform.attempts).toBe(3);
    expect(debug.mock.calls.map((c) => String(c[0]))).toEqual([
      "get local storage instance error: Error: preferences not available yet",
      "get local storage instance error: Error: preferences not available yet",
    ]);
    // Three waiting writes share the loop and are applied in call order.
    expect([...platform.stored.keys()]).toEqual(["a", "b", "c"]);
  });
});

describe("PreferenceStore with the handle", () => {
  it("reads a key of another type as nothing through getString and as a type error through getDouble", async () => {
    const platform = createMemoryPreferences({
      initial: { flag: { type: "bool", value: true }, wordSoundLevel: { type: "double", value: 0.5 } },
    });
    const store = PreferenceStore.resetForTests({ obtain: () => platform.getInstance() });
    await store.ensureInstance();
    expect(store.getString("flag")).toBeUndefined();
    // getString swallows the handle's type error, while getDouble lets it through so that callers
    // can keep their default.
    expect(() => store.getDouble("flag")).toThrow(PreferenceTypeError);
    expect(store.getDouble("wordSoundLevel")).toBe(0.5);
    expect(store.getDouble("absent")).toBeUndefined();
    // With the handle present, the same call that was dropped earlier is written, and false is
    // stored as a real value.
    store.setMustLogoutFromOldSessions(false);
    expect(platform.stored.get("mustLogoutFromOldSessions")).toEqual({ type: "bool", value: false });
  });

  it("logs a failed platform write instead of failing the caller", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const platform = createMemoryPreferences();
    const handle = await platform.getInstance();
    vi.spyOn(handle, "setDouble").mockRejectedValue(new Error("disk full"));
    const store = PreferenceStore.resetForTests({ obtain: async () => handle });
    await store.ensureInstance();
    expect(() => store.setDouble("playSpeed", 1)).not.toThrow();
    // The store does not await the write; its rejection reaches the logging handler in a
    // microtask, so the log appears only after this turn.
    await Promise.resolve();
    expect(debug).toHaveBeenCalledWith("preference write error Error: disk full");
  });
});
