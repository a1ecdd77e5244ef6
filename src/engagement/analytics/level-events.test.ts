/*
 * Checks that level and exercise events reach the native channel with the right arguments and
 * then, where due, the event hook. The rig function wires a recording channel and hook to one
 * LevelEvents object, and its optional handler decides how the native side answers. The last group
 * tests the hook's own answer for the offline and signed-in flags.
 */
import { describe, expect, it } from "vitest";
import { memoryNativeChannel } from "../../platform/native-channel/memory";
import { createEventHook } from "./event-hook";
import { createLevelEvents, type LevelEvents } from "./level-events";

/**
 * Has the code and details properties by which the sender tells a native error answer from other
 * failures. A null details still counts, since only the presence of the property is tested.
 */
class NativeAnswer extends Error {
  constructor(
    readonly code: string,
    readonly details: unknown,
  ) {
    super("native error");
  }
}

/**
 * One handler serves all four methods; without it the channel is given no handlers.
 */
function rig(handler?: () => unknown) {
  const handlers = handler
    ? Object.fromEntries(
        ["logLevelStartEvent", "logLevelEndEvent", "logTestDoneEvent", "logTestSeenEvent"].map((m) => [
          m,
          handler,
        ]),
      )
    : {};
  const channel = memoryNativeChannel(handlers);
  const hooked: [string, unknown][] = [];
  const lines: string[] = [];
  const events = createLevelEvents({
    channel,
    // Records the call before answering, so the tests can see that the hook was reached whatever
    // it returns.
    hook: (name, data) => {
      hooked.push([name, data]);
      return createEventHook({ offline: false, isAuthenticated: true })(name, data);
    },
    language: () => "en",
    log: (l) => lines.push(l),
  });
  return { events, channel, hooked, lines };
}

const topic = { name: "دوره کلمات" };
/**
 * Each row holds a title, the call, the expected method and arguments, and whether the hook must
 * follow. The fixed language "en" gives the "_en" suffix of the level names.
 */
const calls: [string, (e: LevelEvents) => Promise<void>, string, Record<string, unknown>, boolean][] = [
  [
    "level start",
    (e) => e.logLevelStartEvent(topic),
    "logLevelStartEvent",
    { levelName: "دوره کلمات_en" },
    true,
  ],
  [
    "level end",
    (e) => e.logLevelEndEvent(topic, 42),
    "logLevelEndEvent",
    { levelName: "دوره کلمات_en", levelScore: 42 },
    true,
  ],
  [
    "test done",
    (e) => e.logTestDoneEvent("3", "apple"),
    "logTestDoneEvent",
    { testName: "3", lang: "en", wordName: "apple" },
    true,
  ],
  [
    "test seen",
    (e) => e.logTestSeenEvent("3", "apple"),
    "logTestSeenEvent",
    { testName: "3", lang: "en", wordName: "apple" },
    false,
  ],
];

describe("level and exercise events", () => {
  it.each(calls)(
    "%s goes to the native channel, then to the event hook",
    async (_n, send, method, map, hooked) => {
      const r = rig(() => null);
      await send(r.events);
      expect(r.channel.calls).toEqual([{ method, args: map }]);
      // The hook gets the same method name and data as the channel; a "test seen" event stops at
      // the channel.
      expect(r.hooked).toEqual(hooked ? [[method, map]] : []);
    },
  );

  it.each([
    ["a native error answer", () => Promise.reject(new NativeAnswer("E", null))],
    ["a missing native side, as on the web", undefined],
  ])("after %s still reaches the event hook", async (_n, handler) => {
    const r = rig(handler);
    await r.events.logLevelEndEvent(topic, 7);
    expect(r.hooked.map(([name]) => name)).toEqual(["logLevelEndEvent"]);
    // Neither answer counts as a failure, so nothing is logged.
    expect(r.lines).toEqual([]);
  });

  it("ends quietly after any other failure of the channel, logging it once", async () => {
    const r = rig(() => {
      // A TypeError carries no code or details, so the event ends before the hook.
      throw new TypeError("broken bridge");
    });
    await expect(r.events.logLevelStartEvent(topic)).resolves.toBeUndefined();
    await expect(r.events.logTestDoneEvent("1", "a")).resolves.toBeUndefined();
    expect(r.hooked).toEqual([]);
    // Two events failed, but the log flag is shared by all methods of one LevelEvents object.
    expect(r.lines).toHaveLength(1);
  });
});

describe("the event hook", () => {
  // Either flag alone is enough for an ok answer; only a client that is online and signed out gets
  // not-authenticated.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])("offline %s, signed in %s: answers ok %s without a request", (offline, isAuthenticated, ok) => {
    const answer = createEventHook({ offline, isAuthenticated })("logLevelEndEvent", {});
    expect(answer.ok).toBe(ok);
    expect(answer.notAuthenticated).toBe(!ok);
  });
});
