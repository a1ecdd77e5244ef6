/*
 * Checks the card face against a table of words and a recording sound rig: which lines appear,
 * which taps play a sound and which hint a long press gives. `face` renders one card inside a drag
 * board, with defaults that each test overrides.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SoundRig } from "../../audio/testing";
import { DragBoard } from "../drag/drag-board";
import { advance, renderWithWords, setUpExerciseRig, tablePresenter, word, WORDS } from "../testing";
import { WordCardView, type WordCardViewProps } from "./WordCardView";

let rig: SoundRig;
beforeEach(() => {
  rig = setUpExerciseRig();
});
// Gives the real clock back, so no test leaves a fake one to the next.
afterEach(() => vi.useRealTimers());

const SOUND = "https://cdn.test/langs/sounds/en_1.mp3";
/**
 * One word without an aid and one with it, so that both outcomes of the aid line can be seen.
 */
const words = { ...WORDS, 1: { ...WORDS[1]!, aid: "" }, 2: { ...WORDS[2]!, aid: "bred" } };

function face(props: Partial<WordCardViewProps> & { id?: number }) {
  const { id = 1, ...rest } = props;
  renderWithWords(
    <DragBoard>
      <WordCardView tile={{ word: word(id), slot: 0 }} compact={false} visible revealMeaning={false} {...rest} />
    </DragBoard>,
    tablePresenter(words, { showsRomanizedAid: true }),
  );
}

describe("WordCardView", () => {
  it.each([
    [1, "apple"],
    [2, "breadbred"],
  ])("shows the aid line only when the word has an aid (word %i)", (id, text) => {
    // The expected "breadbred" is the word and its aid read as one string, since they are separate
    // blocks in the same button.
    face({ id, showPicture: false });
    const line = screen.getAllByRole("button").find((b) => b.textContent?.includes("apple") || b.textContent?.includes("bread"));
    expect(line?.textContent).toBe(text);
    expect(document.body.textContent).not.toContain("Test");
  });

  it("pronounces the word from a sound-only picture part", async () => {
    face({ soundOnly: true });
    fireEvent.click(screen.getByRole("button", { name: "پخش صدا" }));
    await advance(0);
    expect(rig.audio.played()).toEqual([SOUND]);
  });

  it("does nothing on a tap of a picture, and pronounces from the word line", async () => {
    face({});
    // The hidden meaning button holds the same text, but role queries skip `aria-hidden` elements,
    // so this finds the picture.
    fireEvent.click(screen.getByRole("button", { name: "سیب" }));
    await advance(0);
    // Checked before the second tap, so the one sound below can only come from the word line.
    expect(rig.audio.played()).toEqual([]);
    fireEvent.click(screen.getByText("apple"));
    await advance(0);
    expect(rig.audio.played()).toEqual([SOUND]);
  });

  it.each([
    [{ showPicture: true, showText: true }, "بذار تو دفتر 👇"],
    [{ showPicture: false, showText: true }, "سیب"],
  ])("long press with %j shows the hint %s", async (flags, hint) => {
    face(flags);
    fireEvent.pointerDown(screen.getByText("apple"), { pointerId: 1, clientX: 5, clientY: 5 });
    // Exactly the long-press time; the press bubbles from the text up to the tooltip's wrapper.
    await advance(500);
    expect(screen.getByRole("tooltip").textContent).toBe(hint);
  });
});
