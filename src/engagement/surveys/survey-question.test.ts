/*
 * Tests of the reader that turns an unknown survey payload into typed questions. Each case passes
 * a list through `read`, which hands back the accepted questions together with the log lines, so a
 * test can check both what was kept and what was reported. The cases cover broken questions among
 * good ones, the wording for an unknown type, the three question types, and payloads that are no
 * list.
 */
import { describe, expect, it } from "vitest";
import { readSurveyQuestions } from "./survey-question";

const single = {
  key: "source",
  question: "از کجا؟",
  type: "singleChoice",
  options: [{ key: "a", text: "الف" }],
};
const open = { key: "wish", question: "چه چیزی؟", type: "openEnded", options: [] };

/**
 * The reader is synchronous, so `lines` is already filled when this returns.
 */
function read(list: unknown) {
  const lines: string[] = [];
  return { questions: readSurveyQuestions(list, (l) => lines.push(l)), lines };
}

describe("reading survey questions", () => {
  it.each([
    ["not an object", "source"],
    ["a key that is not a text", { ...single, key: 7 }],
    ["no question text", { ...single, question: undefined }],
    ["a type no question has", { ...single, type: "rating" }],
    ["options that are not a list", { ...single, options: { a: "الف" } }],
    ["an option without its text", { ...single, options: [{ key: "a" }] }],
    ["a choice with nothing to choose", { ...single, options: [] }],
    ["an option key twice", { ...single, options: [single.options[0], { key: "a", text: "ب" }] }],
    ["the key of an earlier question", { ...open, key: "source" }],
  ])("skips a question with %s and asks the rest in order", (_name, bad) => {
    // The bad question sits between two good ones: index 1 is logged as question 2, and `wish`
    // must still follow `source`.
    const { questions, lines } = read([single, bad, open]);
    expect(questions.map((q) => q.key)).toEqual(["source", "wish"]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^survey: question 2 skipped/);
  });

  it("names the unknown type in its log line", () => {
    expect(read([{ ...single, type: "rating" }]).lines).toEqual([
      "survey: question 1 skipped: Unknown QuestionType: rating",
    ]);
  });

  it("reads the three kinds with their options in order, and an open question without options", () => {
    const multiple = {
      key: "goals",
      question: "چرا؟",
      type: "multipleChoice",
      options: [
        { key: "work", text: "کار" },
        { key: "fun", text: "سرگرمی" },
      ],
    };
    // Leaves `options` out altogether; the reader turns a missing list into an empty one for an
    // open question only.
    const { key, question, type } = open;
    const { questions } = read([single, multiple, { key, question, type }]);
    expect(questions).toEqual([
      { key: "source", question: "از کجا؟", type: "singleChoice", options: [{ key: "a", text: "الف" }] },
      { key: "goals", question: "چرا؟", type: "multipleChoice", options: multiple.options },
      { key: "wish", question: "چه چیزی؟", type: "openEnded", options: [] },
    ]);
  });

  it.each([[undefined], [null], ["questions"], [{}]])("reads no questions from %j", (list) => {
    expect(read(list).questions).toEqual([]);
  });
});
