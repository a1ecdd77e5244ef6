import { splitCharacters } from "../exercises/characters";

const SAMPLE_SIZE = 100;

/** The distinct characters of a random sample of up to 100 texts, in the order first met. */
export function buildDictationChunks(texts: readonly string[], rng: () => number = Math.random): string[] {
  const shuffled = [...texts];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j] as string, shuffled[i] as string];
  }
  const seen = new Set<string>();
  for (const text of shuffled.slice(0, SAMPLE_SIZE)) for (const c of splitCharacters(text)) seen.add(c);
  return [...seen];
}
