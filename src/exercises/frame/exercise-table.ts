/*
 * Maps each exercise kind to the view that shows it and the options that view needs, as plain
 * data. The small builder functions keep the table rows short, and the view field lets callers
 * narrow the union in a switch. exerciseSpecFor is the guarded way into the table, and
 * chunkSizeFor turns a dictation row's chunkRule into a number of letters once the word is known.
 */
import type { ExerciseType } from "../../core/records/exercise-type";
import type { ChoiceFace } from "../choice/ChoiceExercise";
import type { SpeechPrompt } from "../speech/SpeechExercise";
import { splitCharacters } from "../characters";

/** Which view a kind gets, and with which options. */
export type ExerciseSpec =
  | { view: "intro" }
  | { view: "choice"; fourOptions: boolean; questionShows: ChoiceFace; optionsShow: ChoiceFace }
  | { view: "slide"; correct: boolean; withSound: boolean; withTranslation: boolean }
  | { view: "dictation"; chunkRule: "G3" | "G2"; extraLetters: boolean; heard: boolean; tileColour: string }
  | { view: "typed" }
  | { view: "matching" }
  | { view: "speech"; prompt: SpeechPrompt };

/**
 * The argument order matters, as both faces have the same type: what the question shows comes
 * first, then what the options show.
 */
const choice = (fourOptions: boolean, questionShows: ChoiceFace, optionsShow: ChoiceFace): ExerciseSpec => ({
  view: "choice",
  fourOptions,
  questionShows,
  optionsShow,
});
/**
 * The two trailing flags are independent: slidingAudioTranslateFalse sets both, while slideFalse
 * sets neither.
 */
const slide = (correct: boolean, withSound: boolean, withTranslation: boolean): ExerciseSpec => ({
  view: "slide",
  correct,
  withSound,
  withTranslation,
});
const GREEN = "rgb(12, 117, 51)";
const BLUE = "rgb(29, 98, 240)";
const MINT = "rgb(125, 198, 157)";
/**
 * heard comes last and defaults to false; dictationDrag3SoundExtra is the one row that turns it
 * on.
 */
const dictation = (chunkRule: "G3" | "G2", extraLetters: boolean, tileColour: string, heard = false): ExerciseSpec => ({
  view: "dictation",
  chunkRule,
  extraLetters,
  heard,
  tileColour,
});

/**
 * The Record type makes the compiler demand a row for every ExerciseType, so a newly added kind
 * cannot be left out unnoticed.
 */
const TABLE: Record<ExerciseType, ExerciseSpec> = {
  wordInit: { view: "intro" },
  icon2: choice(false, "word", "picture"),
  icon4: choice(true, "word", "picture"),
  text2: choice(false, "picture", "word"),
  text4: choice(true, "picture", "word"),
  slideCorrect: slide(true, false, false),
  slideFalse: slide(false, false, false),
  dictationDrag3: dictation("G3", false, GREEN),
  dictationDrag3WithExtra: dictation("G3", true, BLUE),
  dictationDrag2or1: dictation("G2", false, MINT),
  dictationDrag2or1WithExtra: dictation("G2", true, GREEN),
  dictationEnter: { view: "typed" },
  matching: { view: "matching" },
  mainSound4: choice(true, "sound", "picture"),
  otherSound4: choice(true, "picture", "sound"),
  slidingSoundCorrect: slide(true, true, false),
  slidingSoundFalse: slide(false, true, false),
  dictationDrag3SoundExtra: dictation("G3", true, BLUE, true),
  textTranslate4: choice(true, "word", "translation"),
  translateText4: choice(true, "translation", "word"),
  mainAudioTranslate4: choice(true, "sound", "translation"),
  otherAudioTranslate4: choice(true, "translation", "sound"),
  slidingTranslateCorrect: slide(true, false, true),
  slidingTranslateFalse: slide(false, false, true),
  slidingAudioTranslateCorrect: slide(true, true, true),
  slidingAudioTranslateFalse: slide(false, true, true),
  speechTestIcon: { view: "speech", prompt: "picture" },
  speechTestText: { view: "speech", prompt: "text" },
  speechTestAudio: { view: "speech", prompt: "sound" },
  speechTestTranslate: { view: "speech", prompt: "translation" },
};

/** The shape of a kind; none for a kind outside the table (a malformed step). */
export function exerciseSpecFor(kind: unknown): ExerciseSpec | undefined {
  // Object.hasOwn keeps inherited names such as "toString" from passing as kinds, and the typeof
  // test rejects undefined and other non-strings.
  return typeof kind === "string" && Object.hasOwn(TABLE, kind) ? TABLE[kind as ExerciseType] : undefined;
}

/** Letters per tile of the letter-gap exercise, by the length of the word's text. */
export function chunkSizeFor(rule: "G3" | "G2", text: string, characterBased: boolean): number {
  // Character-based languages get one character per tile whatever the rule or the length.
  if (characterBased) return 1;
  // Counts characters as splitCharacters divides them, so an accented letter made of two code
  // points counts as one.
  const length = splitCharacters(text).length;
  // "abcd" gives 3, "abc" gives 2 and "ab" gives 1. Under both rules the size stays below the
  // length from two characters up, so one tile never holds the whole text.
  if (rule === "G3") return length > 3 ? 3 : length === 3 ? 2 : 1;
  return length > 2 ? 2 : 1;
}
