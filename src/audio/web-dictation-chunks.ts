import type { ChunkJob } from "./dictation-chunks";

/** The chunks of a course in a dedicated worker, ended when it has answered. */
export const webDictationChunks: ChunkJob = (texts, code) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./dictation-chunks.worker.ts", import.meta.url), {
      type: "module",
      name: `dictation-chunks-${code}`,
    });
    worker.onmessage = (event: MessageEvent<string[]>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || "dictation chunks worker failed"));
    };
    worker.postMessage([...texts]);
  });
