/*
 * Checks the text of the new-words card, then renders the result page under fake timers to follow
 * its two delays. Confetti is replaced by a stub, so what is tested is when the canvas goes and
 * not what is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { TourResultPage } from "./TourResultPage";
import { tourNewWordsText } from "./tour-new-words";

// The stub mirrors the shape the page uses: a callable that returns a promise and carries reset
// for the cleanup. The promise resolves at once, but its callback can't run inside a synchronous
// test, so there the canvas is removed by the timer.
vi.mock("canvas-confetti", () => ({
  default: { create: () => Object.assign(async () => undefined, { reset: () => {} }) },
}));

const TODAY = "1405_10_10";
/**
 * Without a number the map is empty, which stands for a day with no entry; user(0) stores a real
 * zero.
 */
const user = (today?: number) => ({
  name: "سارا",
  wordsLearnedInDays: new Map(today === undefined ? [] : [[TODAY, today]]),
});

// Must come before the render, because the page starts its timers on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("tour result page", () => {
  // No record, no entry, 0 and 1 all read "1"; the real count shows from 2 on.
  it.each([
    [null, "1"],
    [user(), "1"],
    [user(0), "1"],
    [user(1), "1"],
    [user(2), "2"],
    [user(7), "7"],
  ])("new words for %o read %s", (record, text) => {
    expect(tourNewWordsText(record, TODAY)).toBe(text);
  });

  it("shows the learner, the accuracy, a fixed time and the speed, then plays its sound after a second", () => {
    const sound = vi.fn();
    render(
      <TourResultPage
        accuracy={85}
        speed={88}
        user={user(7)}
        todayKey={TODAY}
        onLater={() => {}}
        playCompleteSound={sound}
      />,
    );
    expect(screen.getByRole("heading").textContent).toBe("عالی بود سارا!");
    // The page shows Persian digits, so 85 is looked up as ۸۵٪.
    expect(screen.getByText("۸۵٪")).toBeTruthy();
    expect(screen.getByText("۹۰ ثانیه")).toBeTruthy();
    expect(screen.getByText("۷")).toBeTruthy();
    expect(screen.getByText("سرعت یادگیریت از ۸۸٪ کاربران جدید بالاتر بود. 🔥")).toBeTruthy();
    expect(sound).not.toHaveBeenCalled();
    // Inside act, so that state changes made by a timer are rendered before the next check.
    act(() => void vi.advanceTimersByTime(1000));
    expect(sound).toHaveBeenCalledOnce();
  });

  it("the confetti is gone after 3.5 seconds, and later leads home", () => {
    const onLater = vi.fn();
    const { container } = render(
      <TourResultPage
        accuracy={75}
        speed={80}
        user={null}
        todayKey={TODAY}
        onLater={onLater}
        playCompleteSound={() => {}}
      />,
    );
    expect(container.querySelector("canvas")).not.toBeNull();
    act(() => void vi.advanceTimersByTime(3500));
    expect(container.querySelector("canvas")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "بعدا" }));
    expect(onLater).toHaveBeenCalledOnce();
  });
});
