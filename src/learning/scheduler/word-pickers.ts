import type { WordState } from "../records/word-state";
import { Word } from "../word";
import { audioKinds, dictationKinds, textKinds } from "./tables";
import { PickError, WeightedPicker } from "./weighted-picker";
import { env, wordTextNow } from "../engine/env";
import type { TopicEngine } from "../engine/topic-engine";
import { wordIdSet } from "../engine/word-id-set";

export type GroupName = "matching" | "dictation" | "listening";

/** The states of the map whose word is one of the topic's words. */
export function statesOfTopicWords(engine: TopicEngine): WordState[] {
  const ids = wordIdSet(engine.topicWords());
  const out: WordState[] = [];
  for (const state of engine.states.values()) if (ids.has(state.word)) out.push(state);
  return out;
}

/** Ids and texts to keep out. An empty text (no word-table entry) matches nothing. */
class Exclusions {
  readonly ids = new Set<number>();
  readonly texts = new Set<string>();

  constructor(words: readonly Word[], withText: boolean) {
    for (const w of words) {
      this.ids.add(w.id);
      if (withText) {
        const text = wordTextNow(w.id);
        if (text !== "") this.texts.add(text);
      }
    }
  }

  has(id: number): boolean {
    if (this.ids.has(id)) return true;
    if (this.texts.size === 0) return false;
    const text = wordTextNow(id);
    return text !== "" && this.texts.has(text);
  }
}

const skippedWords = (engine: TopicEngine): Word[] => {
  const out: Word[] = [];
  for (const s of engine.states.values()) if (s.isSkipped) out.push(new Word(s.word));
  return out;
};

/** Weighted by time spent and mistakes, over the score: weak words come back more often. */
export function pickWeightedWordState(states: readonly WordState[]): WordState {
  if (states.length === 0) throw new PickError("cant generate wordstate");
  const picker = new WeightedPicker<WordState>(env.rng);
  for (const s of states) {
    const weight = (Math.max(s.secondsSpent(), 1) + (s.wrongAttempts > 0 ? s.wrongAttempts : 1)) * 10;
    picker.add(s, weight / s.computeScore());
  }
  return picker.pick();
}

/** A met word that still lacks right answers in the group; the emptier its share, the likelier. */
export function pickWordForGroup(engine: TopicEngine, excluded: readonly Word[], name: GroupName): Word {
  const exclusions = new Exclusions([...excluded, ...skippedWords(engine)], true);
  const candidates: WordState[] = [];
  for (const s of engine.states.values()) if (!exclusions.has(s.word)) candidates.push(s);
  if (candidates.length === 0) return firstServable(engine);
  const [group, divisor] =
    name === "matching" ? [textKinds, 4] : name === "dictation" ? [dictationKinds, 3] : [audioKinds, 3];
  const picker = new WeightedPicker<WordState>(env.rng);
  for (const s of candidates) {
    const share = s.groupShare(group, divisor);
    if (share < 1) picker.add(s, 10 / share);
  }
  try {
    return new Word(picker.pick().word);
  } catch {
    // A skipped word is never served, so the fallback weighs the words still being learned.
    return new Word(pickWeightedWordState(statesOfTopicWords(engine).filter((s) => !s.isSkipped)).word);
  }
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
  try {
    return pickTopicWord(engine, new Exclusions(words, avoidSameText));
  } catch (error) {
    env.log.debug("handled exception - ", error);
    return pickTopicWord(engine, new Exclusions(words, false));
  }
}

function pickTopicWord(engine: TopicEngine, exclusions: Exclusions): Word {
  const picker = new WeightedPicker<Word>(env.rng);
  const states = engine.states;
  for (const w of engine.topicWords()) {
    if (exclusions.has(w.id)) continue;
    picker.add(w, states.get(w.id)?.score ?? 0.01);
  }
  return picker.pick();
}

/** A met word to practise again, weighted by its score. */
export function reviewPick(engine: TopicEngine, excluded: readonly Word[]): Word {
  const exclusions = new Exclusions([...excluded, ...skippedWords(engine)], true);
  const picker = new WeightedPicker<Word>(env.rng);
  for (const [id, state] of engine.states) {
    if (!exclusions.has(id)) picker.add(new Word(id), state.score);
  }
  if (picker.size === 0) return pickOtherWord(engine, excluded);
  return picker.pick();
}

/** A word long enough to lend letter pieces to a dictation; undefined when there is none. */
export function pickChunkDistractor(engine: TopicEngine, words: readonly Word[], minLength: number): Word | undefined {
  const taken = wordIdSet(words);
  const candidates = engine.topicWords().filter((w) => !taken.has(w.id) && passesLength(w.id, minLength));
  if (candidates.length === 0) return undefined;
  return candidates[env.rng.int(candidates.length)];
}

function passesLength(wordId: number, minLength: number): boolean {
  const lang = env.host.currentLanguage();
  const entry = env.content.wordEntry(wordId, lang);
  const catalog = env.content.catalogEntry(lang);
  if (env.host.currentLanguageData()?.isRomanizedAidOn && catalog?.hasRomanizedAid) {
    return aidText(lang, entry).length >= minLength;
  }
  if (catalog?.isCharacterBased) return true;
  return (entry?.text ?? "").length >= minLength;
}

function aidText(lang: string, entry: ReturnType<typeof env.content.wordEntry>): string {
  if (!entry) return "";
  if (lang === "az") return env.content.scriptChoice("az") === "Arab" ? entry.textLatin : entry.textArab;
  return entry.romanize;
}

/** A uniform draw among the words not excluded; undefined when none is left. */
export function pickRandomOther(words: readonly Word[], excluded: readonly (Word | undefined)[]): Word | undefined {
  const taken = new Set<number>();
  for (const w of excluded) if (w) taken.add(w.id);
  const candidates = words.filter((w) => !taken.has(w.id));
  if (candidates.length === 0) return undefined;
  return candidates[env.rng.int(candidates.length)];
}
