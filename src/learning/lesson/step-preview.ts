import { EngineRegistry } from "../engine/registry";
import type { HostPort, LearningEnv, Rng } from "../engine/ports";
import { TopicEngine } from "../engine/topic-engine";
import type { LessonStep } from "../records/lesson-step";
import { completeStep } from "../scheduler/step-results";

/** One draw of the decision: its range and its value. */
interface Draw {
  max: number;
  value: number;
}

/** The step the next decision is expected to give, and the random draws that led to it. */
export interface StepPreview {
  readonly step: LessonStep;
  readonly draws: readonly Draw[];
}

// A preview reads the host and writes nothing: its engine is a copy in a registry of its own. Each
// host operation is named here, so a new one cannot slip through as a write.
const HOST_ACCESS: Record<keyof HostPort, "read" | "write"> = {
  currentLanguage: "read",
  currentLanguageData: "read",
  languageDataFor: "read",
  correctTestCount: "read",
  firstHelpSeen: "read",
  soundPackKeyFor: "read",
  isSoundPackDownloaded: "read",
  hasVoiceVariants: "read",
  addWordLearnedOnDay: "write",
  saveUser: "write",
  markFirstHelpSeen: "write",
  clearCachedProgress: "write",
  addLearnedWord: "write",
  notifyLearnedWords: "write",
  republishCategories: "write",
};

function readOnlyHost(host: HostPort): HostPort {
  return new Proxy(host, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== "function") return value;
      if (HOST_ACCESS[name as keyof HostPort] === "read") return (value as (...a: unknown[]) => unknown).bind(target);
      return () => undefined;
    },
  });
}

function recording(rng: Rng, draws: Draw[]): Rng {
  return {
    int: (max) => {
      const value = rng.int(max);
      draws.push({ max, value });
      return value;
    },
  };
}

/**
 * The decision that the continue after `shown` will make, worked out on a copy of the engine. The
 * draws come from the real source, so `replaying` them at the continue makes the same decision
 * from the same state. Nothing of the real engine, its rows or the host changes.
 */
export function previewNextStep(engine: TopicEngine, shown: LessonStep | undefined): StepPreview | undefined {
  if (engine.isReviewEngine) return undefined;
  const env = engine.registry.env;
  const draws: Draw[] = [];
  const dry: LearningEnv = {
    ...env,
    host: readOnlyHost(env.host),
    database: async () => undefined,
    rng: recording(env.rng, draws),
    defer: () => undefined,
    log: { debug: () => undefined, device: () => undefined },
    encodeJson: async () => "",
  };
  const copy = new TopicEngine(new EngineRegistry(dry), engine.topicId, engine.lang);
  copy.fillFromJson(engine.toJson());
  // The copy's last word is its own map's entry, as the real one is.
  copy.lastWord = engine.lastWord ? copy.states.get(engine.lastWord.word) : undefined;
  copy.stepCounter = engine.stepCounter;
  copy.unreadableStoredCopy = true;
  completeStep(copy, shown);
  const outcome = copy.nextStep();
  copy.wordsState.close();
  return outcome.status === "step" ? { step: outcome.step, draws } : undefined;
}

/** Runs `decide` with the preview's draws served again; past them, or once a range differs, the real source. */
export function replaying<T>(env: LearningEnv, draws: readonly Draw[], decide: () => T): T {
  const real = env.rng;
  let at = 0;
  let diverged = false;
  env.rng = {
    int: (max) => {
      const draw = diverged ? undefined : draws[at];
      if (draw && draw.max === max) {
        at += 1;
        return draw.value;
      }
      diverged = true;
      return real.int(max);
    },
  };
  try {
    return decide();
  } finally {
    env.rng = real;
  }
}

/** The step on screen would look the same: kind and words (its view sets the letter pieces). */
export function sameView(a: LessonStep, b: LessonStep): boolean {
  const id = (w: { id: number } | undefined) => w?.id;
  return (
    a.testType === b.testType &&
    a.word.id === b.word.id &&
    id(a.otherWord1) === id(b.otherWord1) &&
    id(a.otherWord2) === id(b.otherWord2) &&
    id(a.otherWord3) === id(b.otherWord3)
  );
}
