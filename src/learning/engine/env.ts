import type { LearningEnv } from "./ports";
import type { WordState } from "../records/word-state";
import { platformRng } from "./rng";
import { topicProgressJob } from "../progress/topic-progress-job";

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

/** @internal exported for tests */
export const yieldToUi = makeYield();

/** The engine's own services: randomness, time, logs, deferral and its jobs run inline. */
export function standardEngineServices(): Pick<
  LearningEnv,
  "rng" | "clock" | "log" | "defer" | "yieldToUi" | "encodeJson" | "runProgressJob"
> {
  return {
    rng: platformRng,
    clock: { now: () => new Date() },
    log: {
      debug: (...parts) => console.debug(...parts),
      device: (...parts) => console.info(...parts),
    },
    defer: (action) => void setTimeout(action, 0),
    yieldToUi,
    encodeJson: async (value) => JSON.stringify(value),
    runProgressJob: async (input) => topicProgressJob(input),
  };
}

/** The word-table entry of a word in the current course. */
const currentEntry = (env: LearningEnv, wordId: number) => env.content.wordEntry(wordId, env.host.currentLanguage());

/** `Word::text` in the current course; "" without an entry. */
export const wordTextNow = (env: LearningEnv, wordId: number): string => currentEntry(env, wordId)?.text ?? "";

export const isOneCharNow = (env: LearningEnv, wordId: number): boolean => currentEntry(env, wordId)?.isOneChar ?? false;

/** Recomputes and caches the state's score with its word's flags in the current course. */
export const scoreOf = (env: LearningEnv, state: WordState): number =>
  state.computeScore(!state.isSkipped && isOneCharNow(env, state.word));
