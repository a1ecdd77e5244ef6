/*
 * Renders the lesson header over a four-word topic and checks that the visible percentage and the
 * accessible value agree with the share of words met.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { setUpLearning } from "../engine/test-fixture";
import { WordState } from "../records/word-state";
import { LessonHeader } from "./LessonHeader";

function header(met: number) {
  const f = setUpLearning({ topics: [{ id: 7, words: [101, 102, 103, 104] }] });
  const engine = f.engine(7, "de");
  // Marks the first words as started: 0 marks none, 3 marks 101 to 103, which gives 75 percent.
  for (const id of [101, 102, 103, 104].slice(0, met)) engine.states.set(id, WordState.started(id));
  render(
    <LessonHeader
      topic={f.topic(7)}
      engine={engine}
      pillVisible
      progressVisible
      interactive
      onPillTap={() => {}}
      onHeaderTap={() => {}}
    />,
  );
  return screen.getByRole("progressbar", { name: "پیشرفت موضوع" });
}

describe("the lesson header's progress", () => {
  it.each([
    [0, " ۰ %", "0"],
    [1, " ۲۵ %", "25"],
    [3, " ۷۵ %", "75"],
  ])("with %i of 4 words met reads %j", (met, text, value) => {
    const bar = header(met);
    // The visible text has Persian digits and a leading space, while aria-valuenow keeps Latin
    // digits.
    expect(bar.querySelector(".lesson-progress-text")?.textContent).toBe(text);
    expect(bar.getAttribute("aria-valuenow")).toBe(value);
  });
});
