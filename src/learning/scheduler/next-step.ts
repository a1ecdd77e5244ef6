import type { LessonStep } from "../records/lesson-step";
import type { Word } from "../../core/records/word";
import { scoreOf } from "../engine/env";
import type { TopicEngine } from "../engine/topic-engine";
import { wordIdSet } from "../engine/word-id-set";
import { TopicProgressEntry, updateTopicProgress } from "../progress/progress-store";
import { chooseNextStep } from "./choose-next-step";
import { clearPickCache, statesOfTopicWords } from "./word-pickers";
import { recordLearnedWord } from "./learned-word";
import { storeWordState } from "./word-state-index";

/**
 * What `nextStep` answers: the next step; "done" when the topic has nothing left to practise;
 * "error" when the decision failed, which must not read as "every word is known".
 */
export type StepOutcome =
  | { readonly status: "step"; readonly step: LessonStep }
  | { readonly status: "done" }
  | { readonly status: "error"; readonly error: unknown };

/** The registry's word indexes take the topic's current states. */
function indexTopicWordStates(engine: TopicEngine): void {
  for (const state of statesOfTopicWords(engine)) storeWordState(engine.registry, engine.lang, state);
}

/** One scheduler decision with its bookkeeping: progress, events, learned words, saves. */
export function nextStep(engine: TopicEngine, excludedWords: readonly Word[]): StepOutcome {
  const { registry } = engine;
  const { env } = registry;
  refreshTouchedScores(engine);
  const topic = env.content.topicFor(engine.topicId);
  const progress = topic ? updateTopicProgress(registry, topic, engine.lang, engine.wordsState) : undefined;
  const words = engine.topicWords();
  const map = engine.states;

  let skipped = 0;
  for (const state of map.values()) if (state.isSkipped) skipped++;
  const finished =
    skipped === words.length &&
    [...map.values()].every((state) => scoreOf(env, state) >= 1) &&
    words.every((w) => map.has(w.id));

  if (!engine.isReviewEngine) env.defer(() => indexTopicWordStates(engine));

  const entry = new TopicProgressEntry(engine.lang, words, map);
  entry.progress = progress ?? 0;
  registry.topicProgress.set(engine.key, entry);
  const metShare = words.length === 0 ? 0 : map.size / words.length;
  registry.progressEvents.publish({
    lang: engine.lang,
    topicId: engine.topicId,
    started: metShare > 0 || (progress ?? 0) > 0,
    metShare,
    progress,
  });

  if (finished) {
    engine.isCompleted = true;
    engine.isMastered = true;
    env.host.saveUser();
    void engine.save();
    return { status: "done" };
  }

  const previousWord = engine.lastWord;
  const previousStep = engine.lastTest;
  let step: LessonStep | undefined;
  let failure: { error: unknown } | undefined;
  clearPickCache();
  try {
    step = chooseNextStep(engine, excludedWords, progress ?? 0);
  } catch (error) {
    env.log.debug("next step exception :: ", error);
    failure = { error };
  } finally {
    clearPickCache();
  }

  if (previousWord && !previousWord.isSkipped && previousStep?.testType === "wordInit") {
    const learned = previousStep.word;
    env.defer(() => void recordLearnedWord(engine, learned));
  }

  engine.lastTest = step;
  if (step) engine.lastWord = map.get(step.word.id);
  env.host.clearCachedProgress();
  const now = env.clock.now();
  if (step?.testType === "wordInit") env.host.addWordLearnedOnDay(env.dayKey(now));
  void engine.save();

  if (!step) return failure ? { status: "error", error: failure.error } : { status: "done" };

  const state = wordIdSet(words).has(step.word.id) ? map.get(step.word.id) : undefined;
  engine.lastWord = state;
  if (state) {
    const lastResult = state.tests.at(-1);
    if (lastResult) lastResult.endTime = now;
    registry.wordStateByKey.set(`${env.host.currentLanguage()}_${state.word}`, state);
  }
  void engine.save();
  step.startTime = now;
  return { status: "step", step };
}

/**
 * Scores are cached on the states. Between two decisions only the last step's words change (its
 * answer, a matching's other words, a repeat's charge), so only theirs are computed again.
 */
function refreshTouchedScores(engine: TopicEngine): void {
  const { env } = engine.registry;
  if (engine.lastWord) scoreOf(env, engine.lastWord);
  const step = engine.lastTest;
  if (!step) return;
  for (const w of [step.word, step.otherWord1, step.otherWord2, step.errorWord]) {
    const state = w ? engine.states.get(w.id) : undefined;
    if (state) scoreOf(env, state);
  }
}
