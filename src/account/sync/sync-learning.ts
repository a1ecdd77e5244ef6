import { languageDataToJson } from "../../core/records/language-data";
import { languageDataByCode } from "../../learning/catalog/language-data-store";
import { collectStartedEngines } from "../../learning/engine/collect-engines";
import { WordLearnedRow } from "../../learning/records/word-learned-row";
import { readAllWordsLearnedRows } from "../../learning/tables/words-learned";
import type { DatabaseSource } from "../../core/app-database";
import type { LearningState } from "../account-env";
import type { EngineRegistry } from "../../learning/engine/registry";

/** Every row of `WordsLearned` in table order as the sync sends it; an unreadable row is skipped. */
async function readWordsLearnedForSync(source: DatabaseSource): Promise<unknown[]> {
  const db = await source();
  if (!db) return [];
  const rows: unknown[] = [];
  for (const raw of await readAllWordsLearnedRows(db)) {
    try {
      rows.push(WordLearnedRow.toMap(WordLearnedRow.fromMap(raw)));
    } catch (error) {
      console.warn("word learned row read error ", error);
    }
  }
  return rows;
}

/** The learning subsystem's part of the full sync: started engines, learner settings, learned words. */
export function learningStateForSync(source: DatabaseSource, engines: () => EngineRegistry): LearningState {
  return {
    startedEngines: () => collectStartedEngines(engines()).map((engine) => engine.toJson()),
    languageData: () => [...languageDataByCode.values()].map(languageDataToJson),
    wordsLearned: () => readWordsLearnedForSync(source),
  };
}
