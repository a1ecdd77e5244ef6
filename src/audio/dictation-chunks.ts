import { AppController } from "../core/app-controller";
import { buildDictationChunks } from "./build-dictation-chunks";

/** What the chunks need of the word content. */
export interface DictationWordSource {
  ensureLanguageWordsLoaded(code: string): Promise<void>;
  /** The texts of the language's loaded word entries; none when nothing is loaded. */
  loadedWordTexts(code: string): readonly string[] | undefined;
}

/** Runs the pure job off the UI thread where workers exist, inline elsewhere (tests). */
function runChunksJob(texts: readonly string[], code: string): Promise<string[]> {
  if (typeof Worker === "undefined") return Promise.resolve(buildDictationChunks(texts));
  return new Promise((resolve, reject) => {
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
      reject(new Error(event.message));
    };
    worker.postMessage([...texts]);
  });
}

/** The chunks of a language, computed once per process; nothing is cached for a language without words. */
export async function dictationChunksFor(code: string, source: DictationWordSource): Promise<string[]> {
  const cache = AppController.instance.dictationChunkCache;
  const cached = cache.get(code);
  if (cached) return cached;
  await source.ensureLanguageWordsLoaded(code);
  const texts = source.loadedWordTexts(code);
  if (!texts || texts.length === 0) return [];
  const chunks = await runChunksJob(texts, code);
  cache.set(code, chunks);
  return chunks;
}
