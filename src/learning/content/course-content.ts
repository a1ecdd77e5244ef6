import { AppController } from "../../core/app-controller";
import type { LearningHooks } from "../hooks";
import { Word } from "../../core/records/word";
import type { ContentDatabase } from "../words/content-database";
import {
  parseCategoryRow,
  parseContentWordRow,
  parseTopicRow,
  type CategoryRow,
  type ContentWordRow,
  type TopicRow,
} from "./rows";
import { Category, REVIEW_TOPIC_ID, REVIEW_TOPIC_NAME, Topic } from "../../core/records/topic";
import { parseColour, WHITE } from "../../core/records/colour";
import type { SqlRow } from "../../platform/sql/types";

/** The whole course structure of every course, built once per process. */
export const content = {
  topicRowById: new Map<number, TopicRow>(),
  categoryRowById: new Map<number, CategoryRow>(),
  topicById: new Map<number, Topic>(),
  topicOrderById: new Map<number, number>(),
  topicList: [] as Topic[],
  categoryById: new Map<number, Category>(),
  categoryList: [] as Category[],
  topicsInCategoryOrder: [] as Topic[],
};

/** @internal exported for tests */
export function resetCourseContent(): void {
  content.topicRowById.clear();
  content.categoryRowById.clear();
  content.topicById.clear();
  content.topicOrderById.clear();
  content.topicList = [];
  content.categoryById.clear();
  content.categoryList = [];
  content.topicsInCategoryOrder = [];
}

type ContentRows = Pick<ContentDatabase, "database">;

/** Reads a table; an unreadable row is logged and skipped, so it never empties the table. */
async function readRows<T>(from: ContentRows, sql: string, args: string[], parse: (row: SqlRow) => T): Promise<T[]> {
  try {
    const db = await from.database();
    if (!db) return [];
    const out: T[] = [];
    for (const row of await db.rawQuery(sql, args)) {
      try {
        out.push(parse(row));
      } catch (error) {
        console.error("content row skipped:", error instanceof Error ? error.message : error);
      }
    }
    return out;
  } catch (error) {
    console.error("content table unreadable:", error);
    return [];
  }
}

const readCategoryRows = (from: ContentRows) => readRows(from, "SELECT * FROM categories", [], parseCategoryRow);
const readTopicRows = (from: ContentRows) => readRows(from, "SELECT * FROM topics", [], parseTopicRow);
const readTranslateRows = (from: ContentRows) =>
  readRows(from, "SELECT * FROM translate WHERE type <> ?", ["words"], parseContentWordRow);

export const topicRowFor = (id: number): TopicRow | undefined => content.topicRowById.get(id);
export const topicFor = (id: number): Topic | undefined => content.topicById.get(id);

const parseIds = (text: string): number[] =>
  text.split(",").map((part) => {
    if (!/^\s*-?\d+\s*$/.test(part)) throw new Error(`"${part}" is not an id`);
    return Number(part);
  });

function topicsOfCategory(id: number): Topic[] {
  try {
    const ids = parseIds(content.categoryRowById.get(id)?.topicIds ?? "");
    return ids.map(topicFor).filter((t): t is Topic => t !== undefined);
  } catch {
    return [];
  }
}

function topicFromRow(r: ContentWordRow): Topic | undefined {
  const topic = new Topic({ id: r.id, name: nameOf(r) });
  const row = topicRowFor(r.id);
  if (!row || row.hasAdultContent) return undefined;
  topic.lang = row.lang;
  topic.isAvailableByDefault = row.isAvailableByDefault;
  topic.cover = row.cover;
  topic.isAlphabet = row.isAlphabet;
  try {
    const ids = parseIds(row.wordIds);
    topic.wordIds = ids;
    topic.words = ids.map((id) => new Word(id));
  } catch {
    // A malformed word list leaves the topic listed without words.
  }
  return topic;
}

/**
 * Builds the topics and categories the content database holds that aren't built yet, in the order
 * of their name rows; answers the new categories.
 */
async function buildNewContent(from: ContentRows): Promise<Category[]> {
  const rows = await readTranslateRows(from);
  for (const t of await readTopicRows(from)) content.topicRowById.set(t.id, t);
  for (const c of await readCategoryRows(from)) content.categoryRowById.set(c.id, c);

  for (const r of rows) {
    if (r.type !== "topics" || content.topicById.has(r.id)) continue;
    const topic = topicFromRow(r);
    if (!topic) continue;
    content.topicById.set(topic.id, topic);
    content.topicOrderById.set(topic.id, content.topicList.length);
    content.topicList.push(topic);
  }
  AppController.instance.topicList.set(content.topicList);

  const added: Category[] = [];
  for (const r of rows) {
    if (r.type !== "category" || content.categoryById.has(r.id)) continue;
    const category = categoryFromRow(r);
    category.sort = content.categoryRowById.get(category.id)?.sort ?? 0;
    category.topics = topicsOfCategory(category.id);
    for (const topic of category.topics) topic.category = category;
    content.categoryById.set(category.id, category);
    content.categoryList.push(category);
    added.push(category);
  }
  for (const category of added) content.topicsInCategoryOrder.push(...category.topics);
  return added;
}

/** Builds topics and categories from the content database and publishes them. */
export async function loadCourseContent(
  from: ContentRows,
  learningHooks: Pick<LearningHooks, "loadStoredEngines" | "computeTopicProgress">,
): Promise<void> {
  const controller = AppController.instance;
  await buildNewContent(from);
  await learningHooks.loadStoredEngines();
  await learningHooks.computeTopicProgress();
  content.topicById.set(REVIEW_TOPIC_ID, new Topic({ id: REVIEW_TOPIC_ID, name: REVIEW_TOPIC_NAME }));
  controller.contentChanged.set(undefined);
  controller.categories.set(categoriesOfLanguage(controller.currentLanguage.value));
}

/**
 * Makes sure the course's content is in the copy and built: a course first opened after the start
 * is merged from its file, and its topics and categories join those built so far. Rejects when
 * the course file can't be had; the next call tries again.
 */
export async function ensureCourseContent(
  from: Pick<ContentDatabase, "database" | "ensureCourse">,
  lang: string,
): Promise<void> {
  await from.ensureCourse(lang);
  if (content.categoryList.some((c) => c.lang === lang)) return;
  if ((await buildNewContent(from)).length > 0) AppController.instance.contentChanged.set(undefined);
}

/** The categories of a course (all of them for the empty code). */
export const categoriesOfLanguage = (lang: string): Category[] =>
  content.categoryList.filter((c) => lang === "" || c.lang === lang);

/** Whether the course has topics: built ones, or a file of the build that is still to come. */
export const hasShippedContent = (lang: string, files: Pick<ContentDatabase, "ships" | "holds">): boolean =>
  content.categoryList.some((c) => c.lang === lang && c.topics.length > 0) || (files.ships(lang) && !files.holds(lang));

/** @internal exported for tests */
export const firstTopicOfLanguage = (lang: string): Topic | undefined =>
  content.topicsInCategoryOrder.find((t) => t.lang === lang);

export function topicsInDisplayOrder(categories: readonly Category[]): Topic[] {
  try {
    return categories.flatMap((c) => c.displayOrder);
  } catch {
    return [];
  }
}

const nameOf = (row: ContentWordRow): string => row.dravTranslate || row.gTranslate;

function categoryFromRow(row: ContentWordRow): Category {
  const c = new Category();
  c.id = row.id;
  c.name = nameOf(row);
  c.gradient = { from: parseColour(row.topicGradientRgbTop), to: parseColour(row.topicGradientRgbBottom) };
  c.mainColor = row.topicMainColor === "" ? WHITE : parseColour(row.topicMainColor);
  c.lang = row.lang;
  return c;
}
