/*
 * Checks how the progress model combines its sources: the registered engine, the progress store
 * and the progress events. A model computes its state once when built and follows events from then
 * on, so whether a test fills the store before or after building the model decides what it checks.
 * The rig is new for each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TopicProgressEntry } from "../progress/progress-store";
import { WordState } from "../records/word-state";
import { setUpScreens, type ScreensRig } from "../testing/screens-rig.test-util";
import { NOT_STARTED, TopicProgressModel } from "./topic-progress-model";

let rig: ScreensRig;
beforeEach(() => {
  rig = setUpScreens({
    categories: [
      [
        { id: 12, words: [1, 2, 3, 4] },
        { id: 13, words: [] },
      ],
    ],
  });
});

/**
 * Engines and entries that the first state should reflect must be in place before this call.
 */
const model = (id = 12) => new TopicProgressModel(rig.engines, rig.topic(id), "de");
/**
 * The states become the entry's own word states, which the model reads only when no engine is
 * registered for the topic.
 */
const progressEntry = (id: number, progress: number, states: number[] = []) => {
  const entry = new TopicProgressEntry(
    "de",
    rig.topic(id).words,
    new Map(states.map((w) => [w, new WordState(w)])),
  );
  entry.progress = progress;
  rig.engines.topicProgress.set(`${id}_de`, entry);
};

describe("topic progress model", () => {
  it("starts empty for a fresh topic and for a topic without words", () => {
    expect(model().current).toEqual(NOT_STARTED);
    expect(model(13).current).toEqual(NOT_STARTED);
  });

  it("reads the met share from the engine and the progress from the store", () => {
    rig.meet(12, 1);
    rig.meet(12, 2);
    progressEntry(12, 0.25);
    // Two of four words are met, so the share is 0.5; 0.25 comes from the store entry.
    expect(model().current).toEqual({ started: true, metShare: 0.5, progress: 0.25 });
  });

  it("does not bring back the start-up copy of the states after the topic was started over", () => {
    progressEntry(12, 0, [1, 2, 3]);
    // Looking the engine up registers it with no word states. Its empty map wins over the three
    // states in the entry, so the model reports NOT_STARTED.
    rig.engines.topicEngineFor(12, "de");
    expect(model().current).toEqual(NOT_STARTED);
  });

  it("follows the progress events of its own key only, and only when something changed", () => {
    const m = model();
    const seen: unknown[] = [];
    // Without replay the subscriber skips the current value, so the list holds just what the
    // events cause.
    m.state.subscribe((s) => seen.push(s), { replay: false });
    rig.engines.progressEvents.publish({ lang: "en", topicId: 12, started: true, metShare: 1, progress: 1 });
    rig.engines.progressEvents.publish({ lang: "de", topicId: 13, started: true, metShare: 1, progress: 1 });
    rig.engines.progressEvents.publish({ lang: "de", topicId: 12, started: true, metShare: 0.25, progress: 0.1 });
    rig.engines.progressEvents.publish({ lang: "de", topicId: 12, started: true, metShare: 0.25, progress: 0.1 });
    // Of the four events, the first has another language, the second another topic, and the fourth
    // repeats the third, which leaves one change.
    expect(seen).toEqual([{ started: true, metShare: 0.25, progress: 0.1 }]);
    m.dispose();
    rig.engines.progressEvents.publish({ lang: "de", topicId: 12, started: true, metShare: 0.5, progress: 0.2 });
    // The event after dispose carries new values, so the unchanged length shows that the
    // subscription has ended.
    expect(seen).toHaveLength(1);
  });

  it.each([
    { metShare: 0.5, progress: 0.2, percent: 0.5, learned: false },
    { metShare: 1, progress: 0.6, percent: 0.6, learned: false },
    { metShare: 1, progress: 1.0000001, percent: 1, learned: true },
  ])(
    "met share $metShare and progress $progress: ring $percent, learned $learned",
    ({ metShare, progress, percent, learned }) => {
      const m = model();
      rig.engines.progressEvents.publish({ lang: "de", topicId: 12, started: true, metShare, progress });
      // The ring shows the met share while it is below 1, so 0.5 wins over 0.2. At a full share it
      // shows the progress, and 1.0000001 is clamped to 1.
      expect(m.cardPercent).toBe(percent);
      expect(m.learned).toBe(learned);
    },
  );

  it("counts as learned when the stored progress reached 1 even if the events say less", () => {
    const m = model();
    rig.engines.progressEvents.publish({ lang: "de", topicId: 12, started: true, metShare: 1, progress: 0.9 });
    // Written after the model was built and with no event, so the model's state stays at 0.9;
    // learned reads the store at the moment it is asked.
    progressEntry(12, 1);
    expect(m.learned).toBe(true);
  });
});
