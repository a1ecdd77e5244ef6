/*
 * Checks that the language flag alone decides the direction when there is no script choice, and
 * that with one only "Arab" runs right to left.
 */
import { expect, it } from "vitest";
import { defaultFacts } from "./testing";
import { isCurrentTextRightToLeft } from "./word-presenter";

it.each([
  [{ isRtl: false }, false],
  [{ isRtl: true, hasScriptChoice: false }, true],
  [{ isRtl: true, hasScriptChoice: true, scriptChoice: "Arab" }, true],
  [{ isRtl: true, hasScriptChoice: true, scriptChoice: "Latin" }, false],
  [{ isRtl: true, hasScriptChoice: true, scriptChoice: "" }, false],
])("texts of %j run right to left: %s", (facts, expected) => {
  // Facts a row leaves out come from defaultFacts, where every flag is false.
  expect(isCurrentTextRightToLeft({ ...defaultFacts, ...facts })).toBe(expected);
});
