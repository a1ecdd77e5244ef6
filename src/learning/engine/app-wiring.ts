import { ApiService } from "../../core/api-service";
import { AppDatabase } from "../../core/app-database";
import { PreferenceStore } from "../../core/preference-store";
import { jalaliDayKey, jalaliFromDate, todayJalaliText } from "../../ui/jalali";
import { configureLearning } from "./env";
import type { EngineApi } from "./ports";

/** The engine's backend calls over the app's client. */
export const engineApiOf = (api: () => ApiService): EngineApi => ({
  saveEngine: (json) => api().saveEngine(json),
  getUserEngine: (topicId, lang) => api().getUserEngine(topicId, lang),
  restartTopic: (topicId, lang) => api().restartTopic(topicId, lang),
});

/** Plugs the engine into the app's database, backend client, preferences and Jalali dates. */
export function wireLearningEngine(): void {
  configureLearning({
    database: () => AppDatabase.instance.database(),
    api: engineApiOf(() => ApiService.instance),
    preference: (key) => PreferenceStore.instance.getString(key),
    jalaliText: (date) => todayJalaliText(date),
    dayKey: (date) => jalaliDayKey(jalaliFromDate(date)),
  });
}
