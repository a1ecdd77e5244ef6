/*
 * Drives the new-word card through ExerciseFrame on a controlled clock and checks what the learner
 * sees, hears and can choose. Most cases mount the card with show, advance the time past the
 * reveal and then tap or drag. They read inline opacity and top values, which change at once when
 * state changes, not the progress of a CSS transition. The rig gives access to the played sounds
 * and to the controller flags that some cases set before mounting.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import { ExerciseFrame } from "../frame/ExerciseFrame";
import { advance, callbackSpies, dragOnto, makeStep, renderWithWords, setUpExerciseRig } from "../testing";
import { KNOWN_TEXT, NOTEBOOK_TEXT } from "./WordIntroExercise";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
afterEach(() => vi.useRealTimers());

/**
 * Mounts a wordInit step with the drag help marked as already shown by default, so the card does
 * not move by itself unless a case asks for it.
 */
function show(helpShown = true) {
  const callbacks = callbackSpies();
  renderWithWords(<ExerciseFrame step={makeStep("wordInit", 1, [])} width={412} height={915} wordInitHelpShown={helpShown} {...callbacks} />);
  return callbacks;
}
const card = () => document.querySelector('[data-card="word"]') as HTMLElement;
/**
 * The fade is set on the card's first child, not on the card element itself.
 */
const cardOpacity = () => (card().firstElementChild as HTMLElement).style.opacity;
const target = (name: string) => screen.getByRole("button", { name });
/**
 * Compares the full textContent of BUTTON elements, because the texts contain a line break that
 * the default matching would normalize to a space.
 */
const textButton = (text: string) => screen.getByText((_, el) => el?.tagName === "BUTTON" && el.textContent === text);

describe("WordIntroExercise", () => {
  // Checks sit on both sides of a change: hidden at 1399 ms and visible at 1400 ms. The targets
  // are up by 4700 ms, and the hints, still hidden then, by 7200 ms.
  it("unfolds on its schedule: card, picture, meaning, targets, hints", async () => {
    show();
    const opacityOf = (el: Element | null) => (el as HTMLElement | null)?.style.opacity;
    await advance(1399);
    expect(cardOpacity()).toBe("0");
    await advance(1);
    expect(cardOpacity()).toBe("1");
    expect(opacityOf(target("دفتر"))).toBe("0");
    await advance(4700 - 1400);
    expect(opacityOf(target("دفتر"))).toBe("1");
    expect(card().textContent).toContain("سیب");
    expect(opacityOf(textButton(NOTEBOOK_TEXT))).toBe("0");
    await advance(2500);
    expect(opacityOf(textButton(NOTEBOOK_TEXT))).toBe("1");
  });

  it("plays success.mp3 at 1.35 s, then the word 1.3 s after the effect ended", async () => {
    show();
    await advance(1349);
    expect(rig.audio.played()).toEqual([]);
    await advance(1);
    expect(rig.audio.played()).toEqual(["success.mp3"]);
    // The 300 ms are the length of the effect in the rig. The word is therefore due at 1350 + 300
    // + 1300 = 2950 ms, and this advance stops one millisecond before that.
    await advance(300 + 1299);
    expect(rig.audio.played()).toEqual(["success.mp3"]);
    await advance(1);
    expect(rig.audio.played()).toEqual(["success.mp3", "https://cdn.test/langs/sounds/en_1.mp3"]);
  });

  it("puts the word in the notebook with a tap and goes on with onNext", async () => {
    const callbacks = show();
    await advance(8000);
    const notebook = textButton(NOTEBOOK_TEXT);
    fireEvent.click(notebook);
    // Clicks the element found earlier, since the first click may already have replaced the board
    // with the feedback panel. The second click must not count as another answer.
    fireEvent.click(notebook);
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    await advance(2000);
    expect(callbacks.onNext).toHaveBeenCalledTimes(1);
    expect(callbacks.onSkipWord).not.toHaveBeenCalled();
  });

  // Both tap routes, the hint text and the target band, go through the first-help check; a drop
  // calls the choice directly and so is not held back.
  it("ignores a tap on 'known' until the first help was seen, while a drop there still counts", async () => {
    const callbacks = show();
    await advance(8000);
    fireEvent.click(textButton(KNOWN_TEXT));
    fireEvent.click(target("بلدم"));
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    await dragOnto(card(), target("بلدم"));
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
    // Leaves time for the feedback panel, which calls onSkipWord only when it finishes.
    await advance(2000);
    expect(callbacks.onSkipWord).toHaveBeenCalledTimes(1);
    expect(callbacks.onNext).not.toHaveBeenCalled();
  });

  it("takes a tap on 'known' once the first help was seen", async () => {
    rig.controller.firstHelpSeen.set(true);
    const callbacks = show();
    await advance(8000);
    fireEvent.click(textButton(KNOWN_TEXT));
    expect(callbacks.onAnswered).toHaveBeenCalledTimes(1);
  });

  it("flies a card let go outside both targets back, with no choice", async () => {
    const callbacks = show();
    await advance(8000);
    const before = card().style.top;
    await dragOnto(card(), null);
    // Covers the two frames the fly-back waits for and its 500 ms move.
    await advance(600);
    expect(callbacks.onAnswered).not.toHaveBeenCalled();
    expect(card().style.top).toBe(before);
  });

  it.each([
    [true, false],
    [false, true],
  ])("with the help flag %s shows the hand: %s", async (helpShown, handShown) => {
    show(helpShown);
    const top = () => card().style.top;
    const start = top();
    // The hint move starts at 5900 ms and takes 700 ms, so this looks halfway through it, while
    // the hand is still mounted.
    await advance(5900 + 350);
    expect(top() !== start).toBe(handShown);
    expect(document.querySelector('[data-card="word"] ~ div[aria-hidden="true"] svg') !== null).toBe(handShown);
  });

  // Pressed at 1500 ms, the peek ends at 3500 ms. The meaning hides again then, which shows that
  // its own phase has not yet begun.
  it("shows the meaning for 2 s from the side menu, even before its own meaning phase", async () => {
    show();
    await advance(1500);
    const meaningButton = () => screen.getByText("سیب").closest("button") as HTMLElement;
    expect(meaningButton().style.opacity).toBe("0");
    fireEvent.click(screen.getByRole("button", { name: "ترجمه کلمه" }));
    expect(meaningButton().style.opacity).toBe("1");
    await advance(2000);
    expect(meaningButton().style.opacity).toBe("0");
  });

  it("shows the side-menu labels on the first card after a topic start only", async () => {
    rig.controller.actionLabelsShown.set(false);
    const labelOpacity = () => (screen.getByText("پخش صدا", { selector: "span" }) as HTMLElement).style.opacity;
    show();
    await advance(1100);
    expect(labelOpacity()).toBe("1");
    // Brings the clock to 6100 ms after mounting, by which time the labels have faded and the
    // controller flag is set; the second card reads that flag.
    await advance(5000);
    expect(labelOpacity()).toBe("0");
    expect(rig.controller.actionLabelsShown.value).toBe(true);
    // Removes the first card, so that the label query finds one match for the second.
    cleanup();
    show();
    await advance(1100);
    expect(labelOpacity()).toBe("0");
  });
});
