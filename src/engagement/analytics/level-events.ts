import type { NativeChannel } from "../../platform/native-channel/types";
import { MissingPluginError } from "../../platform/native-channel/types";
import type { EventHook } from "./event-hook";

export interface LevelEventsDeps {
  channel: NativeChannel;
  hook: EventHook;
  /** The learning-language code at the moment of the call. */
  language(): string;
  log(line: string): void;
}

export interface LevelEvents {
  logLevelStartEvent(topic: { readonly name: string }): Promise<void>;
  logLevelEndEvent(topic: { readonly name: string }, score: number): Promise<void>;
  logTestDoneEvent(testName: string, wordName: string): Promise<void>;
  /** Channel only: no server-side hook. */
  logTestSeenEvent(testName: string, wordName: string): Promise<void>;
}

/**
 * An error answer of the native side carries a code, a message and details. A missing method is
 * the web's answer for the same: there is no native side to take the event.
 */
function isNativeAnswer(error: unknown): boolean {
  if (error instanceof MissingPluginError) return true;
  return error instanceof Error && "code" in error && "details" in error;
}

/** The level and exercise events that go to the app's own native code, then to the event hook. */
export function createLevelEvents(deps: LevelEventsDeps): LevelEvents {
  let failureLogged = false;
  const send = async (method: string, build: () => Record<string, unknown>, withHook: boolean) => {
    try {
      await deps.channel.invoke(method, build());
    } catch (error) {
      if (!isNativeAnswer(error)) {
        // Another failure ends the event; it still never reaches the caller.
        if (!failureLogged) deps.log(`Analytics: ${method} failed: ${String(error)}`);
        failureLogged = true;
        return;
      }
    }
    if (!withHook) return;
    try {
      deps.hook(method, build());
    } catch {
      // The hook answers and never fails; nothing to report.
    }
  };
  const levelName = (topic: { readonly name: string }) => `${topic.name}_${deps.language()}`;
  const testMap = (testName: string, wordName: string) => ({ testName, lang: deps.language(), wordName });
  return {
    logLevelStartEvent: (topic) => send("logLevelStartEvent", () => ({ levelName: levelName(topic) }), true),
    logLevelEndEvent: (topic, score) =>
      send("logLevelEndEvent", () => ({ levelName: levelName(topic), levelScore: score }), true),
    logTestDoneEvent: (testName, wordName) =>
      send("logTestDoneEvent", () => testMap(testName, wordName), true),
    logTestSeenEvent: (testName, wordName) =>
      send("logTestSeenEvent", () => testMap(testName, wordName), false),
  };
}
