/*
 * Checks how content rows become linked topics and categories, and how a course opened later joins
 * them. The setup merges small shipped courses into a fresh content database and builds the shared
 * content object from it; the tests then read that object directly. Several rows are broken on
 * purpose, to show that damage stays with its own row. Later blocks use a second pair of courses
 * to test late loading and failed fetches, then cover display order and the order of the loading
 * steps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  freshLearningProcess,
  mergeShippedCourses,
  nameRow,
  shippedContent,
  topicRow,
  word,
} from "../testing/content-fixture";
import { testLearningPorts } from "../testing/learning-hooks";
import {
  categoriesOfLanguage,
  content,
  ensureCourseContent,
  hasShippedContent,
  loadCourseContent,
  topicFor,
} from "./course-content";
import type { ContentDatabase } from "../words/content-database";
import { REVIEW_TOPIC_ID } from "../../core/records/topic";
import type { LearningHooks } from "../hooks";

let learning: LearningHooks = testLearningPorts();
let files: ContentDatabase;

/**
 * Each odd row tests one rule: topic 11 is for adults, 12 has a bad id in its word list, 14 has no
 * word list at all, and 15 has a name but no topic row. Category 101 has an empty part among its
 * ids, and 102 lacks a colour. The "words" name row is left out by the query for names.
 */
const rows = {
  words: [word(1, "de"), word(2, "de")],
  topics: [
    topicRow(10, "de", "1,2"),
    topicRow(11, "de", "2", { hasAdultContent: "1" }),
    topicRow(12, "de", "12,x,14"),
    topicRow(13, "de", "1", { isAlphabet: 1 }),
    topicRow(14, "de", "1", { wordIds: null }),
  ],
  categories: [
    { id: 100, type: "main", topicIds: "10,12,13", sort: 2 },
    { id: 101, type: "main", topicIds: "10,,12", sort: null },
    { id: 102, type: "main", topicIds: "999", sort: 1 },
  ],
  translate: [
    nameRow(10, "topics", "میوه‌ها", "de"),
    nameRow(11, "topics", "بزرگسالان", "de"),
    nameRow(12, "topics", "", "de", { gTranslate: "نام دوم" }),
    nameRow(13, "topics", "الفبا", "de"),
    nameRow(14, "topics", "خراب", "de"),
    nameRow(15, "topics", "بی‌ردیف", "de"),
    nameRow(100, "category", "خوراکی‌ها", "de"),
    nameRow(101, "category", "خالی", "de"),
    nameRow(102, "category", "بد", "de", { topicMainColor: null }),
    nameRow(500, "words", "کلمه", "de"),
  ],
};

const shipped = shippedContent(rows);

beforeEach(async () => {
  ({ content: files } = freshLearningProcess(shipped));
  // The loader logs each row it skips, and these rows make it do so in every setup; the mock keeps
  // that out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Merging comes first, because loading reads what the database holds at that moment.
  await mergeShippedCourses(files, shipped);
  await loadCourseContent(files, learning);
});

describe("loadCourseContent", () => {
  // Six topics have names. 11 is hidden, 14 was skipped while reading and 15 has no row, which
  // leaves 10, 12 and 13. Positions count kept topics, so 13 is at 2.
  it("lists topics in translate order, hiding adult ones and those without a topic row", () => {
    expect(content.topicList.map((t) => t.id)).toEqual([10, 12, 13]);
    expect(content.topicOrderById.get(13)).toBe(2);
    expect(topicFor(11)).toBeUndefined();
    expect(topicFor(15)).toBeUndefined();
  });

  // In "12,x,14" the part "x" throws before anything is assigned, so the valid 12 and 14 are lost
  // too: a word list is taken whole or not at all. The name comes from gTranslate because the
  // first choice of name is empty.
  it("keeps a topic with a malformed word list, without words", () => {
    const t = topicFor(12)!;
    expect(t.name).toBe("نام دوم");
    expect(t.wordIds).toEqual([]);
    expect(t.words).toEqual([]);
  });

  it("reads topic fields and words", () => {
    const t = topicFor(10)!;
    expect([t.name, t.lang, t.isAvailableByDefault, t.cover, t.wordIds]).toEqual(["میوه‌ها", "de", true, 1, [1, 2]]);
    expect(t.words.map((w) => w.id)).toEqual([1, 2]);
    expect(topicFor(13)!.isAlphabet).toBe(true);
    // The link back to the category is set while categories are built, after the topics exist.
    expect(t.category?.id).toBe(100);
  });

  it("skips one unreadable row and keeps the rest of its table", () => {
    // Topic 14 has a NULL word list and category 102 a NULL colour: only those rows go.
    expect(content.topicRowById.has(14)).toBe(false);
    // Four of the five rows remain. Adult topic 11 is among them, since it is dropped later, when
    // topics are built from the rows.
    expect(content.topicRowById.size).toBe(4);
    expect(content.categoryList.map((c) => c.id)).toEqual([100, 101]);
  });

  // Categories stand in the order of their name rows, not by sort: 100 with sort 2 comes before
  // 101 with sort 0.
  it("builds categories with their topics, colours and sort", () => {
    const [fruit, empty] = content.categoryList;
    expect(fruit!.topics.map((t) => t.id)).toEqual([10, 12, 13]);
    expect(fruit!.gradient).toEqual({ from: { r: 10, g: 20, b: 30 }, to: { r: 40, g: 50, b: 60 } });
    expect(fruit!.mainColor).toEqual({ r: 1, g: 2, b: 3 });
    expect(fruit!.sort).toBe(2);
    // The ids "10,,12" contain an empty part, which is not an id, so the category loses all its
    // topics but stays listed.
    expect(empty!.topics).toEqual([]);
    expect(empty!.sort).toBe(0);
  });

  // The review topic is put into the map after the build, so it can be found by id without showing
  // up in the lists that are drawn from course content.
  it("adds the words-review course to the topic map only", () => {
    expect(topicFor(REVIEW_TOPIC_ID)?.name).toBe("دوره کلمات");
    expect(content.topicList.some((t) => t.id === REVIEW_TOPIC_ID)).toBe(false);
    expect(content.topicsInCategoryOrder.map((t) => t.id)).toEqual([10, 12, 13]);
  });

  // "de" counts through its built categories; "it" has none, nor a file still to come. The empty
  // code stands for all courses and gives both categories.
  it("answers which courses ship content", () => {
    expect(hasShippedContent("de", files)).toBe(true);
    expect(hasShippedContent("it", files)).toBe(false);
    expect(categoriesOfLanguage("it")).toEqual([]);
    expect(categoriesOfLanguage("").length).toBe(2);
  });
});

describe("a course opened after the start", () => {
  // The "en" category lists 21 before 20, while the name rows have 20 first. This lets the tests
  // tell topicList order from category order.
  const two = shippedContent({
    words: [word(1, "de"), word(1, "en")],
    topics: [topicRow(10, "de", "1"), topicRow(20, "en", "1"), topicRow(21, "en", "1")],
    categories: [
      { id: 100, type: "main", topicIds: "10", sort: 1 },
      { id: 200, type: "main", topicIds: "21,20", sort: 1 },
    ],
    translate: [
      nameRow(100, "category", "آلمانی", "de"),
      nameRow(10, "topics", "آ", "de"),
      nameRow(200, "category", "انگلیسی", "en"),
      nameRow(20, "topics", "ب", "en"),
      nameRow(21, "topics", "پ", "en"),
    ],
  });

  beforeEach(async () => {
    ({ content: files } = freshLearningProcess(two));
    // Just "de" is merged before the build, so "en" is shipped but not yet held.
    await files.ensureCourse("de");
    await loadCourseContent(files, learning);
  });

  it("joins the content built at the start from its file, leaving what was built as it was", async () => {
    const german = topicFor(10);
    // True although nothing of "en" is built: a shipped file that is still to be merged counts as
    // content.
    expect(hasShippedContent("en", files)).toBe(true);
    expect(categoriesOfLanguage("en")).toEqual([]);
    await ensureCourseContent(files, "en");
    // The second build skips ids it already has, so the topic must be the very same object, and
    // references held elsewhere stay valid.
    expect(topicFor(10)).toBe(german);
    expect(content.topicList.map((t) => t.id)).toEqual([10, 20, 21]);
    expect(categoriesOfLanguage("en").map((c) => c.topics.map((t) => [t.id, t.category?.id]))).toEqual([
      [
        [21, 200],
        [20, 200],
      ],
    ]);
    // New topics are added after those of "de", in their category's own order: 21, then 20.
    expect(content.topicsInCategoryOrder.map((t) => t.id)).toEqual([10, 21, 20]);
    // A repeated call finds the course built and adds nothing; the fetch list shows that its file
    // was fetched once.
    await ensureCourseContent(files, "en");
    expect(content.topicList).toHaveLength(3);
    expect(two.fetches).toEqual(["de", "en"]);
  });

  it("whose file can't be had yet is built once it comes", async () => {
    const fetchText = two.fetchText;
    // The fetch is replaced after the setup, so "de" is already in and just the file for "en"
    // fails. The original is put back below for the retry.
    two.fetchText = async () => {
      throw new TypeError("offline");
    };
    await expect(ensureCourseContent(files, "en")).rejects.toThrow("offline");
    // The rejection comes before the build starts, so no part of the course is left behind to make
    // the next call stop early.
    expect(categoriesOfLanguage("en")).toEqual([]);
    two.fetchText = fetchText;
    await ensureCourseContent(files, "en");
    expect(categoriesOfLanguage("en")).toHaveLength(1);
  });
});

describe("display order", () => {
  // Topic 10 is finished (1), 12 is half done and 13 not begun. Unfinished topics keep their
  // category order, so 12 stays before 13 whatever their progress. A last topic of 10 moves it
  // from the end to the front; 999 is not in this category and moves nothing.
  it.each([
    ["no last topic: unfinished first, finished last", -1, [12, 13, 10]],
    ["the last topic leads even when finished", 10, [10, 12, 13]],
    ["a finished last topic of another category changes nothing", 999, [12, 13, 10]],
  ])("%s", (_case, lastTopic, order) => {
    const progress = new Map([[10, 1], [12, 0.5], [13, 0]]);
    const fruit = content.categoryList[0]!;
    fruit.orderTopicsForDisplay(lastTopic, (t) => progress.get(t.id) ?? 0);
    expect(fruit.displayOrder.map((t) => t.id)).toEqual(order);
  });

  it("waits for stored engines before computing progress", async () => {
    const calls: string[] = [];
    learning = testLearningPorts({
      loadStoredEngines: async () => void calls.push("engines"),
      computeTopicProgress: async () => void calls.push("progress"),
    });
    // The setup has already loaded content with other hooks, so this test starts a fresh process
    // and loads again to record the calls.
    const { content: db } = freshLearningProcess(shipped);
    await mergeShippedCourses(db, shipped);
    await loadCourseContent(db, learning);
    expect(calls).toEqual(["engines", "progress"]);
  });
});
