import { scriptChoiceFor } from "../catalog/language-data-store";
import { SOUNDS_DIR } from "../../audio/packs/pack-keys";
import { WORD_IMAGES_DIR, type Word } from "../../core/records/word";
import { wordEntryFor } from "./word-table";

/** The text of a word in a given course; "" when the course has no row for it. */
export const wordTextFor = (wordId: number, lang: string): string => wordEntryFor(wordId, lang)?.text ?? "";

/** What a learner reads as the word's meaning in a course. */
export function wordMeaningFor(wordId: number, lang: string): string {
  const entry = wordEntryFor(wordId, lang);
  if (!entry) return "";
  if (lang === "az" && entry.isOneChar) {
    return scriptChoiceFor("az") === "Arab" ? entry.textLatin : entry.textArab;
  }
  if (lang !== "zh" && entry.isOneChar) return entry.romanize;
  return entry.translate;
}

export const wordIsOneCharIn = (word: Word, lang: string): boolean => wordEntryFor(word.id, lang)?.isOneChar ?? false;

/** The picture number as text; "" without a row. */
export function wordImageIdIn(word: Word, lang: string): string {
  const entry = wordEntryFor(word.id, lang);
  return entry ? String(entry.imageID) : "";
}

export const wordImagePathIn = (word: Word, lang: string): string => `${WORD_IMAGES_DIR}/${wordImageIdIn(word, lang)}.svg`;

/** Relative to the downloaded sound-pack folder or to the content-delivery address. */
export const wordSoundPathIn = (word: Word, lang: string): string => `${SOUNDS_DIR}/${lang}_${word.id}.mp3`;
