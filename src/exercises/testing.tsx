/*
 * Shared equipment for the exercise view tests: a fixed word table, step and callback builders, a
 * clock helper, touch gestures and a repeatable random source. A test calls setUpExerciseRig
 * first, which turns on fake timers and remembers the sound rig in a module variable;
 * renderWithWords then reads that variable to wrap the view in its providers. From there on, time
 * moves only through advance, and gestures are sent as pointer events.
 */
import { act, fireEvent, render, type RenderResult } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { vi } from "vitest";
import type { ExerciseType } from "../core/records/exercise-type";
import type { LessonStep } from "../learning/records/lesson-step";
import { Word } from "../core/records/word";
import { audioSettings } from "../audio/audio-settings";
import { setUpSoundRig, type SoundRig } from "../audio/testing";
import { SoundsProvider } from "../audio/sounds-context";
import type { ExerciseCallbacks } from "./exercise-contract";
import { WordPresenterProvider, type LanguageFacts, type WordPresenter } from "./word-presenter";

export interface WordEntry {
  text: string;
  meaning: string;
  oneChar?: boolean;
  aid?: string;
}

export const defaultFacts: LanguageFacts = {
  code: "en",
  fontFamily: "Roboto",
  isDialect: false,
  isRtl: false,
  hasScriptChoice: false,
  scriptChoice: "",
  isCharacterBased: false,
  showsRomanizedAid: false,
};

/** A presenter over a fixed table of words, keyed by id. */
export function tablePresenter(entries: Record<number, WordEntry>, facts: Partial<LanguageFacts> = {}): WordPresenter {
  const language = { ...defaultFacts, ...facts };
  // An id outside the table gives undefined here, which the lookups below turn into an empty text
  // or false instead of throwing.
  const entry = (w: Word) => entries[w.id];
  return {
    language: () => language,
    text: (w) => entry(w)?.text ?? "",
    meaning: (w) => entry(w)?.meaning ?? "",
    imageUrl: (w) => `/test/images/${w.id}.svg`,
    isOneChar: (w) => entry(w)?.oneChar ?? false,
    romanizedAid: (w) => entry(w)?.aid ?? "",
  };
}

/**
 * The defaults of makeStep draw on ids 1 to 4: 1 is the asked word and 2, 3 and 4 are the other
 * words.
 */
export const WORDS: Record<number, WordEntry> = {
  1: { text: "apple", meaning: "سیب" },
  2: { text: "bread", meaning: "نان" },
  3: { text: "cheese", meaning: "پنیر" },
  4: { text: "dates", meaning: "خرما" },
  5: { text: "good morning", meaning: "صبح بخیر" },
};

export const word = (id: number): Word => new Word(id);

/**
 * Builds a new step object on every call, so stepKey gives two steps of the same word different
 * keys. A short `others` leaves the rest undefined: with [2], only otherWord1 is set.
 */
export function makeStep(testType: ExerciseType, wordId = 1, others: number[] = [2, 3, 4]): LessonStep {
  return {
    id: `s-${wordId}`,
    word: word(wordId),
    testType,
    otherWord1: others[0] === undefined ? undefined : word(others[0]),
    otherWord2: others[1] === undefined ? undefined : word(others[1]),
    otherWord3: others[2] === undefined ? undefined : word(others[2]),
    chunkSize: 1,
    result: true,
    isCompleted: false,
  };
}

export type Spies = { [K in keyof Required<ExerciseCallbacks>]: ReturnType<typeof vi.fn> };

export function callbackSpies(): Spies & ExerciseCallbacks {
  return {
    onAnswered: vi.fn(),
    onNext: vi.fn(),
    onNextAfterMistake: vi.fn(),
    onSkipWord: vi.fn(),
    onStepCompleted: vi.fn(),
  } as Spies & ExerciseCallbacks;
}

/** Fake timers, in-memory players and a presenter of the test words. */
export function setUpExerciseRig(): SoundRig {
  // The fake clock stays on until the test file calls vi.useRealTimers(), so each file using this
  // rig has to do that after its tests.
  vi.useFakeTimers();
  const rig = setUpSoundRig("en");
  audioSettings.contentDeliveryBase = "https://cdn.test/";
  rig.audio.autoFinishMs = 300;
  current = rig;
  return rig;
}

// The rig of the running test: the views it renders play on its players.
let current: SoundRig | undefined;

export function renderWithWords(ui: ReactElement, presenter: WordPresenter = tablePresenter(WORDS)): RenderResult {
  const rig = current;
  // Fails early with the missing call named, since without a rig there are no sounds to provide.
  if (!rig) throw new Error("renderWithWords needs setUpExerciseRig() first");
  // A wrapper, so that a rerender keeps the sounds.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SoundsProvider value={rig.sounds}>{children}</SoundsProvider>
  );
  return render(<WordPresenterProvider value={presenter}>{ui}</WordPresenterProvider>, { wrapper });
}

/**
 * The async form lets promises settle between timers, and act applies the resulting React updates
 * before the test goes on. With 0 ms it still flushes work that is already due.
 */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const rect = (x: number, y: number, w: number, h: number) =>
  ({ left: x, top: y, right: x + w, bottom: y + h, width: w, height: h, x, y, toJSON: () => ({}) }) as DOMRect;

/** Gives an element and everything inside it a box on the page (the test DOM has no layout). */
function place(element: Element, box: DOMRect): void {
  for (const el of [element, ...element.querySelectorAll("*")]) el.getBoundingClientRect = () => box;
}

/** Drags one element with a finger and lets go over another. */
export async function dragOnto(source: Element, target: Element | null): Promise<void> {
  // The target's box spans 300 to 400 on both axes, so the release at 350, 350 falls in its
  // middle. With no target the finger ends at 600, 600, outside such a box.
  if (target) place(target, rect(300, 300, 100, 100));
  const id = 7;
  fireEvent.pointerDown(source, { pointerId: id, clientX: 10, clientY: 10, pointerType: "touch" });
  // Moves and release are dispatched on window, so only listeners there receive them. This act
  // closes before the release, which lets React render the dragging state first.
  await act(async () => {
    fireEvent.pointerMove(window, { pointerId: id, clientX: 40, clientY: 40, pointerType: "touch" });
    fireEvent.pointerMove(window, { pointerId: id, clientX: 350, clientY: 350, pointerType: "touch" });
  });
  const at = target ? 350 : 600;
  await act(async () => {
    fireEvent.pointerMove(window, { pointerId: id, clientX: at, clientY: at, pointerType: "touch" });
    fireEvent.pointerUp(window, { pointerId: id, clientX: at, clientY: at, pointerType: "touch" });
  });
}

/** Throws a card sideways with a finger. */
export async function swipe(card: Element, dx: number): Promise<void> {
  const id = 9;
  fireEvent.pointerDown(card, { pointerId: id, clientX: 200, clientY: 400, pointerType: "touch" });
  await act(async () => {
    // The card travels in two halves and drifts only 4 px down, so the gesture stays sideways: a
    // dx of -200 takes x from 200 to 100 to 0.
    fireEvent.pointerMove(window, { pointerId: id, clientX: 200 + dx / 2, clientY: 402, pointerType: "touch" });
    fireEvent.pointerMove(window, { pointerId: id, clientX: 200 + dx, clientY: 404, pointerType: "touch" });
    fireEvent.pointerUp(window, { pointerId: id, clientX: 200 + dx, clientY: 404, pointerType: "touch" });
  });
}

/** The deterministic random source of the tests (Park–Miller). */
export function seededRng(seed: number): () => number {
  // A state of 0 would stay 0 for ever, because each step multiplies it; seeds such as 0 or
  // 2147483647 therefore start from 1.
  let s = seed % 2147483647 || 1;
  return () => {
    s = (s * 16807) % 2147483647;
    // For a positive whole seed the state lies between 1 and 2147483646, so the result is at least
    // 0 and below 1. Seed 1 first gives 16806 / 2147483646, about 0.0000078.
    return (s - 1) / 2147483646;
  };
}
