import type { EngineDbRow, WordLearnedRowFields } from "../core/local-rows";
import { isJsonObject, readInt, readText, requireInt, requireText, type JsonObject } from "../core/json";

/**
 * What sign-in and sign-out need of the other subsystems (learning, audio, rewards, engagement).
 * The composition root builds all of them at once; there are no defaults.
 */
export interface AccountHooks {
  /** Reads one engine of a sign-in answer; throws on a value of the wrong type. */
  readEngineJson(json: unknown): JsonObject;
  readLanguageDataJson(json: unknown): JsonObject;
  readWordLearned(json: unknown): WordLearnedRowFields;
  /** Puts a restored engine that has word states into the engine registry. */
  registerRestoredEngine(json: JsonObject): void;
  /** Makes a restored row the stored copy later engine builds read. */
  rememberRestoredEngineRow(row: EngineDbRow): void;
  /** Puts restored course settings into the loaded language-data map. */
  adoptLanguageDatas(list: readonly JsonObject[]): void;
  /**
   * Publishes the loaded settings of the course (the current learning language when none is given)
   * as the current language data; nothing when they are absent.
   */
  publishLanguageDataOf(code?: string): void;
  changeLearningLanguage(code: string): void;
  learningStateChanged(): void;
  computeTopicProgress(): Promise<void>;
  /** Sign-out: closes and empties the engine registry and the topic progress. */
  clearLearningRegistries(): void;
  /** Sign-out: every course's settings back to defaults, the current one published. */
  reloadLanguageDatasWithDefaults(): Promise<void>;
  /** Sign-out: the learning-language code and the course's switches back to a new guest's. */
  resetLearningObservables(): void;
  stopMusic(): void;
  clearDailyCoinGrant(): void;
  /** Sign-out: the next account must never see this one's boards or invitations. */
  clearLeaderboards(): void;
  cancelDailyReminders(): Promise<void>;
  refreshWidgets(): Promise<void>;
  applyRemoteSettings(): Promise<void>;
  /** A remote setting by key; undefined when absent. */
  remoteSetting(key: string): unknown;
  logEvent(name: "login" | "register"): void;
  setAnalyticsUserId(id: string): void;
  resetAnalyticsUser(): void;
  sendAnalyticsProfileIfUnidentified(): void;
}

/** A learned word of a sign-in answer: its id, course and text; the rest has defaults. */
function readWordLearnedFields(json: unknown): WordLearnedRowFields {
  if (!isJsonObject(json)) throw new TypeError("learned word: expected an object");
  return {
    wordID: requireInt(json, "wordID"),
    lang: requireText(json, "lang"),
    wordtext: readText(json, "wordtext"),
    fatime: readText(json, "fatime"),
    createdAt: readInt(json, "createdAt"),
  };
}

const anObject =
  (what: string) =>
  (json: unknown): JsonObject => {
    if (!isJsonObject(json)) throw new TypeError(`${what}: expected an object`);
    return json;
  };

/** The account's own readers of a sign-in answer. */
export const accountJsonReaders: Pick<AccountHooks, "readEngineJson" | "readLanguageDataJson" | "readWordLearned"> = {
  readEngineJson: anObject("engine"),
  readLanguageDataJson: anObject("language data"),
  readWordLearned: readWordLearnedFields,
};
