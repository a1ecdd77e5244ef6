/*
 * Checks when the new-build notice is on screen, what its two buttons do, and how the lesson
 * signal that holds it back follows the navigator. The notice tests combine in-memory updates,
 * where `announce()` makes a build wait and `applied` counts the builds taken, with a lesson flag
 * that the test flips by hand. The last test reads the signal from a real navigator instead.
 */
import { describe, expect, it } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryUpdates } from "../platform/service-worker/memory";
import { Navigator } from "../ui/navigator/navigator";
import { LATER_BUTTON, NEW_BUILD_TEXT, UPDATE_BUTTON, UpdateNotice, type ScreenSignal } from "./UpdateNotice";
import { lessonOnScreen } from "./app-updates";

function switchable(initial: boolean): ScreenSignal & { set(value: boolean): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The value is stored before the listeners run, so one that calls `current()` sees the new
    // state. They run from a copy, because a listener may subscribe or unsubscribe while it is
    // being called.
    set(next) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

const notice = () => screen.queryByText(NEW_BUILD_TEXT);

describe("update notice", () => {
  it("appears once a build waits, and the learner's tap takes it", () => {
    const updates = createMemoryUpdates();
    render(<UpdateNotice updates={updates} inLesson={switchable(false)} />);
    expect(notice()).toBeNull();
    act(() => updates.announce());
    expect(notice()).not.toBeNull();
    // Showing the notice takes nothing by itself; the count goes from 0 to 1 only with the tap.
    expect(updates.applied).toBe(0);
    fireEvent.click(screen.getByRole("button", { name: UPDATE_BUTTON }));
    expect(updates.applied).toBe(1);
    expect((screen.getByRole("button", { name: UPDATE_BUTTON }) as HTMLButtonElement).disabled).toBe(true);
  });

  it("keeps out of a lesson and comes back when it ends", () => {
    const updates = createMemoryUpdates();
    const lesson = switchable(true);
    render(<UpdateNotice updates={updates} inLesson={lesson} />);
    act(() => updates.announce());
    expect(notice()).toBeNull();
    // The build was announced just once, during the lesson, so the notice has to remember it until
    // the lesson ends.
    act(() => lesson.set(false));
    expect(notice()).not.toBeNull();
    act(() => lesson.set(true));
    expect(notice()).toBeNull();
    expect(updates.applied).toBe(0);
  });

  it("goes away for now when put off", () => {
    const updates = createMemoryUpdates();
    render(<UpdateNotice updates={updates} inLesson={switchable(false)} />);
    act(() => updates.announce());
    fireEvent.click(screen.getByRole("button", { name: LATER_BUTTON }));
    expect(notice()).toBeNull();
    expect(updates.applied).toBe(0);
  });
});

describe("lesson on screen", () => {
  it("follows the lesson page in the app's navigator, dialogs over it included", async () => {
    const nav = new Navigator(() => null, { name: "home-shell" });
    const signal = lessonOnScreen(nav);
    expect(signal.current()).toBe(false);
    const changes: boolean[] = [];
    signal.subscribe(() => changes.push(signal.current()));
    void nav.push(() => null, { name: "topic" });
    void nav.replaceAll(() => null, { name: "lesson" });
    // The dialog now lies on top of the lesson, so a signal that looked only at the topmost entry
    // would answer false here.
    void nav.showDialog(() => null, { name: "lesson-pause" });
    expect(signal.current()).toBe(true);
    void nav.replaceAll(() => null, { name: "home-shell" });
    expect(signal.current()).toBe(false);
    // The first notification comes while no lesson is open, as with the push of `topic`, so being
    // notified does not mean that the value has changed.
    expect(changes.at(0)).toBe(false);
    expect(changes).toContain(true);
  });
});
