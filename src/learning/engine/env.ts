import { toJalaali } from "jalaali-js";
import type { ContentPort, HostPort, LearningEnv } from "./ports";
import { platformRng } from "./rng";
import { topicProgressJob } from "../progress/topic-progress-job";
import { learnedWordsChanged, queueLearnedWord } from "../scheduler/learned-words-queue";

const emptyContent: ContentPort = {
  topicFor: () => undefined,
  topics: () => [],
  topicList: () => [],
  topicRowWordIds: () => undefined,
  wordEntry: () => undefined,
  catalogCodes: () => [],
  catalogEntry: () => undefined,
  scriptChoice: () => undefined,
};

/** No user, no course: every user-record step is skipped. */
const detachedHost: HostPort = {
  currentLanguage: () => "",
  currentLanguageData: () => undefined,
  languageDataFor: () => undefined,
  correctTestCount: () => 0,
  addWordLearnedOnDay: () => {},
  saveUser: () => {},
  firstHelpSeen: () => true,
  markFirstHelpSeen: () => {},
  clearCachedProgress: () => {},
  addLearnedWord: (row) => queueLearnedWord(row),
  notifyLearnedWords: () => learnedWordsChanged.set(null),
  republishCategories: () => {},
  soundPackKeyFor: () => "",
  isSoundPackDownloaded: () => false,
  hasVoiceVariants: () => false,
};

const jalaliText = (date: Date): string => {
  const j = toJalaali(date);
  const time = [date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
  return `Jalali(${[j.jy, j.jm, j.jd, ...time].join(", ")})`;
};

const dayKey = (date: Date): string => {
  const j = toJalaali(date);
  return `${j.jy}_${j.jm}_${j.jd}`;
};

/**
 * A zero-length wait that lets the UI run: a message to ourselves, which browsers do not clamp to
 * 4 ms the way they clamp nested timers.
 */
function makeYield(): () => Promise<void> {
  if (typeof MessageChannel === "undefined") return () => new Promise((resolve) => setTimeout(resolve, 0));
  type Port = MessagePort & { ref?: () => void; unref?: () => void };
  let port: Port | undefined;
  let sender: MessagePort | undefined;
  const waiting: (() => void)[] = [];
  return () =>
    new Promise<void>((resolve) => {
      if (!port || !sender) {
        const channel = new MessageChannel();
        port = channel.port1 as Port;
        sender = channel.port2;
        port.onmessage = () => {
          waiting.shift()?.();
          // In Node an idle open port would keep the process alive.
          if (waiting.length === 0) port?.unref?.();
        };
      }
      port.ref?.();
      waiting.push(resolve);
      sender.postMessage(null);
    });
}

export const yieldToUi = makeYield();

function defaults(): LearningEnv {
  return {
    content: emptyContent,
    host: detachedHost,
    database: async () => undefined,
    api: {
      saveEngine: async () => undefined,
      getUserEngine: async () => undefined,
      restartTopic: async () => undefined,
    },
    preference: () => undefined,
    rng: platformRng,
    clock: { now: () => new Date() },
    log: {
      debug: (...parts) => console.debug(...parts),
      device: (...parts) => console.info(...parts),
    },
    jalaliText,
    dayKey,
    defer: (action) => void setTimeout(action, 0),
    yieldToUi,
    encodeJson: async (value) => JSON.stringify(value),
    runProgressJob: async (input) => topicProgressJob(input),
  };
}

/** The engine's current wiring. Read it at call time; `configureLearning` replaces parts of it. */
export const env: LearningEnv = defaults();

export function configureLearning(parts: Partial<LearningEnv>): void {
  Object.assign(env, parts);
}

/** Back to the unwired defaults (tests). */
export function resetLearningEnv(): void {
  Object.assign(env, defaults());
}

/** The word-table entry of a word in the current course. */
export const currentEntry = (wordId: number) => env.content.wordEntry(wordId, env.host.currentLanguage());

/** `Word::text` in the current course; "" without an entry. */
export const wordTextNow = (wordId: number): string => currentEntry(wordId)?.text ?? "";

export const isOneCharNow = (wordId: number): boolean => currentEntry(wordId)?.isOneChar ?? false;
