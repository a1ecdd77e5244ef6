/*
 * Runs the progress job off the calling thread: each call starts its own worker, posts the input
 * and settles the promise from the first message or error, ending the worker either way.
 */
import type { ProgressJobInput } from "../engine/ports";

/** The "learning-topic-progress" job in a dedicated worker, ended when it has answered. */
export const webProgressJob = (input: ProgressJobInput): Promise<Map<string, number>> =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./topic-progress.worker.ts", import.meta.url), {
      type: "module",
      name: "learning-topic-progress",
    });
    worker.onmessage = (event: MessageEvent<Map<string, number>>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      // A script that fails to load gives an event without a message, hence the fixed text.
      reject(new Error(event.message || "topic progress worker failed"));
    };
    worker.postMessage(input);
  });
