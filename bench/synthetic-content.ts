import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CONTENT_DIR } from "../content/sources";

const CATEGORIES = 10;
const TOPICS_PER_CATEGORY = 10;

/** Emojis the committed concepts already use, so every synthetic word finds a picture. */
function knownEmojis(): string[] {
  const lines = readFileSync(join(CONTENT_DIR, "concepts.tsv"), "utf8").split("\n").slice(1).filter(Boolean);
  return lines.map((line) => line.split("\t")[1]!);
}

/**
 * Course sources in the committed format: `words` words per course, in 100 topics of 10
 * categories, for each of the given course codes. Word ids are one numbering across courses, as in
 * the real content.
 */
function writeSources(dir: string, langs: readonly string[], words: number): void {
  const emojis = knownEmojis();
  const concepts = ["id\temoji\tfa\tgloss"];
  for (let id = 1; id <= words; id++)
    concepts.push(`${id}\t${emojis[id % emojis.length]}\tواژه ${id}\tword ${id}`);
  writeFileSync(join(dir, "concepts.tsv"), concepts.join("\n") + "\n");
  mkdirSync(join(dir, "courses"), { recursive: true });
  const perTopic = Math.ceil(words / (CATEGORIES * TOPICS_PER_CATEGORY));
  langs.forEach((lang, course) => {
    const categories = Array.from({ length: CATEGORIES }, (_, c) => ({
      id: 100_000 + course * 1000 + c,
      name: `دسته ${c + 1}`,
      sort: c + 1,
      colors: { top: "220,237,200", bottom: "174,213,129", main: "51,105,30" },
      topics: Array.from({ length: TOPICS_PER_CATEGORY }, (_, t) => {
        const first = (c * TOPICS_PER_CATEGORY + t) * perTopic + 1;
        const ids = Array.from({ length: perTopic }, (_, i) => first + i).filter((id) => id <= words);
        return {
          id: 500_000 + course * 1000 + c * TOPICS_PER_CATEGORY + t,
          name: `موضوع ${c * TOPICS_PER_CATEGORY + t + 1}`,
          level: "beginner",
          cover: first,
          words: ids.map((id) => [id, `word${id}${lang}`, `rom${id}`]),
        };
      }),
    }));
    const source = { lang, voice: "en", wordColumns: ["id", "text", "romanize"], categories };
    writeFileSync(join(dir, "courses", `${lang}.json`), JSON.stringify(source));
  });
}

/**
 * The app built as `npm start` builds it, into a fresh folder; `env` adds build variables. Answers
 * the build's folder; `remove` deletes it.
 */
export function buildSite(env: Record<string, string> = {}): { dir: string; remove(): void } {
  const root = mkdtempSync(join(tmpdir(), "mivolex-bench-site-"));
  const out = join(root, "dist");
  const build = spawnSync("npx", ["vite", "build", "--logLevel", "error", "--outDir", out, "--emptyOutDir"], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  const remove = () => rmSync(root, { recursive: true, force: true });
  if (build.status !== 0) {
    remove();
    throw new Error("app build failed");
  }
  return { dir: out, remove };
}

/**
 * The app built as usual, but shipping synthetic content: `words` words in each of `langs`.
 * Answers the build's folder; `remove` deletes it with its sources.
 */
export function buildSyntheticSite(
  langs: readonly string[],
  words: number,
  env: Record<string, string> = {},
): { dir: string; remove(): void } {
  const sources = mkdtempSync(join(tmpdir(), "mivolex-bench-sources-"));
  try {
    writeSources(sources, langs, words);
    return buildSite({ ...env, MIVOLEX_CONTENT_SOURCES: sources });
  } finally {
    // The build has read them; the site keeps what it needs.
    rmSync(sources, { recursive: true, force: true });
  }
}
