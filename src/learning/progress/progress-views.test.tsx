/*
 * Renders the study and learning cards against a rig of one German category with two overlapping
 * topics, and checks the numbers and texts a learner sees. Each test gets a new rig, meets words
 * through it and then reads the screen or the text functions. Words must be met before a progress
 * entry is made, because the entry works out its seen ratio once, on construction.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { render } from "../../app/testing/screen-render";
import { beforeEach, describe, expect, it } from "vitest";
import { setUpScreens, type ScreensRig } from "../testing/screens-rig.test-util";
import { TopicProgressEntry } from "./progress-store";
import { LearningCard, learningCardTexts } from "./LearningCard";
import { reviewAvailable, seenWordCount } from "./learning-counts";
import { NO_STUDY_YET, StudyProgressCard } from "./StudyProgressCard";
import { CONTINUE_LEARNING, START_LEARNING } from "./StartLearningButton";

let rig: ScreensRig;
/**
 * Words 7 and 8 belong to both topics, so the course has 10 distinct words out of 12 listed. A
 * second call inside a test replaces the rig made by `beforeEach`.
 */
const setUp = (lastTopic = 12, lang = "de") => {
  rig = setUpScreens({
    lang,
    lastTopic,
    categories: [
      [
        { id: 12, name: "میوه‌ها", words: [1, 2, 3, 4, 5, 6, 7, 8] },
        { id: 13, name: "حیوانات", words: [7, 8, 9, 10] },
      ],
    ],
  });
};
beforeEach(() => setUp());

const meetMany = (topicId: number, ids: number[], rights = 0) =>
  ids.forEach((id) => rig.meet(topicId, id, { rights }));
/**
 * Puts a chosen score straight into the store under the topic's "id_de" key, bypassing the
 * computation.
 */
const progress = (topicId: number, value: number) => {
  const entry = new TopicProgressEntry("de", rig.topic(topicId).words, rig.engines.topicEngineFor(topicId, "de").states);
  entry.progress = value;
  rig.engines.topicProgress.set(`${topicId}_de`, entry);
};

describe("study progress card", () => {
  // The two rows sit on either side of the threshold, which is "more than 5".
  it.each([
    [5, false],
    [6, true],
  ])("with %i met words the course is listed: %s", (met, listed) => {
    meetMany(12, [1, 2, 3, 4, 5, 6].slice(0, met));
    render(<StudyProgressCard />);
    expect(screen.queryByRole("listitem", { name: "آلمانی" }) !== null).toBe(listed);
    // The hint and the list exclude each other, so one must be there exactly when the other is
    // not.
    expect(screen.queryByText(/پس از شروع یادگیری/) !== null).toBe(!listed);
  });

  it("shows seen and mastered counts and the mastered share of the course's distinct words", () => {
    // Twelve right answers each make these four words mastered; the two below are met without any
    // and raise only the seen count.
    meetMany(12, [1, 2, 3, 4], 12);
    meetMany(12, [5, 6]);
    render(<StudyProgressCard />);
    const row = screen.getByRole("listitem", { name: "آلمانی" });
    expect(row.querySelector('[data-count="seen"]')?.textContent).toBe("6");
    expect(row.querySelector('[data-count="mastered"]')?.textContent).toBe("4");
    // 4 of 10 distinct words (7 and 8 are in both topics).
    expect(row.textContent).toContain("40٪ حرفه‌ای شده");
  });

  it("keeps its empty text's line break", () => {
    render(<StudyProgressCard />);
    // Compares the raw `textContent`, because the library's text matching collapses whitespace and
    // would hide a lost line break. The enclosing elements also hold the title, so only the
    // paragraph matches.
    expect(screen.getByText((_, el) => el?.textContent === NO_STUDY_YET)).toBeTruthy();
  });
});

describe("learning card", () => {
  it("needs five seen words for the review button; skipped and unanswered words do not count", () => {
    meetMany(12, [1, 2, 3, 4]);
    rig.meet(12, 5, { skipped: true });
    const empty = rig.meet(12, 6);
    // Word 6 stays in the engine with no answers, so six words have states but only 1 to 4 count
    // as seen.
    empty.tests = [];
    expect(seenWordCount(rig.engines, rig.controller.currentLanguage.value)).toBe(4);
    expect(reviewAvailable(rig.engines, rig.categories, rig.controller.currentLanguage.value)).toBe(false);
    // The fifth counted word reaches `REVIEW_MIN_SEEN`, which is inclusive, unlike the study
    // card's threshold.
    rig.meet(12, 7);
    expect(reviewAvailable(rig.engines, rig.categories, rig.controller.currentLanguage.value)).toBe(true);
  });

  it("opens the learned-words review from its review button", () => {
    meetMany(12, [1, 2, 3, 4, 5]);
    render(<LearningCard />);
    fireEvent.click(screen.getByRole("button", { name: "مرور" }));
    expect(rig.pushed).toHaveLength(1);
  });

  it.each([
    ["de", "بیا یادگیری آلمانی رو با موضوع میوه‌ها شروع کنیم!"],
    ["en504", "بیا یادگیری کلمات 504 رو با  میوه‌ها شروع کنیم!"],
  ])("invites a new learner of %s with the first topic, without headline or bar", (lang, title) => {
    // A last topic of -1 stands for a course not started yet.
    setUp(-1, lang);
    // `toEqual` with the title alone also fails if a headline or bar is given a value.
    expect(learningCardTexts(rig.engines, rig.topic(12), -1, lang)).toEqual({ title });
  });

  it("counts the met words of the topic under way, then the professional share once all are met", () => {
    expect(learningCardTexts(rig.engines, rig.topic(12), 12, "de")).toEqual({
      headline: "برای دیدن موضوع جدید آماده‌ای؟",
      title: "میوه‌ها",
    });
    // Three of the topic's eight words are met, so the bar is of the "seen" kind with 3 / 8.
    meetMany(12, [1, 2, 3]);
    expect(learningCardTexts(rig.engines, rig.topic(12), 12, "de")).toEqual({
      headline: "برای دیدن کلمات جدید آماده‌ای؟",
      title: "میوه‌ها",
      bar: { kind: "seen", value: 3 / 8, text: "۳ کلمه از ۸ کلمه رو دیدی. " },
    });
    // With these five all eight words are met, and the bar changes from counting words to the
    // professional share.
    meetMany(12, [4, 5, 6, 7, 8]);
    // 0.257 is shown as 25, so the text truncates where rounding would give 26.
    progress(12, 0.257);
    expect(learningCardTexts(rig.engines, rig.topic(12), 12, "de")).toMatchObject({
      headline: "عالیه!\nحرفه‌ای شدن رو ادامه بده.",
      bar: { kind: "pro", text: "۲۵٪ درصد حرفه‌ای شدی!" },
    });
  });

  it("says continue once the last topic has met a word, and follows the lesson's new words", async () => {
    render(<LearningCard />);
    const card = screen.getByRole("region", { name: "یادگیری" });
    expect(within(card).getByRole("button", { name: START_LEARNING })).toBeTruthy();
    await act(async () => {
      meetMany(12, [1]);
      // The spread makes a new object with the same fields, so a comparison by identity sees a
      // change. Meeting a word alone leaves this object as it was.
      rig.controller.currentLanguageData.set({ ...rig.controller.currentLanguageData.value! });
    });
    expect(within(card).getByRole("button", { name: CONTINUE_LEARNING })).toBeTruthy();
    expect(card.textContent).toContain("۱ کلمه از ۸ کلمه رو دیدی.");
  });
});
