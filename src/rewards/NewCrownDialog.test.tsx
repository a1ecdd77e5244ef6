/*
 * Checks the new-crown dialog at three levels: its text and buttons alone, the state changes of
 * marking a topic crowned, and both together over a lesson in a real navigator. The middle group
 * builds a small course from a map and two observables, so a test can read what was published. The
 * last group opens the dialog through a shared set-up and follows the returned promise until the
 * dialog has closed.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Observable } from "../core/observable";
import { markTopicCrowned, type CrownCourse, type CrownTopic } from "./mark-topic-crowned";
import { Navigator } from "../ui/navigator/navigator";
import { NavigatorView } from "../ui/navigator/NavigatorView";
import { NewCrownDialog, newCrownMessage, showNewCrownDialog } from "./NewCrownDialog";

describe("NewCrownDialog", () => {
  // Both messages share one tail, and only the second adds a full stop, so the expected endings
  // differ by that character.
  it.each([
    [true, "با حرفه‌ای شدن در موضوع رنگها\n", "ببینی"],
    [false, "با تموم شدن موضوع رنگها\n", "ببینی."],
  ])("professional %s: begins and ends as it should", (professional, start, end) => {
    const text = newCrownMessage("رنگها", professional);
    expect(text.startsWith(start)).toBe(true);
    expect(text.endsWith(end)).toBe(true);
  });

  it("shows the title, the message and both choices, next topic first", async () => {
    const onNextTopic = vi.fn();
    const onStay = vi.fn();
    render(
      <NewCrownDialog
        topic={{ id: 3, name: "رنگها" }}
        professional={false}
        onNextTopic={onNextTopic}
        onStay={onStay}
      />,
    );
    expect(screen.getByRole("dialog", { name: "تبریک! تاج تازه‌ای گرفتی!" })).toBeTruthy();
    // The buttons come in document order, so comparing the whole array fixes both their order and
    // their number.
    const buttons = screen.getAllByRole("button").map((b) => b.textContent);
    expect(buttons).toEqual(["بریم موضوع بعدی", "اینجا تمرین می‌کنم"]);
    // The callbacks are mocks that close nothing, so the other button is still there for the
    // second click.
    await userEvent.click(screen.getByRole("button", { name: "اینجا تمرین می‌کنم" }));
    expect(onStay).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole("button", { name: "بریم موضوع بعدی" }));
    expect(onNextTopic).toHaveBeenCalledOnce();
  });
});

describe("markTopicCrowned", () => {
  const course = (held: { lastTopic: number } | null, topics: CrownTopic[]) => {
    // The map holds copies, so flagging the topic passed in does not flag the map's entry; a test
    // can tell the two apart.
    const map = new Map(topics.map((t) => [t.id, { ...t }]));
    const topicId = new Observable<number | null>(null, { immediate: true });
    const data = new Observable<{ lastTopic: number } | null>(held, { immediate: true });
    const c: CrownCourse = {
      topicById: (id) => map.get(id),
      // Takes the first uncrowned entry, so the pick moves on only if the map's own copy was
      // flagged beforehand.
      nextTopicToLearn: () => [...map.values()].find((t) => !t.isCrowned) ?? null,
      currentTopicId: topicId,
      currentLanguageData: data,
    };
    return { c, map, topicId, data };
  };

  it("flags the given topic and the map's own entry, and moves on to the next", () => {
    const given: CrownTopic = { id: 1, name: "a" };
    const { c, map, topicId, data } = course({ lastTopic: 1 }, [given, { id: 2, name: "b" }]);
    markTopicCrowned(c, given);
    expect([given.isCrowned, map.get(1)?.isCrowned]).toEqual([true, true]);
    expect(topicId.value).toBe(2);
    expect(data.value).toEqual({ lastTopic: 2 });
  });

  it("publishes none and -1 after the last topic, and republishes a missing language data", () => {
    const { c, topicId, data } = course({ lastTopic: 1 }, [{ id: 1, name: "a" }]);
    markTopicCrowned(c, { id: 1, name: "a" });
    // The only topic is now crowned, so the pick is null; `lastTopic` is a plain number and gets
    // -1 instead.
    expect(topicId.value).toBeNull();
    expect(data.value).toEqual({ lastTopic: -1 });

    const empty = course(null, [
      { id: 1, name: "a" },
      { id: 2, name: "b" },
    ]);
    const seen: unknown[] = [];
    // Without replay the current null is not delivered on subscribing, so the single null seen
    // below must come from the call itself.
    empty.data.subscribe((v) => seen.push(v), { replay: false });
    markTopicCrowned(empty.c, { id: 1, name: "a" });
    expect(empty.topicId.value).toBe(2);
    expect(seen).toEqual([null]);
  });

  it("lets a failure of the next-topic pick through, after flagging", () => {
    const topic: CrownTopic = { id: 1, name: "a" };
    const { c } = course(null, [topic]);
    c.nextTopicToLearn = () => {
      throw new Error("currentLanguageData: value not set");
    };
    expect(() => markTopicCrowned(c, topic)).toThrow("value not set");
    // The flag is set before the pick runs, so the error leaves the topic crowned.
    expect(topic.isCrowned).toBe(true);
  });
});

describe("showNewCrownDialog over a lesson", () => {
  function setUp() {
    const nav = new Navigator(() => <p>خانه</p>);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <p>درس</p>, { name: "lesson" }));
    const topic: CrownTopic = { id: 1, name: "رنگها" };
    const course: CrownCourse = {
      // No map entry is found here, so the flag can show only on the topic object passed in.
      topicById: () => undefined,
      nextTopicToLearn: () => ({ id: 2, name: "اعداد" }),
      currentTopicId: new Observable<number | null>(null),
      currentLanguageData: new Observable<{ lastTopic: number } | null>(null),
    };
    const openHome = () => void nav.replaceAll(() => <p>خانه جدید</p>, { name: "home-shell" });
    let closed: Promise<unknown> = Promise.resolve();
    // `void` keeps the callback from returning the dialog's promise. That promise settles only
    // when the dialog closes, so `act` must not wait for it.
    act(() => void (closed = showNewCrownDialog(topic, true, { nav, course, openHome })));
    return { nav, topic, closed };
  }

  it("moves on to the home shell with nothing left to go back to", async () => {
    const { nav, topic, closed } = setUp();
    await userEvent.click(screen.getByRole("button", { name: "بریم موضوع بعدی" }));
    // Replacing the whole stack also removes the dialog, which has to settle its promise, or this
    // would hang.
    await closed;
    expect(topic.isCrowned).toBe(true);
    expect(nav.entries.map((e) => e.name)).toEqual(["home-shell"]);
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText("درس")).toBeNull();
  });

  // The ways of leaving are functions because the table is built before anything is rendered; the
  // elements are looked up only when one is called.
  it.each<[string, () => Promise<void>]>([
    ["the stay button", () => userEvent.click(screen.getByRole("button", { name: "اینجا تمرین می‌کنم" }))],
    ["a tap outside", () => userEvent.click(document.querySelector(".nav-overlay")!)],
  ])("stays in the lesson after %s", async (_what, leave) => {
    const { nav, topic, closed } = setUp();
    await leave();
    await expect(closed).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name)).toEqual(["home", "lesson"]);
    // Undefined rather than false: staying does not touch the flag at all.
    expect(topic.isCrowned).toBeUndefined();
  });
});
