/** Builds one course's chunks from its word texts, off the UI thread in the app. */
export type ChunkJob = (texts: readonly string[], code: string) => Promise<string[]>;

export interface DictationChunkDeps {
  /** Once per process; an entry, once made, is not recomputed. */
  cache: Map<string, string[]>;
  /** The course's word texts, loading its words first when needed. */
  wordTexts(code: string): Promise<readonly string[]>;
  run: ChunkJob;
}

/** `dictationChunksFor(code)`: the course's chunks; a failure reaches the caller and caches nothing. */
export function createDictationChunks(deps: DictationChunkDeps): (code: string) => Promise<string[]> {
  const running = new Map<string, Promise<string[]>>();
  return (code) => {
    const cached = deps.cache.get(code);
    if (cached) return Promise.resolve(cached);
    let job = running.get(code);
    if (!job) {
      job = (async () => {
        const chunks = await deps.run(await deps.wordTexts(code), code);
        deps.cache.set(code, chunks);
        return chunks;
      })().finally(() => running.delete(code));
      running.set(code, job);
    }
    return job;
  };
}
