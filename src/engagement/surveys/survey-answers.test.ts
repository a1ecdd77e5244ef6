/*
 * Tests the answer functions as pure steps from one map to the next, then the request body made
 * from the final map. Each table row starts with no answers, applies its steps in order and
 * compares what is stored for the question.
 */
import { describe, expect, it } from "vitest";
import {
  answersBody,
  chooseOption,
  noAnswers,
  toggleOption,
  typeAnswer,
  type SurveyAnswer,
  type SurveyAnswers,
} from "./survey-answers";
import type { SurveyQuestion } from "./survey-question";

/**
 * The key defaults to the type, so questions of different types get separate entries in one map.
 */
const q = (type: SurveyQuestion["type"], key: string = type): SurveyQuestion => ({
  key,
  question: key,
  type,
  options: [
    { key: "a", text: "الف" },
    { key: "b", text: "ب" },
  ],
});

type Step = (answers: SurveyAnswers) => SurveyAnswers;

describe("the answer of each kind", () => {
  const single = q("singleChoice");
  const multiple = q("multipleChoice");
  const open = q("openEnded");
  it.each<[string, SurveyQuestion, Step[], SurveyAnswer | undefined]>([
    ["no choice yet", single, [], undefined],
    [
      "the last choice",
      single,
      [(s) => chooseOption(s, single, "a"), (s) => chooseOption(s, single, "b")],
      "b",
    ],
    [
      "ticks in the order ticked",
      multiple,
      [(s) => toggleOption(s, multiple, "b"), (s) => toggleOption(s, multiple, "a")],
      ["b", "a"],
    ],
    [
      "an untick removing its key",
      multiple,
      [
        (s) => toggleOption(s, multiple, "a"),
        (s) => toggleOption(s, multiple, "b"),
        (s) => toggleOption(s, multiple, "a"),
      ],
      ["b"],
    ],
    [
      "an empty list after every untick",
      multiple,
      [(s) => toggleOption(s, multiple, "a"), (s) => toggleOption(s, multiple, "a")],
      [],
    ],
    ["the typed text", open, [(s) => typeAnswer(s, open, "سلام")], "سلام"],
    ["an emptied field", open, [(s) => typeAnswer(s, open, "سلام"), (s) => typeAnswer(s, open, "")], ""],
  ])("%s", (_name, question, steps, expected) => {
    const answers = steps.reduce((s, step) => step(s), noAnswers());
    expect(answers.get(question.key)).toEqual(expected);
    // Presence matters apart from the value: "" and [] count as answered, and only an untouched
    // question has no entry.
    expect(answers.has(question.key)).toBe(expected !== undefined);
  });

  it("leaves the other questions' answers and the earlier map untouched", () => {
    const first = chooseOption(noAnswers(), single, "a");
    const second = typeAnswer(first, open, "x");
    // Checked after the second answer was added, so a function that changed its input map would
    // fail here.
    expect([...first]).toEqual([["singleChoice", "a"]]);
    expect([...second]).toEqual([
      ["singleChoice", "a"],
      ["openEnded", "x"],
    ]);
  });
});

it("sends the answers as one prototype-free map, keys from outside included", () => {
  // On an ordinary object, assigning to this key would set the prototype or be ignored instead of
  // adding an entry.
  const odd = q("singleChoice", "__proto__");
  const body = answersBody(toggleOption(chooseOption(noAnswers(), odd, "a"), q("multipleChoice"), "b"));
  expect(Object.getPrototypeOf(body)).toBeNull();
  // The expected value is parsed from JSON because JSON.parse makes "__proto__" an own property,
  // while an object literal would treat it as the prototype.
  expect(JSON.parse(JSON.stringify(body))).toEqual(JSON.parse('{"__proto__": "a", "multipleChoice": ["b"]}'));
});
