import { AppController } from "../core/app-controller";
import { AppDatabase } from "../core/app-database";
import { PreferenceStore } from "../core/preference-store";
import { service } from "../platform/registry";
import { sqlWorkerMemory } from "../platform/sql/web";
import { countAllCrowns, insertCrownIfNew } from "../rewards/crown-table";

/** What browser tests and benchmarks reach in the running app; nothing beyond these getters. */
export interface MivolexTestHook {
  appDatabase(): AppDatabase;
  /** Table `Crowns` through its owner. */
  crowns: {
    insertIfNew(why: string, topicName: string, topicId: number): Promise<number>;
    countAll(): Promise<number>;
  };
  controller(): AppController;
  preferences(): PreferenceStore;
  service: typeof service;
  sqlWorkerMemory: typeof sqlWorkerMemory;
  /** Pronounces a word of the current course as the exercises do. */
  playWordSound(wordId: number): Promise<void>;
}

declare global {
  interface Window {
    __mivolex?: MivolexTestHook;
  }
}

export function exposeTestHook(): void {
  window.__mivolex = {
    appDatabase: () => AppDatabase.instance,
    crowns: {
      insertIfNew: (why, topicName, topicId) => insertCrownIfNew(AppDatabase.instance.source, why, topicName, topicId),
      countAll: () => countAllCrowns(AppDatabase.instance.source),
    },
    controller: () => AppController.instance,
    preferences: () => PreferenceStore.instance,
    service,
    sqlWorkerMemory,
    playWordSound: async (wordId) => {
      const [{ playWordSound }, { Word }] = await Promise.all([import("../audio/word-sound"), import("../core/records/word")]);
      await playWordSound(new Word(wordId));
    },
  };
}
