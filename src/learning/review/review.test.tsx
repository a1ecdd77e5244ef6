/*
 * Exercises the review page, the single row and the score bullets against a rig with two topics
 * and five words. A test usually marks words as met through the rig, renders, and then checks
 * roles, labels and word ids; some also look at played sounds, opened lessons, engine maps or
 * saved engines. The rig and the save log are made anew before each test, so met words do not
 * carry over. Topic 12 lists its words out of id order, which lets the order checks tell a sort
 * from the order of meeting.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { render } from "../../app/testing/screen-render";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setUpScreens, type ScreensRig } from "../testing/screens-rig.test-util";
import { LearnedWordRow, SKIP_LABEL, UNSKIP_LABEL } from "./LearnedWordRow";
import { GATE_TEXT, LearnedWordsPage, NO_WORDS_TITLE, REVIEW_COURSE_BUTTON } from "./LearnedWordsPage";
import { scoreBullets } from "./review-words";

let rig: ScreensRig;
let saved: unknown[];
beforeEach(() => {
  saved = [];
  // The words are chosen for the tests below: 25 has a level while 30 is explicitly "unknown", and
  // the letters "سی" occur in the meanings of both 10 and 15, which belong to different topics.
  rig = setUpScreens({
    categories: [
      [
        { id: 12, name: "میوه‌ها", words: [30, 10, 20] },
        { id: 13, name: "حیوانات", words: [15, 25] },
      ],
    ],
    words: [
      { id: 10, text: "Apfel", translate: "سیب" },
      { id: 20, text: "Birne", translate: "گلابی" },
      { id: 30, text: "Kirsche", translate: "آلبالو", level: "unknown" },
      { id: 15, text: "Hund", translate: "سگ سیاه" },
      { id: 25, text: "Katze", translate: "گربه", level: "advanced" },
    ],
    api: {
      // Reports success and keeps what it was given, so a test can inspect the engine as it was
      // sent.
      saveEngine: async (json) => {
        saved.push(json);
        return { ok: true, status: 200, noInternet: false, message: "", data: {} };
      },
    },
  });
});

/**
 * Ids come in document order, so one comparison checks both which rows are shown and how they are
 * sorted.
 */
const rowIds = (root: HTMLElement = document.body) =>
  [...root.querySelectorAll("[data-word-id]")].map((li) => Number(li.getAttribute("data-word-id")));

describe("learned-words review", () => {
  it("says there is nothing yet when no word was met, without a search field", () => {
    render(<LearnedWordsPage />);
    expect(screen.getByText(NO_WORDS_TITLE)).toBeTruthy();
    expect(screen.queryByRole("searchbox")).toBeNull();
  });

  // Four and five are the two sides of the limit at which the gate gives way to the button.
  it.each([
    [4, true],
    [5, false],
  ])("with %i seen words the gate shows: %s, and the review course button the opposite", (seen, gate) => {
    // Cut to the first four pairs, this leaves out word 25; with five, every word of the rig is
    // met.
    const met: [number, number][] = [
      [12, 30],
      [12, 10],
      [12, 20],
      [13, 15],
      [13, 25],
    ];
    for (const [topic, id] of met.slice(0, seen)) rig.meet(topic, id);
    render(<LearnedWordsPage />);
    expect(screen.queryByText(GATE_TEXT) !== null).toBe(gate);
    if (gate) expect(screen.getByText(`تعداد کلمات دیده شده: ${seen}`)).toBeTruthy();
    expect(screen.queryByRole("button", { name: REVIEW_COURSE_BUTTON }) !== null).toBe(!gate);
  });

  // All five words have to be met here, since the button does not exist below the limit.
  it("opens the words-review course as the only page from its floating button", async () => {
    for (const id of [10, 20, 30]) rig.meet(12, id);
    for (const id of [15, 25]) rig.meet(13, id);
    render(<LearnedWordsPage />);
    // The async act lets the promise behind the click settle before the opened lessons are read.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: REVIEW_COURSE_BUTTON })));
    expect(rig.lessons.map((l) => [l.topic.id, l.topic.words.length, l.options])).toEqual([
      [123456789, 5, { directly: false, onlyPage: true }],
    ]);
  });

  it("lists each topic's met words under its header, by word id, once opened", () => {
    rig.meet(12, 30);
    rig.meet(12, 10);
    rig.meet(13, 25);
    render(<LearnedWordsPage />);
    const fruits = screen.getByRole("button", { name: /میوه‌ها/ });
    // A closed section renders no rows at all, rather than hiding them.
    expect(rowIds()).toEqual([]);
    fireEvent.click(fruits);
    expect(fruits.getAttribute("aria-expanded")).toBe("true");
    // Word 30 was met before 10, so this order comes from the sort. Word 25 is absent because its
    // own topic is still closed.
    expect(rowIds()).toEqual([10, 30]);
  });

  it("finds words by their text in any case or by their Persian meaning, across topics, by id, without headers", () => {
    rig.meet(12, 30);
    rig.meet(12, 10);
    rig.meet(13, 15);
    rig.meet(13, 25);
    render(<LearnedWordsPage />);
    const search = screen.getByRole("searchbox", { name: "جستجو" });
    fireEvent.change(search, { target: { value: "سی" } });
    // "سیب" and "سگ سیاه" contain the typed letters; "آلبالو" and "گربه" do not.
    expect(rowIds(screen.getByRole("list", { name: "نتیجه جستجو" }))).toEqual([10, 15]);
    expect(screen.queryByRole("button", { name: /میوه‌ها/ })).toBeNull();
    fireEvent.change(search, { target: { value: "KATZE" } });
    expect(rowIds()).toEqual([25]);
    // The trailing space shows that the message quotes the trimmed text.
    fireEvent.change(search, { target: { value: "zebra " } });
    expect(screen.getByRole("status").textContent).toBe("کلمه‌ای با «zebra» پیدا نشد.");
    expect(screen.queryByRole("list", { name: "نتیجه جستجو" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "پاک کردن" }));
    expect((search as HTMLInputElement).value).toBe("");
    expect(screen.getByRole("button", { name: /میوه‌ها/ })).toBeTruthy();
  });

  // A bullet fills only when its whole fifth is reached: 0.59 * 5 is 2.95, which is cut to 2.
  it.each([
    [0, "○○○○○"],
    [0.59, "●●○○○"],
    [1, "●●●●●"],
  ])("a score of %f shows %s", (score, bullets) => {
    expect(scoreBullets(score)).toBe(bullets);
  });

  it("shows the level when the word has one, and plays the word on a tap", () => {
    const known = rig.meet(13, 25);
    const plain = rig.meet(12, 30);
    // The rows stand in a list of their own, without the page, so that they are found by their
    // list item role.
    render(
      <ul>
        <LearnedWordRow state={known} engine={rig.engines.topicEngineFor(13, "de")} />
        <LearnedWordRow state={plain} engine={rig.engines.topicEngineFor(12, "de")} />
      </ul>,
    );
    const [advanced, unknown] = screen.getAllByRole("listitem");
    expect(advanced!.textContent).toContain("سطح: پیشرفته");
    expect(unknown!.textContent).not.toContain("سطح");
    fireEvent.click(within(advanced!).getByRole("button", { name: "Katze" }));
    expect(rig.played).toEqual([25]);
  });

  it("takes a word out of the lessons and back: bullets, score, course maps and the saved engine follow", async () => {
    const state = rig.meet(12, 10, { rights: 6 });
    // Kept from before the skip, so the end of the test can check that skipping and restoring give
    // back the same score.
    const score = state.score;
    render(
      <ul>
        <LearnedWordRow state={state} engine={rig.engines.topicEngineFor(12, "de")} />
      </ul>,
    );
    const row = screen.getByRole("listitem");
    expect(within(row).getByRole("img", { name: "میزان یادگیری" }).textContent).toBe(scoreBullets(score));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: SKIP_LABEL })));
    expect(within(row).queryByRole("img", { name: "میزان یادگیری" })).toBeNull();
    expect(state.isSkipped).toBe(true);
    // toBe compares identity: the maps have to hold the very object that was changed, not an equal
    // copy.
    expect(rig.engines.wordStatesByLanguage.get("de")?.get(10)).toBe(state);
    expect(rig.engines.wordStateByKey.get("de_10")).toBe(state);
    // The toggle does not await its save, so the test polls until one has arrived.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect((saved[0] as { wordsState: { word: number; isSkipped: boolean }[] }).wordsState).toContainEqual(
      expect.objectContaining({ word: 10, isSkipped: true }),
    );
    await act(async () => fireEvent.click(screen.getByRole("button", { name: UNSKIP_LABEL })));
    expect(state.isSkipped).toBe(false);
    expect(state.score).toBe(score);
    expect(within(row).getByRole("img", { name: "میزان یادگیری" }).textContent).toBe(scoreBullets(score));
  });

  it("keeps a skipped word listed, faded, and no longer counted as seen", () => {
    for (const id of [10, 20, 30]) rig.meet(12, id);
    rig.meet(13, 15);
    // Five words are met but one is skipped, so the page should count four.
    rig.meet(13, 25, { skipped: true });
    render(<LearnedWordsPage />);
    expect(screen.getByText("تعداد کلمات دیده شده: 4")).toBeTruthy();
    // The section must be opened first, because the row for word 25 does not exist before that.
    fireEvent.click(screen.getByRole("button", { name: /حیوانات/ }));
    expect(document.querySelector('[data-word-id="25"]')?.className).toContain("learned-word-skipped");
  });
});
