/*
 * Renders the lesson screen over a real session and a fake host, with stub exercises whose buttons
 * call the callbacks the screen passes down. The tests cover which controls each phase shows, when
 * the instruction banner slides in, and how the next step is laid out hidden during feedback and
 * then revealed. Some drive the session directly, by setting its view or holding a pause, to reach
 * states the stubs cannot. Banner tests run on fake timers, because the banner waits 300 ms after
 * its step appears.
 */
import { useEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { stepKey } from "../../exercises/step-key";
import { setUpLearning } from "../engine/test-fixture";
import { fakeHost, type FakeHost } from "./fake-host.test-util";
import { LessonScreen, type LessonExerciseProps } from "./LessonScreen";
import { LessonSession } from "./lesson-session";

/**
 * The session is started before it is returned, so its first step is there at the first render.
 */
function session(host: FakeHost, guidedTour = false) {
  const f = setUpLearning({ topics: [{ id: 5, words: [101, 102] }] });
  const s = new LessonSession(f.topic(5), f.engine(5), host, { guidedTour });
  s.start();
  return s;
}

function Exercise(props: LessonExerciseProps) {
  return (
    <div>
      <span>{`exercise ${props.step.testType}`}</span>
      <button type="button" onClick={props.onAnswered}>
        answer
      </button>
    </div>
  );
}

describe("lesson screen", () => {
  it("shows the step's exercise with the back button, and hides the back button once answered", async () => {
    const s = session(fakeHost());
    render(<LessonScreen session={s} renderExercise={(p) => <Exercise {...p} />} />);
    expect(screen.getByText("exercise wordInit")).toBeTruthy();
    expect(screen.getByRole("button", { name: "برگشت" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "answer" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "برگشت" })).toBeNull());
  });

  it("an engine failure shows a retry, not the all-words-known view", () => {
    const s = session(fakeHost());
    // The session has already started with a real step, so the failure is planted afterwards and
    // the first step asked for again.
    vi.spyOn(s.engine, "nextStep").mockReturnValue({ status: "error", error: new Error("x") });
    s.showFirstStep();
    render(<LessonScreen session={s} renderExercise={(p) => <Exercise {...p} />} />);
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.queryByText(/همه کلمات این موضوع رو بلدی/)).toBeNull();
    expect(screen.queryByRole("button", { name: "برگشت" })).toBeNull();
  });

  it("a kind's instruction is used up only once its banner was really shown, never while paused", async () => {
    vi.useFakeTimers();
    const host = fakeHost();
    const s = session(host);
    // Held before the render, so the screen is paused from its first frame. The 1000 ms that
    // follow are well past the banner's 300 ms delay, which leaves the pause as the only thing
    // keeping it out.
    const release = s.pauses.hold("leave-dialog");
    render(<LessonScreen session={s} renderExercise={(p) => <Exercise {...p} />} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Role queries skip aria-hidden elements unless hidden is set, and the banner stays in the
    // document while it is out.
    expect(screen.getByRole("note", { hidden: true }).getAttribute("aria-hidden")).toBe("true");
    expect(host.currentUser?.testTypesSeened).toEqual([]);
    // Letting go of the pause makes the banner visible without a new delay, and that is the moment
    // the kind is recorded as seen.
    act(() => release());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole("note").textContent).not.toBe("");
    expect(host.currentUser?.testTypesSeened).toEqual(["wordInit"]);
    vi.useRealTimers();
  });

  it("a new step's banner slides in only after its delay, also right after an answered step", async () => {
    vi.useFakeTimers();
    try {
      const s = session(fakeHost());
      render(<LessonScreen session={s} renderExercise={(p) => <Exercise {...p} />} />);
      const banner = () => screen.getByRole("note", { hidden: true });
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(banner().className).toContain("lesson-instruction-in");
      // Answered: the banner goes while the feedback shows.
      await act(async () => s.view.set({ ...s.state, answered: true }));
      expect(banner().className).not.toContain("lesson-instruction-in");
      // Records the class after each change, so a brief slide in and out between two checks would
      // leave extra entries.
      const classes: string[] = [];
      const watch = new MutationObserver(() => classes.push(banner().className));
      watch.observe(banner(), { attributes: true, attributeFilter: ["class"] });
      // The next step, of a kind with an instruction of its own.
      const next = { ...s.state.step!, id: "next-step", testType: "icon4" as const };
      // The new id restarts the delay. After 100 ms the banner must still be out, and after 400 ms
      // in all it has passed the 300 ms mark.
      await act(async () =>
        s.view.set({ ...s.state, step: next, answered: false, instruction: "یکی را انتخاب کن" }),
      );
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(banner().className).not.toContain("lesson-instruction-in");
      await act(() => vi.advanceTimersByTimeAsync(300));
      watch.disconnect();
      // In once, when its delay is over: not for a moment with the step, to slide out again.
      expect(classes).toEqual(["lesson-instruction lesson-instruction-in"]);
      expect(banner().textContent).toBe("یکی را انتخاب کن");
    } finally {
      // Real timers come back even when an expectation throws, so later tests that use waitFor are
      // not left on a frozen clock.
      vi.useRealTimers();
    }
  });

  it("the guided lesson shows its countdown in the top bar", () => {
    const s = session(fakeHost(), true);
    render(<LessonScreen session={s} renderExercise={(p) => <Exercise {...p} />} />);
    // Read straight after the first render, before any second has passed, so this is the starting
    // value.
    expect(screen.getByRole("timer").textContent).toBe("90");
    s.dispose();
  });

  it("renders the next step hidden while the feedback shows, and the continue reveals that view for the real step", async () => {
    const s = session(fakeHost());
    const started: string[] = [];
    // Like the exercises, the board inside is keyed on its step.
    function Tracked(props: LessonExerciseProps) {
      return <TrackedBoard key={stepKey(props.step)} {...props} />;
    }
    function TrackedBoard(props: LessonExerciseProps) {
      // Logs when a step's effects run, not when it is rendered; a view inside a hidden Activity
      // renders but adds nothing here.
      useEffect(() => void started.push(props.step.word.id + ":" + props.step.testType), [props.step]);
      return (
        <div data-exercise={props.step.id}>
          <button type="button" onClick={props.onAnswered}>
            answer
          </button>
          <button type="button" onClick={props.onNext}>
            continue
          </button>
        </div>
      );
    }
    const { container } = render(<LessonScreen session={s} renderExercise={(p) => <Tracked {...p} />} />);
    const views = () => [...container.querySelectorAll<HTMLElement>("[data-exercise]")];
    fireEvent.click(screen.getByRole("button", { name: "answer" }));
    // The screen puts the answered step's layer first and the upcoming one second, hence the
    // skipped first entry below.
    await waitFor(() => expect(views()).toHaveLength(2));
    const [, ahead] = views();
    expect(ahead!.closest<HTMLElement>("[style*='display: none']")).not.toBeNull();
    // Nothing of the hidden step runs yet: no effect, and the engine still holds the answered step.
    expect(started).toHaveLength(1);
    expect(s.engine.lastTest).toBe(s.state.step);
    fireEvent.click(screen.getAllByRole("button", { name: "continue" })[0]!);
    await waitFor(() => expect(views()).toHaveLength(1));
    const [shown] = views();
    // The same DOM node, not merely an equal one: the real step took over the key of the view laid
    // out ahead, so React kept that view instead of mounting another.
    expect(shown).toBe(ahead);
    expect(shown!.dataset["exercise"]).toBe(s.state.step!.id);
    expect(shown!.closest("[style*='display: none']")).toBeNull();
    // One run for the first step and one at the reveal. A remount or a second change of step would
    // add a third.
    expect(started).toHaveLength(2);
    expect(started[1]).toBe(`${s.state.step!.word.id}:${s.state.step!.testType}`);
  });

  it("the continue swaps the view laid out ahead in at once, the screen takes the new step over after that frame, and a second continue meanwhile does nothing", async () => {
    const s = session(fakeHost());
    const { container } = render(<LessonScreen session={s} renderExercise={(p) => <Exercise {...p} />} />);
    const layers = () => [...container.querySelectorAll<HTMLElement>("[data-step-layer]")];
    fireEvent.click(screen.getByRole("button", { name: "answer" }));
    await waitFor(() => expect(layers()).toHaveLength(2));
    const [shown, ahead] = layers();
    const answered = s.state.step;
    const count = s.stepCount;
    // Starts as a resolved promise so that it has a value before the callback inside act assigns
    // the real one.
    let continued: Promise<void> = Promise.resolve();
    act(() => {
      continued = s.goToNextStep();
      // Called before the first continue has settled; the step count at the end rises by one, not
      // two.
      void s.goToNextStep();
    });
    // On screen before any render: the view ahead in, the answered one out, neither to be tapped.
    expect(ahead!.classList).toContain("lesson-step-swapped-in");
    expect(ahead!.hasAttribute("inert")).toBe(true);
    expect(shown!.classList).toContain("lesson-step-swapped-out");
    // The swap is made on the elements themselves, while the session still holds the answered
    // step.
    expect(s.state.step).toBe(answered);
    await act(() => continued);
    expect(layers()).toEqual([ahead]);
    // An exact match: the ahead class and the swap class must both be gone once React has taken
    // the layer over.
    expect(ahead!.className).toBe("lesson-step");
    expect(ahead!.hasAttribute("inert")).toBe(false);
    expect(s.state.step).not.toBe(answered);
    expect(s.stepCount).toBe(count + 1);
  });
});
