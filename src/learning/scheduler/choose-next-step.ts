/*
 * Decides the next lesson step of a topic by trying rules in a fixed order and returning the first
 * step one of them yields. The rules work on the engine's shared state, namely the word states,
 * lastWord, lastTest and stepCounter, and several change it on the way. A call is therefore not a
 * plain query, and moving a rule changes what the later ones and the next call see. The word
 * picked early on is provisional: some rules use lastWord or pick again for their group of
 * exercise kinds.
 */
import type { ExerciseType } from "../../core/records/exercise-type";
import { EXERCISE_TYPES } from "../../core/records/exercise-type";
import type { LessonStep } from "../records/lesson-step";
import { WordState } from "../records/word-state";
import { Word } from "../../core/records/word";
import { isOneCharNow } from "../engine/env";
import type { TopicEngine } from "../engine/topic-engine";
import { wordIdSet } from "../engine/word-id-set";
import { audioKinds, dictationKinds, exerciseTypeWeights, textKinds } from "./tables";
import { drawDistractor, newStep, takeStep } from "./step-maker";
import { pickNewWord, pickRandomOther, pickWordForGroup, reviewPick, type GroupName } from "./word-pickers";
import { WeightedPicker } from "./weighted-picker";
import { fixedSequenceStep } from "./fixed-sequence";

class SchedulerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SchedulerError";
  }
}

const listeningKinds = audioKinds.filter((k) => k !== "dictationDrag3SoundExtra");
/**
 * Introductions have a rule of their own, so the even draw for alphabet topics must not land on
 * one.
 */
const allButIntro = EXERCISE_TYPES.filter((k) => k !== "wordInit");

/**
 * The decision of one step. Answers undefined when nothing is left to practise; a throw is an
 * error, which the caller keeps apart from "nothing left".
 */
export function chooseNextStep(engine: TopicEngine, excludedWords: readonly Word[], progress: number): LessonStep | undefined {
  const { env } = engine.registry;
  // Copied because repeatAfterFailure pushes onto it, and the caller's list must stay as it was.
  const exclusion = [...excludedWords];
  const map = engine.states;
  const topicWords = engine.topicWords();
  const topicIds = wordIdSet(topicWords);

  // 1. States of words that left the topic go.
  for (const id of map.keys()) if (!topicIds.has(id)) map.delete(id);
  // A Map may lose the current key while it is being looped over, so the pruning misses nothing.
  // Publishing comes before the rules that read the states.
  engine.publishStates(map);

  // 2. Repeat after a failure.
  const repeat = repeatAfterFailure(engine, exclusion);
  if (repeat) return repeat;

  // 3. The current word.
  let met = 0;
  // Skipped words stay in the map but are not counted here, so met can be smaller than map.size.
  for (const s of map.values()) if (!s.isSkipped) met++;
  let current: Word;
  // From full progress on no new word is fetched. With no unskipped word left there is nothing to
  // review either, which ends the practice.
  if (progress >= 1) {
    if (met === 0) return undefined;
    current = reviewPick(engine, []);
  } else {
    const n = map.size;
    const c = engine.stepCounter;
    // stepCounter holds the reviews since the last new word. One known word allows 1 review, two
    // allow 3 and more allow 4. With three of five words known, counts 0 to 3 give reviews and 4
    // asks for a new word. From three words on, reviews also continue once every topic word has a
    // state or while there is no last test.
    const reviewDue = n === 1 ? c < 1 : n === 2 ? c < 3 : c < 4 || n >= topicWords.length || !engine.lastTest;
    // With no states there is nothing to review, and after a skipped last word a new one is tried
    // whatever the counter says.
    if (reviewDue && n > 0 && !engine.lastWord?.isSkipped) {
      current = reviewPick(engine, []);
      engine.stepCounter += 1;
    } else {
      const fresh = pickNewWord(engine);
      if (fresh) {
        current = fresh;
        engine.stepCounter = 0;
      } else {
        // Running out of new words is an expected case: a review takes the place and the counter
        // keeps rising.
        env.log.debug("handled exception :: ", "Cant generate");
        current = reviewPick(engine, []);
        engine.stepCounter += 1;
      }
    }
  }

  // 4. A new word is introduced first.
  const currentState = map.get(current.id);
  // A state that exists without being introduced is replaced by a started one. Storing it as
  // lastWord lets the next call follow up on it in rule 5.
  if (!currentState || !currentState.isIntroduced) {
    const fresh = WordState.started(current.id);
    map.set(current.id, fresh);
    engine.lastWord = fresh;
    return newStep(engine, current, "wordInit");
  }

  // 5. A just-introduced word comes back as a two-choice picture question.
  const last = engine.lastWord;
  // This asks about lastWord, not the word picked in rule 3, and applies only while that word has
  // exactly one test and no icon2 yet.
  if (map.size > 0 && last && last.tests.length === 1 && !last.isSkipped && !last.hasDoneKind("icon2")) {
    return takeStep(engine, new Word(last.word), "icon2");
  }

  // 6. Matching over words seen at least twice.
  const matching = matchingStep(engine);
  if (matching) return matching;

  // 7. The first help is due once the learner is under way.
  if (!env.host.firstHelpSeen() && (env.host.correctTestCount() > 4 || map.size >= 3)) env.host.markFirstHelpSeen();

  // 8. Rotate between kind groups after a grouped kind.
  const topic = env.content.topicFor(engine.topicId);
  const isAlphabet = topic?.isAlphabet ?? false;
  const lastKind = engine.lastTest?.testType;
  const reduced = isAlphabet || isOneCharNow(env, current.id);
  // Matching takes three words, so it is dropped from the text kinds while fewer than three
  // unskipped ones are known.
  const texts = met < 3 ? textKinds.filter((k) => k !== "matching") : textKinds;
  // Stays undefined when the last kind is in none of the three lists, which leaves the choice to
  // rules 9 and 10.
  let groups: (readonly ExerciseType[])[] | undefined;
  let fromOtherGroup = false;
  if (lastKind === undefined || textKinds.includes(lastKind)) {
    groups = reduced ? [listeningKinds] : [dictationKinds, audioKinds];
  } else if (dictationKinds.includes(lastKind)) {
    groups = [texts, audioKinds];
    fromOtherGroup = true;
  } else if (audioKinds.includes(lastKind)) {
    groups = reduced ? [texts] : [texts, dictationKinds];
    fromOtherGroup = true;
  }
  if (groups) {
    const group = groups[env.rng.int(groups.length)] as readonly ExerciseType[];
    // Groups are recognised by reference. A filtered copy such as texts equals neither constant
    // and ends up as "matching", so a further group would need a case here.
    const name: GroupName =
      group === dictationKinds ? "dictation" : group === audioKinds || group === listeningKinds ? "listening" : "matching";
    current = pickWordForGroup(engine, [], name);
    const kinds = isAlphabet && fromOtherGroup ? group.filter((k) => k !== "dictationDrag3SoundExtra") : group;
    const state = map.get(current.id);
    // The first kind in list order that the word has not done wins, passing over matching. Chance
    // decides only when none is left.
    const kind =
      kinds.find((k) => k !== "matching" && !state?.hasDoneKind(k)) ?? (group[env.rng.int(group.length)] as ExerciseType);
    if (lastKind !== undefined && audioKinds.includes(lastKind) && !state) {
      throw new SchedulerError(`no state for word ${current.id} after a listening step`);
    }
    return takeStep(engine, current, kind);
  }

  // 9. After an introduction or a speech kind: the fixed sequence.
  const fixed = fixedSequenceStep(engine, current, isAlphabet);
  if (fixed) return fixed;

  // 10. Weighted fallback.
  let kind: ExerciseType;
  // Alphabet topics draw evenly from all kinds but the introduction; the weights apply to other
  // topics only.
  if (isAlphabet) {
    kind = allButIntro[env.rng.int(allButIntro.length)] as ExerciseType;
  } else {
    const picker = new WeightedPicker<ExerciseType>(env.rng);
    for (const [k, weight] of exerciseTypeWeights) picker.add(k, weight);
    kind = picker.pick();
  }
  const step = takeStep(engine, current, kind);
  // Matching practises the partner words too, so it is recorded for them as well. A partner slot
  // may be empty, and a partner may have no state.
  if (kind === "matching") {
    for (const w of [step.otherWord1, step.otherWord2]) if (w) map.get(w.id)?.recordKind("matching");
  }
  return step;
}

/**
 * Answers undefined, which lets the later rules run, when there is no last test, when it was
 * passed or when the word is skipped. Otherwise the word comes back at once with fresh
 * distractors: one after most kinds, up to three after a failed icon2.
 */
function repeatAfterFailure(engine: TopicEngine, exclusion: Word[]): LessonStep | undefined {
  const failed = engine.lastTest;
  if (!failed || failed.result) return undefined;
  const w = failed.errorWord ?? failed.word;
  // A word the learner has marked as known is not asked again.
  if (engine.states.get(w.id)?.isSkipped) return undefined;
  if (failed.testType !== "icon2") {
    engine.lastWord?.recordKind("icon2");
    const step = newStep(engine, w, "icon2");
    exclusion.push(w);
    const other = drawDistractor(engine, exclusion, true);
    if (other) step.otherWord1 = other;
    // Slots 2 and 3 repeat the asked word, so slot 1 holds the only different choice.
    step.otherWord2 = w;
    step.otherWord3 = w;
    return step;
  }
  engine.lastWord?.recordKind("icon4");
  const step = newStep(engine, w, "icon2");
  exclusion.push(w);
  const o1 = drawDistractor(engine, exclusion);
  if (o1) step.otherWord1 = o1;
  // Each drawn word joins the exclusions so that the next draw can leave it out; the filter drops
  // a draw that came back empty.
  exclusion.push(...[w, o1].filter((x): x is Word => x !== undefined));
  const o2 = drawDistractor(engine, exclusion);
  if (o2) step.otherWord2 = o2;
  exclusion.push(...[w, o1, o2].filter((x): x is Word => x !== undefined));
  const o3 = drawDistractor(engine, exclusion);
  if (o3) step.otherWord3 = o3;
  return step;
}

/**
 * Never gives two matching steps in a row. It needs three unskipped words with at least two tests
 * each and no matching so far; with two such words it answers undefined.
 */
function matchingStep(engine: TopicEngine): LessonStep | undefined {
  if (engine.lastTest?.testType === "matching") return undefined;
  const words: Word[] = [];
  for (const s of engine.states.values()) {
    if (!s.isSkipped && s.tests.length >= 2 && !s.hasDoneKind("matching")) words.push(new Word(s.word));
  }
  if (words.length < 3) return undefined;
  const { env } = engine.registry;
  const first = pickRandomOther(env, words, []) as Word;
  const step = newStep(engine, first, "matching");
  const o1 = pickRandomOther(env, words, [first]);
  const o2 = pickRandomOther(env, words, [first, o1]);
  if (o1) step.otherWord1 = o1;
  if (o2) step.otherWord2 = o2;
  // Three words take part, so the last slot repeats the first one.
  step.otherWord3 = first;
  // Recording the kind for all three keeps them out of this rule's later selections.
  for (const w of [first, o1, o2]) if (w) engine.states.get(w.id)?.recordKind("matching");
  engine.lastWord = engine.states.get(first.id);
  return step;
}
