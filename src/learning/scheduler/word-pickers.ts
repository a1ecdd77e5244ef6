import type { WordState } from "../records/word-state";
import { Word } from "../../core/records/word";
import { PickError, WeightedPicker } from "./weighted-picker";
import { scoreOf, wordTextNow } from "../engine/env";
import type { EngineWordEntry, LearningEnv } from "../engine/ports";
import type { TopicEngine } from "../engine/topic-engine";
import { wordIdSet, wordIndexOf } from "../engine/word-id-set";
import { textIndexOf } from "../engine/word-texts";
import { GROUP_AUDIO, GROUP_DICTATION, GROUP_VISUAL } from "../records/kind-groups";
import { fraction53 } from "../engine/rng";

export type GroupName = "matching" | "dictation" | "listening";

/** The states of the map whose word is one of the topic's words. */
export function statesOfTopicWords(engine: TopicEngine): WordState[] {
  const ids = wordIdSet(engine.topicWords());
  const out: WordState[] = [];
  for (const state of engine.states.values()) if (ids.has(state.word)) out.push(state);
  return out;
}

/**
 * Ids to keep out, and with `withText` every topic word sharing a text with one of them. An empty
 * text (no word-table entry) matches nothing.
 */
class Exclusions {
  readonly ids = new Set<number>();
  private readonly texts = new Set<string>();
  private readonly topicIds: ReadonlySet<number>;
  private readonly env: LearningEnv;

  constructor(engine: TopicEngine, words: readonly Word[], withText: boolean) {
    const env = (this.env = engine.registry.env);
    const topicWords = engine.topicWords();
    this.topicIds = wordIdSet(topicWords);
    for (const w of words) this.ids.add(w.id);
    if (!withText || words.length === 0) return;
    const index = textIndexOf(env, topicWords);
    for (const w of words) {
      const text = wordTextNow(env, w.id);
      if (text === "") continue;
      this.texts.add(text);
      for (const id of index.get(text) ?? []) this.ids.add(id);
    }
  }

  has(id: number): boolean {
    if (this.ids.has(id)) return true;
    // Topic words are covered by the index; another word is looked up on its own.
    if (this.texts.size === 0 || this.topicIds.has(id)) return false;
    const text = wordTextNow(this.env, id);
    return text !== "" && this.texts.has(text);
  }
}

const skippedWords = (engine: TopicEngine): Word[] => {
  const out: Word[] = [];
  for (const s of engine.states.values()) if (s.isSkipped) out.push(new Word(s.word));
  return out;
};

/**
 * Weighted by time spent and mistakes, over the score: weak words come back more often.
 * @internal exported for tests
 */
export function pickWeightedWordState(env: LearningEnv, states: readonly WordState[]): WordState {
  if (states.length === 0) throw new PickError("cant generate wordstate");
  const picker = new WeightedPicker<WordState>(env.rng);
  for (const s of states) {
    const weight = (Math.max(s.secondsSpent(), 1) + (s.wrongAttempts > 0 ? s.wrongAttempts : 1)) * 10;
    picker.add(s, weight / scoreOf(env, s));
  }
  clearPickCache();
  return picker.pick();
}

/** A met word that still lacks right answers in the group; the emptier its share, the likelier. */
export function pickWordForGroup(engine: TopicEngine, excluded: readonly Word[], name: GroupName): Word {
  const { env } = engine.registry;
  const exclusions = new Exclusions(engine, [...excluded, ...skippedWords(engine)], true);
  const [group, divisor] =
    name === "matching"
      ? ([GROUP_VISUAL, 4] as const)
      : name === "dictation"
        ? ([GROUP_DICTATION, 3] as const)
        : ([GROUP_AUDIO, 3] as const);
  const picker = new WeightedPicker<WordState>(env.rng);
  let candidates = 0;
  for (const s of engine.states.values()) {
    if (exclusions.has(s.word)) continue;
    candidates++;
    const share = s.groupShare(group, divisor);
    if (share < 1) picker.add(s, 10 / share);
  }
  if (candidates === 0) return firstServable(engine);
  const picked = picker.tryPick();
  if (picked) return new Word(picked.word);
  // A skipped word is never served, so the fallback weighs the words still being learned.
  return new Word(pickWeightedWordState(env, statesOfTopicWords(engine).filter((s) => !s.isSkipped)).word);
}

/** The first state of the map that is still being learned, else the first state. */
function firstServable(engine: TopicEngine): Word {
  let first: WordState | undefined;
  for (const s of engine.states.values()) {
    if (!s.isSkipped) return new Word(s.word);
    first ??= s;
  }
  if (!first) throw new PickError("Cant generate");
  return new Word(first.word);
}

/** Distractors and new words: topic words weighted by their score (0.01 for an unmet word). */
export function pickOtherWord(
  engine: TopicEngine,
  excluded: readonly Word[],
  keepSkipped = false,
  avoidSameText = false,
): Word {
  const words = keepSkipped ? excluded : [...excluded, ...skippedWords(engine)];
  const first = pickTopicWord(engine, new Exclusions(engine, words, avoidSameText));
  if (first) return first;
  engine.registry.env.log.debug("handled exception - ", "Cant generate");
  const second = pickTopicWord(engine, new Exclusions(engine, words, false));
  if (second) return second;
  throw new PickError("Cant generate");
}

let running = new Float64Array(64);
let marks = new Uint8Array(64);

interface WeightCache {
  engine: TopicEngine;
  words: readonly Word[];
  states: ReadonlyMap<number, WordState>;
  size: number;
  weights: Float64Array;
}
let weightCache: WeightCache | undefined;

/**
 * The pick weights of the topic words (their cached scores), kept through one decision: within it
 * scores change only where `pickWeightedWordState` recomputes them, and that drops the cache.
 */
function topicWeights(engine: TopicEngine, words: readonly Word[]): Float64Array {
  const states = engine.states;
  const c = weightCache;
  if (c && c.engine === engine && c.words === words && c.states === states && c.size === states.size) return c.weights;
  const weights = new Float64Array(words.length);
  for (let i = 0; i < words.length; i++) weights[i] = states.get((words[i] as Word).id)?.score ?? 0.01;
  weightCache = { engine, words, states, size: states.size, weights };
  return weights;
}

/** Forgets the weights kept for the current decision. */
export function clearPickCache(): void {
  weightCache = undefined;
}

/**
 * A new word: one the map holds no state of, all weighing the same. The same draw as
 * `pickOtherWord` with every met word excluded; undefined when every word is met.
 */
export function pickNewWord(engine: TopicEngine): Word | undefined {
  return pickTopicWord(engine, undefined);
}

/**
 * A roulette draw over the topic words, as `WeightedPicker` draws, without building one. Without
 * exclusions it leaves out every word that has a state.
 */
function pickTopicWord(engine: TopicEngine, exclusions: Exclusions | undefined): Word | undefined {
  const words = engine.topicWords();
  const weights = topicWeights(engine, words);
  if (running.length < words.length) {
    running = new Float64Array(words.length * 2);
    marks = new Uint8Array(words.length * 2);
  }
  const marked: number[] = [];
  if (exclusions) {
    const index = wordIndexOf(words);
    for (const id of exclusions.ids) {
      const i = index.get(id);
      if (i !== undefined && marks[i] === 0) {
        marks[i] = 1;
        marked.push(i);
      }
    }
  } else {
    const states = engine.states;
    for (let i = 0; i < words.length; i++) {
      if (states.has((words[i] as Word).id)) {
        marks[i] = 1;
        marked.push(i);
      }
    }
  }
  let total = 0;
  for (let i = 0; i < words.length; i++) {
    if (marks[i] === 1) {
      running[i] = Number.NaN;
      continue;
    }
    total += weights[i] as number;
    running[i] = total;
  }
  for (const i of marked) marks[i] = 0;
  const r = fraction53(engine.registry.env.rng) * total;
  for (let i = 0; i < words.length; i++) {
    // NaN marks an excluded word: no comparison with it holds.
    if ((running[i] as number) >= r) return words[i];
  }
  return undefined;
}

/** A met word to practise again, weighted by its score. */
export function reviewPick(engine: TopicEngine, excluded: readonly Word[]): Word {
  const exclusions = new Exclusions(engine, [...excluded, ...skippedWords(engine)], true);
  const picker = new WeightedPicker<number>(engine.registry.env.rng);
  for (const [id, state] of engine.states) {
    if (!exclusions.has(id)) picker.add(id, state.score);
  }
  if (picker.size === 0) return pickOtherWord(engine, excluded);
  const picked = picker.tryPick();
  if (picked !== undefined) return new Word(picked);
  throw new PickError("Cant generate");
}

/** A word long enough to lend letter pieces to a dictation; undefined when there is none. */
export function pickChunkDistractor(engine: TopicEngine, words: readonly Word[], minLength: number): Word | undefined {
  const { env } = engine.registry;
  const taken = wordIdSet(words);
  const candidates = engine.topicWords().filter((w) => !taken.has(w.id) && passesLength(env, w.id, minLength));
  if (candidates.length === 0) return undefined;
  return candidates[env.rng.int(candidates.length)];
}

function passesLength(env: LearningEnv, wordId: number, minLength: number): boolean {
  const lang = env.host.currentLanguage();
  const entry = env.content.wordEntry(wordId, lang);
  const catalog = env.content.catalogEntry(lang);
  if (env.host.currentLanguageData()?.isRomanizedAidOn && catalog?.hasRomanizedAid) {
    return aidText(env, lang, entry).length >= minLength;
  }
  if (catalog?.isCharacterBased) return true;
  return (entry?.text ?? "").length >= minLength;
}

function aidText(env: LearningEnv, lang: string, entry: EngineWordEntry | undefined): string {
  if (!entry) return "";
  if (lang === "az") return env.content.scriptChoice("az") === "Arab" ? entry.textLatin : entry.textArab;
  return entry.romanize;
}

/** A uniform draw among the words not excluded; undefined when none is left. */
export function pickRandomOther(
  env: LearningEnv,
  words: readonly Word[],
  excluded: readonly (Word | undefined)[],
): Word | undefined {
  const taken = new Set<number>();
  for (const w of excluded) if (w) taken.add(w.id);
  const candidates = words.filter((w) => !taken.has(w.id));
  if (candidates.length === 0) return undefined;
  return candidates[env.rng.int(candidates.length)];
}
