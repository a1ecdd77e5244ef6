import type { AppController } from "../core/app-controller";
import type { AppDatabase } from "../core/app-database";
import type { PreferenceStore } from "../core/preference-store";
import type { AppGraph } from "./wiring/create-app-graph";
import { service } from "../platform/registry";
import { sqlWorkerMemory } from "../platform/sql/web";
import { countAllCrowns, insertCrownIfNew } from "../rewards/crown-table";

/** What browser tests and benchmarks reach in the running app; nothing beyond these getters. */
interface MivolexTestHook {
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

export function exposeTestHook(graph: Pick<AppGraph, "database" | "controller" | "preferences">): void {
  window.__mivolex = {
    appDatabase: () => graph.database,
    crowns: {
      insertIfNew: (why, topicName, topicId) => insertCrownIfNew(graph.database.source, why, topicName, topicId),
      countAll: () => countAllCrowns(graph.database.source),
    },
    controller: () => graph.controller,
    preferences: () => graph.preferences,
    service,
    sqlWorkerMemory,
    playWordSound: async (wordId) => {
      const [{ playWordSound }, { Word }] = await Promise.all([import("../audio/word-sound"), import("../core/records/word")]);
      await playWordSound(new Word(wordId));
    },
  };
}
