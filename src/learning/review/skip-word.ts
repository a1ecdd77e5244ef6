import { saveAndUploadEngine } from "../engine/engine-save";
import type { TopicEngine } from "../engine/topic-engine";
import type { WordState } from "../records/word-state";
import { storeWordState } from "../scheduler/word-state-index";
import { scoreOf } from "../engine/env";

/**
 * Takes a word out of the lessons, or puts it back: its score follows, the engine is saved and
 * uploaded in the background, and the course-wide maps hold the changed state.
 */
export function toggleSkipped(state: WordState, engine: TopicEngine, lang: string): void {
  state.isSkipped = !state.isSkipped;
  scoreOf(engine.registry.env, state);
  void saveAndUploadEngine(engine).catch((error: unknown) => console.error("skip save failed ", error));
  storeWordState(engine.registry, lang, state);
}
