import { AppController } from "../core/app-controller";
import { scriptChoiceFor } from "./catalog/language-data-store";
import { wordEntryFor } from "./words/word-table";
import { SOUNDS_DIR } from "../audio/packs/pack-keys";

export const WORD_IMAGES_DIR = "assets/langs/images";

const currentLanguage = (): string => AppController.instance.currentLanguage.value;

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

/**
 * A word of the course, named by its integer id; what it says in a course lives in the word table.
 * The lookups read the current course and fail like its observable before one is chosen.
 */
export class Word {
  constructor(readonly id: number) {}

  equals(other: unknown): boolean {
    return other instanceof Word && other.id === this.id;
  }

  get text(): string {
    return wordTextFor(this.id, currentLanguage());
  }

  get meaning(): string {
    return wordMeaningFor(this.id, currentLanguage());
  }

  get isOneChar(): boolean {
    return wordEntryFor(this.id, currentLanguage())?.isOneChar ?? false;
  }

  /** The picture number as text; "" without a row. */
  get imageId(): string {
    const entry = wordEntryFor(this.id, currentLanguage());
    return entry ? String(entry.imageID) : "";
  }

  get imageAssetPath(): string {
    return `${WORD_IMAGES_DIR}/${this.imageId}.svg`;
  }

  /** Relative to the downloaded sound-pack folder or to the content-delivery address. */
  get soundPath(): string {
    return `${SOUNDS_DIR}/${currentLanguage()}_${this.id}.mp3`;
  }

  summaryMap(): { text: string; translation: string; svg: string; id: string; sound: string } {
    return {
      text: this.text,
      translation: this.meaning,
      svg: this.imageAssetPath,
      id: this.imageId,
      sound: this.soundPath,
    };
  }
}
