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

export const SPEED_CHOICES: readonly { value: number; label: string }[] = [
  { value: 0.5, label: "آهسته (۰٫۵×)" },
  { value: 1.0, label: "معمولی (۱×)" },
  { value: 1.5, label: "سریع (۱٫۵×)" },
];

export const scriptDisplayNames: ReadonlyMap<string, string> = new Map([
  ["Arab", "عرب"],
  ["Latin", "لاتین"],
]);
