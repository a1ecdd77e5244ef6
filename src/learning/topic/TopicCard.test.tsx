/*
 * Drives a topic card by tap, long press and context menu, and checks its marks, its menu and the
 * topics it starts. Each test gets a new rig with one topic, 12, of four words. Progress reaches
 * the card in two ways: words met in the engine before it is rendered, and progress events
 * published afterwards. The menu and the restart question are dialogs of the rig, so they show
 * only because its dialog host is rendered beside the card.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { render } from "../../app/testing/screen-render";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Topic } from "../../core/records/topic";
import { setUpScreens, type ScreensRig } from "../testing/screens-rig.test-util";
import { RESTART_YES } from "./restart-dialogs";
import { LEARNED_MARK, TopicCard } from "./TopicCard";
import { MENU_RESTART, MENU_START } from "./TopicCardMenu";

let rig: ScreensRig;
let started: Topic[];
beforeEach(() => {
  rig = setUpScreens({ categories: [[{ id: 12, name: "میوه‌ها", words: [1, 2, 3, 4] }]] });
  started = [];
});
// One test fakes the timers. Left in place they would stall the restart test, which waits on a
// real `setTimeout`.
afterEach(() => vi.useRealTimers());

/**
 * Call this after any `rig.meet` the card should start from. The button is found by the topic
 * name, which is its accessible label.
 */
function showCard() {
  const { Dialogs } = rig;
  render(
    <>
      <TopicCard topic={rig.topic(12)} index={0} onStart={(t) => started.push(t)} />
      <Dialogs />
    </>,
  );
  return screen.getByRole("button", { name: "میوه‌ها" });
}
/**
 * Null means that the status row is not drawn at all, which is the case until the topic counts as
 * started.
 */
const status = (card: HTMLElement) =>
  card.querySelector("[data-status]")?.getAttribute("data-status") ?? null;
/**
 * Published inside `act`, so the card has redrawn by the time the next line reads it.
 */
const step = (metShare: number, progress: number) =>
  act(() => rig.engines.progressEvents.publish({ lang: "de", topicId: 12, started: true, metShare, progress }));

describe("topic card", () => {
  it("shows no status row for a fresh topic; a tap starts the topic", () => {
    const card = showCard();
    expect(status(card)).toBeNull();
    fireEvent.click(card);
    expect(started.map((t) => t.id)).toEqual([12]);
  });

  it("marks a topic in progress, all met, and learned, as the lesson reports its steps", () => {
    const card = showCard();
    step(0.5, 0.1);
    expect(status(card)).toBe("met");
    // Progress is 0.1 here, yet the ring shows 50: until every word is met it gives the share met.
    // At the next step all are met and it shows the progress, 60.
    expect(within(card).getByRole("img", { name: "پیشرفت ۵۰٪" })).toBeTruthy();
    step(1, 0.6);
    expect(status(card)).toBe("all-met");
    expect(within(card).getByRole("img", { name: "پیشرفت ۶۰٪" })).toBeTruthy();
    step(1, 1);
    expect(status(card)).toBe("learned");
    expect(card.textContent).toContain(LEARNED_MARK);
  });

  it("comes back with the engine's progress when it is built again after a lesson", () => {
    // All four words are met without a right answer and before the card exists, so no event tells
    // it. The marks must come from the engine's states, and they say "all-met", not learned.
    for (const id of [1, 2, 3, 4]) rig.meet(12, id);
    const card = showCard();
    expect(status(card)).toBe("all-met");
  });

  it("offers start and restart on a long press, and the press does not also start the topic", () => {
    vi.useFakeTimers();
    const card = showCard();
    fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
    act(() => void vi.advanceTimersByTime(500));
    fireEvent.pointerUp(card);
    // A browser sends a click after the pointer is released, so the test does too; a long press
    // has to swallow it.
    fireEvent.click(card);
    const menu = screen.getByRole("menu", { name: "میوه‌ها" });
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((m) => m.textContent),
    ).toEqual([MENU_START, MENU_RESTART]);
    expect(menu.textContent).toContain("میوه‌ها : ");
    expect(started).toEqual([]);
  });

  it("starts the topic from the menu's start row", async () => {
    const card = showCard();
    fireEvent.contextMenu(card);
    fireEvent.click(screen.getByRole("menuitem", { name: MENU_START }));
    // The choice arrives through the dialog's promise. The empty async `act` lets the code waiting
    // on it run before the check.
    await act(async () => {});
    expect(started.map((t) => t.id)).toEqual([12]);
  });

  it("restarts the topic from the menu: the card loses its marks", async () => {
    for (const id of [1, 2]) rig.meet(12, id);
    const card = showCard();
    expect(status(card)).toBe("met");
    fireEvent.contextMenu(card);
    fireEvent.click(screen.getByRole("menuitem", { name: MENU_RESTART }));
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: new RegExp(RESTART_YES) }));
    // A restart passes through several promises after the answer. A zero timeout lets them all
    // finish, including the card's recomputing, before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(rig.engines.topicEngineFor(12, "de").states.size).toBe(0);
    expect(status(card)).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("keeps the first card of a row 25 points in from the right", () => {
    expect(showCard().style.marginInlineStart).toBe("25px");
  });
});
