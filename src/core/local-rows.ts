import { readRaw as own, type JsonObject } from "./json";

/**
 * The row shapes the local database writes. The records of their owners (coins, crowns, learned
 * words) carry at least these fields; the encoders turn server JSON into engine and settings rows.
 */
export interface CrownRowFields {
  id?: number | null;
  count: number;
  why: string;
  topicID: number;
  topicName: string;
  fatime: string;
  created_at: number;
}

export interface CoinRowFields {
  id?: number | null;
  count: number;
  why: string;
  fatime: string;
  created_at: number;
}

export interface WordLearnedRowFields {
  wordID: number;
  wordtext: string;
  lang: string;
  fatime: string;
  createdAt: number;
}

export interface LanguageDataDbRow {
  id: string;
  lang: string;
  data: string;
}

export interface EngineDbRow {
  id: string;
  lang: string;
  topic_id: number;
  data: string;
}


/** One settings row per object: id and lang are the object's id (a language code). */
export function encodeLanguageDataRows(list: readonly JsonObject[]): LanguageDataDbRow[] {
  return list.map((obj, i) => {
    const id = own(obj, "id");
    if (typeof id !== "string") throw new TypeError(`language data ${i}: id must be a text`);
    return { id, lang: id, data: JSON.stringify(obj) };
  });
}

/** One engine row per object, keyed by topic id, "_" and language code (e.g. 12_de). */
export function encodeEngineRows(list: readonly JsonObject[]): EngineDbRow[] {
  return list.map((obj, i) => {
    const topicId = own(obj, "topicId");
    const lang = own(obj, "lang");
    if (!Number.isSafeInteger(topicId)) throw new TypeError(`engine ${i}: topicId must be an integer`);
    if (typeof lang !== "string") throw new TypeError(`engine ${i}: lang must be a text`);
    return {
      id: `${topicId as number}_${lang}`,
      lang,
      topic_id: topicId as number,
      data: JSON.stringify(obj),
    };
  });
}
