import { WordState } from "../records/word-state";
import { scoreOf } from "../engine/env";
import type { EngineRegistry } from "../engine/registry";
import { engineKey } from "../records/engine-row";
import { TopicEngine } from "../engine/topic-engine";
import { updateTopicProgress } from "./progress-store";

/**
 * The words-review course's topic id.
 * @internal exported for tests
 */
export const REVIEW_TOPIC_ID = 123456789;
const REVIEW_SIZE = 50;

const cmp = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);

/** Up to 50 of the weakest met words of the course, each starting its review as seen three times. */
export function buildReviewEngine(registry: EngineRegistry): TopicEngine {
  const { env } = registry;
  const lang = env.host.currentLanguage();
  const met = [...(registry.wordStatesByLanguage.get(lang)?.values() ?? [])].filter(
    (s) => s.tests.length > 0 && !s.isSkipped,
  );
  const keyed = met.map((s) => ({ s, score: scoreOf(env, s), seconds: s.secondsSpent() }));
  keyed.sort(
    (a, b) => 2 * cmp(a.score, b.score) - cmp(a.seconds, b.seconds) - cmp(a.s.wrongAttempts, b.s.wrongAttempts),
  );
  const map = new Map<number, WordState>();
  for (const { s } of keyed.slice(0, REVIEW_SIZE)) {
    const state = new WordState(s.word);
    state.successAttempts = s.successAttempts;
    state.wrongAttempts = s.wrongAttempts;
    state.tests = [
      { test: "wordInit", result: true },
      { test: "icon2", result: true },
      { test: "matching", result: true },
    ];
    state.testTypes = ["wordInit", "icon2", "matching"];
    state.testsCount = 3;
    scoreOf(env, state);
    map.set(state.word, state);
  }
  const engine = new TopicEngine(registry, REVIEW_TOPIC_ID, lang);
  engine.isOpened = true;
  engine.isReviewEngine = true;
  engine.publishStates(map);
  return registry.register(REVIEW_TOPIC_ID, lang, engine);
}

/** After the review lesson: its progress entry is brought up to date (the engine itself is never saved). */
export async function finishReviewEngine(
  registry: EngineRegistry,
  lang: string = registry.env.host.currentLanguage(),
): Promise<void> {
  const engine = registry.get(engineKey(REVIEW_TOPIC_ID, lang));
  if (!engine) return;
  const topic = registry.env.content.topicFor(REVIEW_TOPIC_ID);
  if (topic) updateTopicProgress(registry, topic, lang, engine.wordsState);
  await engine.save();
}
