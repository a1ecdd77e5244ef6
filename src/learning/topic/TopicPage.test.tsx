/*
 * Renders the topic page and the words page on a rig that stands in for the app's learning
 * context. Words are met through the rig and progress is written straight into the progress store,
 * then the rendered text, roles and labels are checked. The rig is rebuilt before each test, so
 * met words, stored progress, opened lessons and popped pages don't leak from one test to the
 * next.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { render } from "../../app/testing/screen-render";
import { beforeEach, describe, expect, it } from "vitest";
import { TopicProgressEntry } from "../progress/progress-store";
import { setUpScreens, type ScreensRig } from "../testing/screens-rig.test-util";
import { LEARNED_TEXT, NOT_STARTED_TITLE, TopicPage } from "./TopicPage";
import { TopicWordsPage } from "./TopicWordsPage";

let rig: ScreensRig;
beforeEach(() => {
  rig = setUpScreens({
    categories: [
      [
        { id: 12, name: "میوه‌ها", words: [1, 2, 3, 4] },
        { id: 13, name: "خالی", words: [] },
      ],
    ],
    words: [{ id: 1, text: "Apfel", translate: "سیب" }],
  });
});

/**
 * Writes a store entry that shares the states of the topic's engine. The key puts the id before
 * the language. Call it before render, since the page's model computes its first state from what
 * the store holds then.
 */
const storedProgress = (progress: number) => {
  const entry = new TopicProgressEntry("de", rig.topic(12).words, rig.engines.topicEngineFor(12, "de").states);
  entry.progress = progress;
  rig.engines.topicProgress.set("12_de", entry);
};
const header = () => screen.getByRole("region", { name: "میوه‌ها" });

describe("topic page", () => {
  it("shows the owl and the invitation for a fresh topic, and the word count", () => {
    render(<TopicPage topic={rig.topic(12)} />);
    expect(header().textContent).toContain("۴ عبارت");
    expect(header().textContent).not.toContain("پیشرفت");
    expect(screen.getByText(NOT_STARTED_TITLE)).toBeTruthy();
  });

  it("shows a topic without words with the count 0", () => {
    render(<TopicPage topic={rig.topic(13)} />);
    expect(screen.getByRole("region", { name: "خالی" }).textContent).toContain("۰ عبارت");
  });

  it("lists the met words with the met share as percent, and follows new words", async () => {
    // One of the topic's four words is met, so the header must read 1 / 4 = 25 percent.
    rig.meet(12, 1);
    render(<TopicPage topic={rig.topic(12)} />);
    expect(header().textContent).toContain("۲۵٪ پیشرفت");
    expect(screen.getAllByRole("listitem").map((li) => li.getAttribute("data-word-id"))).toEqual(["1"]);
    expect(screen.getByRole("button", { name: "Apfel" }).textContent).toContain("سیب");
    // The word is met outside any React event, so act is needed to flush the re-render before the
    // list is counted again.
    await act(async () => void rig.meet(12, 2));
    expect(screen.getAllByRole("listitem")).toHaveLength(2);
  });

  it("shows the all-met badge with the progress once every word is met, and praise once learned", () => {
    // With every word met the header stops showing the met share and shows the stored progress,
    // here 0.4 as 40 percent.
    for (const id of [1, 2, 3, 4]) rig.meet(12, id);
    storedProgress(0.4);
    const { unmount } = render(<TopicPage topic={rig.topic(12)} />);
    expect(header().textContent).toContain("۴۰٪ پیشرفت");
    expect(within(header()).getByRole("img", { name: "همه کلمات دیده شده" })).toBeTruthy();
    // The first page has to go before the second render, or the region query would find two
    // headers with the same name.
    unmount();
    storedProgress(1);
    render(<TopicPage topic={rig.topic(12)} />);
    expect(header().textContent).toContain(LEARNED_TEXT);
    expect(within(header()).getByRole("img", { name: "یاد گرفته شده" })).toBeTruthy();
  });

  it("opens the topic's lesson as the only page; the back arrow closes the page", () => {
    render(<TopicPage topic={rig.topic(12)} />);
    fireEvent.click(screen.getByRole("button", { name: "شروع یادگیری" }));
    // No onStart or onBack is passed, so both buttons fall back to the learning context, whose
    // calls the rig records.
    expect(rig.lessons.map((l) => [l.topic.id, l.options])).toEqual([
      [12, { directly: false, onlyPage: true }],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "برگشت" }));
    expect(rig.popped).toBe(1);
  });

  it("words page: the topic's name over the same word rows", () => {
    rig.meet(12, 1);
    render(<TopicWordsPage name="میوه‌ها" engine={rig.engines.topicEngineFor(12, "de")} />);
    expect(screen.getByRole("heading").textContent).toBe("میوه‌ها");
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
  });
});
