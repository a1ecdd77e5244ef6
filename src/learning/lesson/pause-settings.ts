import type { Observable } from "../../core/observable";
import type { LanguageData } from "../../core/records/language-data";

/** The switches and choices the pause menu shows, with their writers (the controller's). */
export interface PauseMenuSettings {
  showTranslation: Observable<boolean>;
  setShowTranslation(on: boolean): void;
  effectSounds: Observable<boolean>;
  setEffectSounds(on: boolean): void;
  playSpeed: Observable<number>;
  setPlaySpeed(speed: number): void;
  languageData: Observable<LanguageData | null>;
  languageCode(): string;
  /** Stores the learner's settings of the course. */
  saveLanguageData(data: LanguageData): void;
}

export const scriptDisplayNames: ReadonlyMap<string, string> = new Map([
  ["Arab", "عرب"],
  ["Latin", "لاتین"],
]);
