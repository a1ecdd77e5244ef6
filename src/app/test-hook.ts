/*
 * Publishes a handle on `window` through which browser tests reach the running app's graph. The
 * members mostly read the graph when called, and crowns go through the table's own functions
 * instead of SQL written in a test.
 */
import type { AppController } from "../core/app-controller";
import type { AppDatabase } from "../core/app-database";
import type { PreferenceStore } from "../core/preference-store";
import type { AppGraph } from "./wiring/create-app-graph";
import type { PlatformServices } from "../platform/registry";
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
  /**
   * The key fixes the return type: `service("sql")` is typed as the `sql` member of
   * `PlatformServices`.
   */
  service<K extends keyof PlatformServices>(key: K): PlatformServices[K];
  sqlWorkerMemory: typeof sqlWorkerMemory;
  /** Pronounces a word of the current course as the exercises do. */
  playWordSound(wordId: number): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Optional because it is undefined until `exposeTestHook` has run, so a test has to wait for
     * it.
     */
    __mivolex?: MivolexTestHook;
  }
}

export function exposeTestHook(
  graph: Pick<AppGraph, "database" | "controller" | "preferences" | "platform" | "sounds">,
): void {
  window.__mivolex = {
    appDatabase: () => graph.database,
    crowns: {
      insertIfNew: (why, topicName, topicId) =>
        insertCrownIfNew(graph.database.source, why, topicName, topicId),
      countAll: () => countAllCrowns(graph.database.source),
    },
    controller: () => graph.controller,
    preferences: () => graph.preferences,
    service: (key) => graph.platform[key],
    sqlWorkerMemory,
    playWordSound: async (wordId) => {
      // Imported at the first call, which leaves this file with no static import of the record
      // class.
      const { Word } = await import("../core/records/word");
      // The word is built from its id alone. The promise follows the sound call, so a failure
      // there reaches the test.
      await graph.sounds.playWordSound(new Word(wordId));
    },
  };
}
