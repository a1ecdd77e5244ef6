/** The learner's stated level in a course, stored by index. */
const LANGUAGE_SKILL_LEVELS = ["basic", "intermediate"] as const;
type LanguageSkillLevel = (typeof LANGUAGE_SKILL_LEVELS)[number];

/** The learner's settings and place in one course; shared and changed in place, then saved. */
export interface LanguageData {
  id: string;
  isTopicsOpened: boolean;
  lastTopic: number;
  level: LanguageSkillLevel;
  isRomanizedAidOn: boolean;
  font: string;
  audio: string;
}

export interface LanguageDataJson {
  id: string;
  isTopicsOpened: boolean;
  lastTopic: number;
  isRomanizedAidOn: boolean;
  level: number;
  audio: string;
  font: string;
}

export function defaultLanguageData(code: string): LanguageData {
  return {
    id: code,
    isTopicsOpened: false,
    lastTopic: -1,
    level: "basic",
    isRomanizedAidOn: true,
    font: "Latin",
    audio: "m",
  };
}

class LanguageDataParseError extends Error {
  override name = "LanguageDataParseError";
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/**
 * Strict on the three identifying fields (a record without them is not this course's record),
 * lenient on the settings, which fall back to their defaults.
 */
export function languageDataFromJson(json: unknown): LanguageData {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new LanguageDataParseError("language data is not an object");
  }
  const o = json as Record<string, unknown>;
  const { id, isTopicsOpened, lastTopic } = o;
  if (typeof id !== "string") throw new LanguageDataParseError("id is not a text");
  if (typeof isTopicsOpened !== "boolean") throw new LanguageDataParseError("isTopicsOpened is not a bool");
  if (!isInt(lastTopic)) throw new LanguageDataParseError("lastTopic is not an int");
  const levelIndex = o["level"] ?? 0;
  const level = isInt(levelIndex) ? LANGUAGE_SKILL_LEVELS[levelIndex] : undefined;
  if (level === undefined) throw new LanguageDataParseError(`level ${String(levelIndex)} is unknown`);
  const aid = o["isRomanizedAidOn"];
  const audio = o["audio"];
  const font = o["font"];
  return {
    id,
    isTopicsOpened,
    lastTopic,
    level,
    isRomanizedAidOn: typeof aid === "boolean" ? aid : true,
    font: typeof font === "string" ? font : "Latin",
    audio: typeof audio === "string" ? audio : "m",
  };
}

export function languageDataToJson(data: LanguageData): LanguageDataJson {
  return {
    id: data.id,
    isTopicsOpened: data.isTopicsOpened,
    lastTopic: data.lastTopic,
    isRomanizedAidOn: data.isRomanizedAidOn,
    level: LANGUAGE_SKILL_LEVELS.indexOf(data.level),
    audio: data.audio,
    font: data.font,
  };
}
