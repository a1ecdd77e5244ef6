/*
 * Feeds the exercise views a fixed vocabulary, so what a test sees depends on the word id and
 * nothing else. The presenter looks the id up in one table and takes text, meaning and picture
 * from that row; the language facts and the other answers are the same for all words.
 */
import type { Word } from "../../src/core/records/word";
import type { LanguageFacts, WordPresenter } from "../../src/exercises/word-presenter";

interface LabWord {
  text: string;
  meaning: string;
  colour: string;
  shape: "circle" | "square" | "triangle" | "diamond";
}

/** The words of the test page, each with a simple picture of its own. */
const LAB_WORDS: Record<number, LabWord> = {
  1: { text: "apple", meaning: "سیب", colour: "#E5484D", shape: "circle" },
  2: { text: "bread", meaning: "نان", colour: "#C58B4A", shape: "square" },
  3: { text: "cheese", meaning: "پنیر", colour: "#F5C542", shape: "triangle" },
  4: { text: "grapes", meaning: "انگور", colour: "#8E4EC6", shape: "diamond" },
  5: { text: "good morning", meaning: "صبح بخیر", colour: "#3E63DD", shape: "circle" },
};

function pictureOf(word: LabWord): string {
  const shapes = {
    circle: `<circle cx="50" cy="54" r="36"/>`,
    square: `<rect x="16" y="20" width="68" height="68" rx="10"/>`,
    triangle: `<path d="M50 14 L88 86 L12 86 Z"/>`,
    diamond: `<path d="M50 10 L90 50 L50 90 L10 50 Z"/>`,
  };
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><g fill="${word.colour}" stroke="#fff" stroke-width="4">${shapes[word.shape]}</g></svg>`;
  // The SVG has to be percent-encoded: a raw `#` would start a URL fragment and cut the picture
  // off. The fill `#E5484D` travels as `%23E5484D`.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const facts: LanguageFacts = {
  code: "en",
  fontFamily: "Roboto, Arial, sans-serif",
  isDialect: false,
  isRtl: false,
  hasScriptChoice: false,
  scriptChoice: "",
  isCharacterBased: false,
  showsRomanizedAid: false,
};

export const labPresenter: WordPresenter = {
  language: () => facts,
  // An id outside 1 to 5 has no row and gives an empty string instead of throwing, and the same
  // holds for meaning and picture.
  text: (w: Word) => LAB_WORDS[w.id]?.text ?? "",
  meaning: (w: Word) => LAB_WORDS[w.id]?.meaning ?? "",
  imageUrl: (w: Word) => {
    const word = LAB_WORDS[w.id];
    return word ? pictureOf(word) : "";
  },
  isOneChar: () => false,
  romanizedAid: () => "",
};
