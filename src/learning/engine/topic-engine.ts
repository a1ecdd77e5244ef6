import { Observable } from "../../core/observable";
import { engineJsonId, engineKey } from "../records/engine-row";
import { isInt, optionalBool, readList, RecordFormatError, requireObject, type JsonObject } from "../../core/json";
import { LessonStep, type LessonStepJson } from "../records/lesson-step";
import { WordState, type WordStateJson } from "../records/word-state";
import type { Word } from "../../core/records/word";
import { scoreOf } from "./env";
import type { EngineRegistry } from "./registry";
import { topicWordsOf } from "./topic-words";
import type { StepOutcome } from "../scheduler/next-step";
import { saveEngine } from "./engine-save";
import { rollbackOpenStep } from "../progress/rollback";

export type WordStateMap = Map<number, WordState>;

export interface TopicEngineJson {
  wordsState: WordStateJson[];
  lastWord: WordStateJson | null;
  lastTest: LessonStepJson | null;
  topicId: number;
  lang: string;
  id: string;
  isOpened: boolean;
  isCompleted: boolean;
  isMastered: boolean;
  hulusSpentInDays: Record<string, number>;
}

/** The learning state of one topic in one course. */
export class TopicEngine {
  /** Word id -> state; republished (same map object) after every change others must see. */
  readonly wordsState = new Observable<WordStateMap>(new Map(), { name: "wordsState" });
  lastWord: WordState | undefined;
  lastTest: LessonStep | undefined;
  isOpened = false;
  isCompleted = false;
  isMastered = false;
  /** Carried unchanged from the stored JSON to the written one. */
  hulusSpentInDays = new Map<string, number>();
  isReviewEngine = false;
  /** Review words served in a row since the last new word; memory only. */
  stepCounter = 0;
  /**
   * Set when the stored copy could not be read: the engine then neither overwrites its row nor
   * uploads itself until the server copy was tried or the learner answers a step.
   */
  unreadableStoredCopy = false;
  /** Settles when the construction's load has published its map. */
  loaded: Promise<void> = Promise.resolve();

  constructor(
    /** The registry that made the engine; its environment is the engine's. */
    readonly registry: EngineRegistry,
    public topicId: number,
    public lang: string,
  ) {}

  get key(): string {
    return engineKey(this.topicId, this.lang);
  }

  /** The current word-state map. */
  get states(): WordStateMap {
    return this.wordsState.value;
  }

  publishStates(map: WordStateMap = this.states): void {
    this.wordsState.set(map);
  }

  /** Fills the engine from its JSON. Wrong types in the flags or ids throw; the caller falls back. */
  fillFromJson(value: unknown): void {
    const json = requireObject(value, "TopicEngine");
    this.isOpened = optionalBool(json, "isOpened", false);
    this.isMastered = false;
    this.isCompleted = optionalBool(json, "isCompleted", false);
    if (json["topicId"] !== undefined && json["topicId"] !== null) {
      if (!isInt(json["topicId"])) throw new RecordFormatError("topicId: not an integer");
      this.topicId = json["topicId"];
    }
    if (json["lang"] !== undefined && json["lang"] !== null) {
      if (typeof json["lang"] !== "string") throw new RecordFormatError("lang: not a text");
      this.lang = json["lang"];
    }
    const map: WordStateMap = new Map();
    for (const element of readList(json, "wordsState")) {
      if (element === null) continue;
      try {
        const state = WordState.fromJson(element);
        if (state.isEmptyRecord) continue;
        scoreOf(this.registry.env, state);
        map.set(state.word, state);
      } catch (error) {
        // One unreadable word costs that word only.
        this.registry.env.log.debug(`word state of engine ${this.key} skipped: `, error);
      }
    }
    this.lastWord = undefined;
    if (json["lastWord"] !== undefined && json["lastWord"] !== null) {
      try {
        const state = WordState.fromJson(json["lastWord"]);
        if (!state.isEmptyRecord) this.lastWord = state;
      } catch {
        this.lastWord = undefined;
      }
    }
    this.lastTest = undefined;
    if (json["lastTest"] !== undefined && json["lastTest"] !== null) {
      try {
        this.lastTest = LessonStep.fromJson(json["lastTest"]);
      } catch {
        this.lastTest = undefined;
      }
    }
    this.hulusSpentInDays = new Map();
    try {
      this.hulusSpentInDays = readDayCounts(json["hulusSpentInDays"]);
    } catch (error) {
      this.registry.env.log.debug(`hulus spent in days of topic ${this.topicId} _ ${this.lang} load problom `, error);
    }
    this.publishStates(map);
  }

  toJson(): TopicEngineJson {
    const days: Record<string, number> = Object.create(null) as Record<string, number>;
    for (const [day, count] of this.hulusSpentInDays) days[day] = count;
    return {
      wordsState: [...this.states.values()].map((s) => s.toJson()),
      lastWord: this.lastWord ? this.lastWord.toJson() : null,
      lastTest: this.lastTest ? LessonStep.toJson(this.lastTest) : null,
      topicId: this.topicId,
      lang: this.lang,
      id: engineJsonId(this.topicId, this.lang),
      isOpened: this.isOpened,
      isCompleted: this.isCompleted,
      isMastered: this.isMastered,
      hulusSpentInDays: days,
    };
  }

  /** The words of the engine's topic (the met words for the review engine). */
  topicWords(): readonly Word[] {
    return topicWordsOf(this);
  }

  statesOfTopicWords(): WordState[] {
    return this.registry.env.steps().statesOfTopicWords(this);
  }

  /** The next exercise; see `StepOutcome` for the three answers. */
  nextStep(excludedWords: readonly Word[] = []): StepOutcome {
    return this.registry.env.steps().nextStep(this, excludedWords);
  }

  /** Stores the engine locally (resolves once written); never fails. */
  save(): Promise<void> {
    return saveEngine(this);
  }

  /** Takes back a step that was shown but not answered, then saves. */
  rollbackOpenStep(): Promise<void> {
    return rollbackOpenStep(this);
  }

  /** Met words over topic words, capped at 1; `leftOut` of the met words are not counted. */
  seenShare(leftOut = 0): number {
    const count = this.topicWords().length;
    return count === 0 ? 0 : Math.min(1, (this.states.size - leftOut) / count);
  }

  /** The topic's crown for mastery: its progress has reached 1. */
  isTopicMastered(): boolean {
    return (this.registry.topicProgress.get(this.key)?.progress ?? 0) >= 1;
  }
}

function readDayCounts(value: unknown): Map<string, number> {
  const out = new Map<string, number>();
  if (value === undefined || value === null) return out;
  const json: JsonObject = requireObject(value, "hulusSpentInDays");
  for (const [day, count] of Object.entries(json)) {
    if (!isInt(count)) throw new RecordFormatError(`hulusSpentInDays.${day}: not an integer`);
    out.set(day, count);
  }
  return out;
}
