/*
 * Builds a progress entry per engine from its loaded word states, has the scores worked out by a
 * progress job, and then puts the entries in the registry's store. Entries are collected locally
 * and stored only after the job has answered, so readers see the previous values until then. The
 * walk over the words hands control back to the UI at intervals.
 */
import { exerciseIndex } from "../../core/records/exercise-type";
import { engineKey } from "../records/engine-row";
import { audioKinds, dictationKinds, textKinds } from "../records/kind-groups";
import { isOneCharNow } from "../engine/env";
import { createTopicEngine } from "../engine/engine-factory";
import type { ProgressJobTopic } from "../engine/ports";
import type { EngineRegistry } from "../engine/registry";
import { setTopicProgressMap, TopicProgressEntry } from "./progress-store";

/**
 * Work units between two yields: one per word plus one per recorded test. Words with 3 tests cost
 * 4 each, so 64 of them reach 256.
 */
const CHUNK = 256;
const indices = (kinds: readonly Parameters<typeof exerciseIndex>[0][]) => kinds.map(exerciseIndex);

/**
 * The progress of every registered engine (of one course, or all), computed off the UI thread.
 * At start-up the registry is empty and gets one engine per stored row first.
 */
export async function computeTopicProgress(registry: EngineRegistry, options: { lang?: string } = {}): Promise<void> {
  const { lang } = options;
  const { env, engines } = registry;
  if (engines.size === 0) {
    for (const row of registry.storedRows.values()) engines.set(row.id, createTopicEngine(registry, row.topic_id, row.lang));
  }
  const local = new Map<string, TopicProgressEntry>();
  const payload = new Map<string, ProgressJobTopic>();
  let processed = 0;
  // A snapshot of the engines, because the awaits in the loop let other code register more of them
  // meanwhile.
  for (const engine of [...engines.values()]) {
    if (lang !== undefined && engine.lang !== lang) continue;
    // The copy below must hold the loaded states, not the empty map of a load still running.
    await engine.loaded;
    const key = engineKey(engine.topicId, engine.lang);
    const topic = env.content.topicFor(engine.topicId);
    // A topic missing from the content gets no words, so its payload stays empty, yet its states
    // still reach the course's word map. The map is copied but the state objects in it are shared.
    const entry = new TopicProgressEntry(engine.lang, topic ? topic.words : [], new Map(engine.states));
    local.set(key, entry);
    const ids = new Set(entry.wordIds);
    const words: [boolean, boolean, [number, boolean][]][] = [];
    for (const state of entry.wordStates.values()) {
      // States of words outside the topic are left out, since they must not add to its score.
      if (!ids.has(state.word)) continue;
      const oneChar = state.isSkipped ? false : isOneCharNow(env, state.word);
      words.push([state.isSkipped, oneChar, state.tests.map((t) => [exerciseIndex(t.test), t.result])]);
      processed += 1 + state.tests.length;
      if (processed >= CHUNK) {
        processed = 0;
        await env.yieldToUi();
      }
    }
    payload.set(key, { wordCount: entry.wordIds.length, words });
  }
  if (payload.size > 0) {
    const results = await env.runProgressJob({
      visual: indices(textKinds),
      audio: indices(audioKinds),
      dictation: indices(dictationKinds),
      payload,
    });
    for (const [key, progress] of results) {
      // A result without a local entry is ignored, and an entry without a result keeps progress 0.
      const entry = local.get(key);
      if (entry) entry.progress = progress;
    }
  }
  // A run for one course merges, which keeps the other courses' entries; a full run replaces the
  // whole store.
  setTopicProgressMap(registry, local, lang !== undefined);
  env.host.republishCategories(lang);
}
