/*
 * Reads the shared concept table and the course JSON files into typed courses, stopping with an
 * error at the first broken rule it meets. Concepts come first, since each word and topic cover is
 * looked up in them by id. Each course is then checked on its own, from its columns down to its
 * word tuples, and a last pass compares ids and word texts over the finished courses. Errors name
 * the place, so a source can be corrected by hand.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";

/** A meaning shared by every course: word ids are one numbering across courses. */
export interface Concept {
  id: number;
  emoji: string;
  fa: string;
  gloss: string;
}

export type SourceLevel = "beginner" | "intermediate" | "advanced";
export type WordColumn = "id" | "text" | "romanize" | "textLatin" | "translate";

/**
 * Optional texts that a source leaves out are empty strings here, not undefined, so readers test
 * for "".
 */
export interface SourceWord {
  id: number;
  text: string;
  translate: string;
  romanize: string;
  textArab: string;
  textLatin: string;
}

export interface SourceTopic {
  id: number;
  name: string;
  level: SourceLevel;
  alphabet: boolean;
  cover: number;
  words: SourceWord[];
}

export interface SourceCategory {
  id: number;
  name: string;
  sort: number;
  /**
   * Each colour is decimal text such as "12,200,90", without spaces.
   */
  colors: { top: string; bottom: string; main: string };
  topics: SourceTopic[];
}

export interface SourceCourse {
  lang: string;
  /** espeak-ng voice for the pronunciations. */
  voice: string;
  /** Which text the pronunciation is made from. */
  speak: "text" | "textLatin";
  categories: SourceCategory[];
}

export const CONTENT_DIR = new URL(".", import.meta.url).pathname;

const LEVELS: readonly SourceLevel[] = ["beginner", "intermediate", "advanced"];
const COLOUR = /^\d{1,3},\d{1,3},\d{1,3}$/;

class SourceError extends Error {
  override name = "SourceError";
}

/**
 * The never return type lets a call stand on the right of ?? and lets the compiler narrow the
 * checked value afterwards.
 */
function fail(where: string, message: string): never {
  throw new SourceError(`${where}: ${message}`);
}

export function readConcepts(dir = CONTENT_DIR): Map<number, Concept> {
  const lines = readFileSync(join(dir, "concepts.tsv"), "utf8").split("\n").filter(Boolean);
  const concepts = new Map<number, Concept>();
  for (const [i, line] of lines.slice(1).entries()) {
    const [id, emoji, fa, gloss] = line.split("\t");
    const where = `concepts.tsv line ${i + 2}`;
    const n = Number(id);
    // An empty id cell becomes 0 and a non-numeric one NaN; both are refused here.
    if (!Number.isInteger(n) || n <= 0) fail(where, `bad id ${String(id)}`);
    if (!emoji || !fa || !gloss) fail(where, "needs emoji, Persian meaning and gloss");
    if (concepts.has(n)) fail(where, `duplicate id ${n}`);
    concepts.set(n, { id: n, emoji, fa, gloss });
  }
  return concepts;
}

/**
 * Text with outer spaces is refused rather than trimmed, so the source itself has to be corrected.
 */
const isText = (v: unknown): v is string => typeof v === "string" && v.trim() === v && v !== "";

function readWord(
  raw: unknown,
  columns: WordColumn[],
  concepts: Map<number, Concept>,
  arabicScript: boolean,
  where: string,
): SourceWord {
  // A tuple may stop early: with the columns id, text and romanize, [5, "x"] is valid and its
  // romanize becomes "". More cells than columns is an error.
  if (!Array.isArray(raw) || raw.length < 2 || raw.length > columns.length) fail(where, "bad word tuple");
  // A column the course does not declare has index -1, which reads as undefined, the same as a
  // cell left off the end.
  const cell = (name: WordColumn): unknown => raw[columns.indexOf(name)];
  const id = cell("id");
  if (typeof id !== "number" || !Number.isInteger(id)) fail(where, "word id is not an integer");
  const concept = concepts.get(id) ?? fail(where, `word ${id} is not in concepts.tsv`);
  const text = cell("text");
  if (!isText(text)) fail(where, `word ${id} has no text`);
  // Only a cell that is absent becomes "". An explicit "" or null fails, so an omitted value has
  // one spelling.
  const optional = (name: WordColumn): string => {
    const v = cell(name);
    if (v === undefined) return "";
    if (!isText(v)) fail(where, `word ${id}: ${name} must be a trimmed text`);
    return v;
  };
  // A word without its own translation takes the Persian meaning of its concept.
  return {
    id,
    text,
    translate: optional("translate") || concept.fa,
    romanize: optional("romanize"),
    textArab: arabicScript ? text : "",
    textLatin: optional("textLatin"),
  };
}

export function readCourse(file: string, concepts: Map<number, Concept>): SourceCourse {
  const json = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  const where = file.split("/").pop() ?? file;
  const lang = json["lang"];
  const voice = json["voice"];
  const columns = json["wordColumns"] as WordColumn[];
  if (!isText(lang) || !/^[a-z0-9]+$/.test(lang)) fail(where, "bad lang");
  if (!isText(voice)) fail(where, "bad voice");
  if (!Array.isArray(columns) || columns[0] !== "id" || columns[1] !== "text") {
    fail(where, 'wordColumns must start with "id", "text"');
  }
  // Declaring a textLatin column is what marks a course as Arabic script. It makes every word's
  // text also its textArab, and makes the pronunciation come from textLatin.
  const arabicScript = columns.includes("textLatin");
  const categories = (json["categories"] as Record<string, unknown>[]).map((c, ci) => {
    const cw = `${where} category ${ci + 1}`;
    const colors = c["colors"] as SourceCategory["colors"];
    for (const key of ["top", "bottom", "main"] as const) {
      // A missing colors object or key is tested as "", so it ends in the same located error as a
      // malformed colour.
      if (!COLOUR.test(colors?.[key] ?? "")) fail(cw, `colour ${key} is not r,g,b`);
    }
    const topics = (c["topics"] as Record<string, unknown>[]).map((t, ti) => {
      const tw = `${cw} topic ${ti + 1}`;
      const level = t["level"] as SourceLevel;
      if (!LEVELS.includes(level)) fail(tw, `bad level ${String(level)}`);
      const words = (t["words"] as unknown[]).map((w, wi) =>
        readWord(w, columns, concepts, arabicScript, `${tw} word ${wi + 1}`),
      );
      const alphabet = t["alphabet"] === true;
      if (alphabet && words.some((w) => [...w.text].length !== 1)) fail(tw, "alphabet items are one character");
      if (alphabet && words.some((w) => w.romanize === "")) fail(tw, "alphabet items need their name in romanize");
      const cover = t["cover"];
      if (typeof cover !== "number" || !concepts.has(cover)) fail(tw, "cover must be a concept id");
      return { id: t["id"] as number, name: t["name"] as string, level, alphabet, cover, words };
    });
    return {
      id: c["id"] as number,
      name: c["name"] as string,
      sort: c["sort"] as number,
      colors,
      topics,
    };
  });
  return { lang, voice, speak: arabicScript ? "textLatin" : "text", categories };
}

/** Every course source, checked: ids unique across courses, one text per word in a course. */
export function readAllCourses(dir = CONTENT_DIR): { concepts: Map<number, Concept>; courses: SourceCourse[] } {
  const concepts = readConcepts(dir);
  // Sorting fixes the course order, whatever order the file system lists the folder in.
  const files = readdirSync(join(dir, "courses"))
    .filter((f) => f.endsWith(".json"))
    .sort();
  const courses = files.map((f) => readCourse(join(dir, "courses", f), concepts));
  // These two sets live outside the course loop, which makes the ids unique over all courses; the
  // texts map below starts afresh for each course.
  const topicIds = new Set<number>();
  const categoryIds = new Set<number>();
  for (const course of courses) {
    const texts = new Map<number, string>();
    for (const category of course.categories) {
      if (!Number.isInteger(category.id) || categoryIds.has(category.id)) fail(course.lang, `category id ${category.id}`);
      categoryIds.add(category.id);
      for (const topic of category.topics) {
        // A topic id must also differ from the category ids met so far, its own category's
        // included.
        if (!Number.isInteger(topic.id) || topicIds.has(topic.id) || categoryIds.has(topic.id)) {
          fail(course.lang, `topic id ${topic.id} is not unique`);
        }
        topicIds.add(topic.id);
        for (const word of topic.words) {
          const known = texts.get(word.id);
          // A word may appear in several topics of a course as long as its text is the same each
          // time.
          if (known !== undefined && known !== word.text) fail(course.lang, `word ${word.id} has two texts`);
          texts.set(word.id, word.text);
        }
      }
    }
  }
  return { concepts, courses };
}
