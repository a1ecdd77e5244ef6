import { requireInt, requireObject, requireText } from "../../core/json";

/** A row of table `Engines`: the engine key, its course and topic, and the engine's JSON text. */
export interface EngineRow {
  id: string;
  lang: string;
  topic_id: number;
  data: string;
}

export const EngineRow = {
  fromMap(value: unknown): EngineRow {
    const map = requireObject(value, "EngineRow");
    return {
      id: requireText(map, "id"),
      lang: requireText(map, "lang"),
      topic_id: requireInt(map, "topic_id"),
      data: requireText(map, "data"),
    };
  },

  toMap(row: EngineRow): EngineRow {
    return { id: row.id, lang: row.lang, topic_id: row.topic_id, data: row.data };
  },
};

/** Key of a topic's state in a course, for the registry, table `Engines` and the progress store. */
export const engineKey = (topicId: number, lang: string): string => `${topicId}_${lang}`;

/** The engine JSON's own `id` runs the other way round (de_12); both orders are fixed. */
export const engineJsonId = (topicId: number, lang: string): string => `${lang}_${topicId}`;
