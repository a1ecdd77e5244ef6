import { AppController } from "../../core/app-controller";
import { encodeEngineRows } from "../../core/local-rows";
import { languageDataFromJson } from "../../core/records/language-data";
import { languageDataByCode, loadAllLanguageDatas } from "../../learning/catalog/language-data-store";
import { changeLearningLanguage } from "../../learning/change-language";
import type { LearningHooks } from "../../learning/hooks";
import { createTopicEngine } from "../../learning/engine/engine-factory";
import { rememberStoredRow } from "../../learning/engine/stored-rows";
import { computeTopicProgress } from "../../learning/progress/compute-progress";
import { EngineRow } from "../../learning/records/engine-row";
import type { AccountHooks } from "../account-hooks";
import type { JsonObject } from "../../core/json";

/** The learning subsystem's side of sign-in and sign-out. */
export function learningBindings(learning: LearningHooks): Pick<
  AccountHooks,
  | "readLanguageDataJson"
  | "rememberRestoredEngineRow"
  | "registerRestoredEngine"
  | "adoptLanguageDatas"
  | "publishLanguageDataOf"
  | "changeLearningLanguage"
  | "learningStateChanged"
  | "computeTopicProgress"
  | "clearLearningRegistries"
  | "reloadLanguageDatasWithDefaults"
  | "resetLearningObservables"
> {
  const c = () => AppController.instance;
  return {
    readLanguageDataJson: (json: unknown): JsonObject => {
      languageDataFromJson(json);
      return json as JsonObject;
    },
    // Later builds of an engine read the restored copy, never the guest's.
    rememberRestoredEngineRow: (row) => rememberStoredRow(learning.engines, EngineRow.fromMap(row)),
    registerRestoredEngine: (json) => {
      const [row] = encodeEngineRows([json]);
      if (row)
        learning.engines.register(row.topic_id, row.lang, createTopicEngine(learning.engines, row.topic_id, row.lang, { json }));
    },
    adoptLanguageDatas: (list) => {
      for (const json of list) {
        try {
          const data = languageDataFromJson(json);
          languageDataByCode.set(data.id, data);
        } catch {
          // the stored row is there; the next start reads it
        }
      }
      c().languageDatas.set([...languageDataByCode.values()]);
    },
    publishLanguageDataOf: (code) => {
      const lang = code ?? c().currentLanguage.value;
      c().currentLanguageData.set(languageDataByCode.get(lang) ?? null);
    },
    changeLearningLanguage: (code) => {
      void changeLearningLanguage(learning, c(), code).catch((error: unknown) =>
        console.debug("language change error ", error),
      );
    },
    learningStateChanged: () => c().contentChanged.set(undefined),
    computeTopicProgress: () => computeTopicProgress(learning.engines),
    clearLearningRegistries: () => learning.engines.reset(),
    reloadLanguageDatasWithDefaults: () => loadAllLanguageDatas(learning, { useDefault: true }),
    resetLearningObservables: () => {
      c().currentLanguage.set("en");
      c().currentTopicId.set(null);
    },
  };
}
