import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PHONE, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { Finger, HomeTopics } from "./page-models/topics";
import { PHONE_SIZES } from "./page-models/screenshots";

const run = withAppAndBrowser();

const TOPIC = 1003;
const STEPS = 5;

/** Every media play and every continue, timed on the page's clock, before the app's scripts run. */
const RECORD = `
  window.__plays = [];
  window.__advances = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__plays.push({ src: this.currentSrc || this.src, at: performance.now() });
    return play.call(this);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "lesson-advance") window.__advances.push(e.startTime);
  }).observe({ type: "mark" });
  // What the first frame after each continue shows: every step layer and its opacity.
  window.__firstFrames = [];
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    if (name === "lesson-advance") {
      requestAnimationFrame(() => {
        const layers = [...document.querySelectorAll("[data-step-layer]")];
        window.__firstFrames.push(layers.map((l) => ({ key: l.dataset.stepLayer, opacity: getComputedStyle(l).opacity })));
      });
    }
    return entry;
  };
`;

interface Ahead {
  at: number;
  key: string;
  height: number;
  opacity: string;
  /** Animations of the view ahead that already run. */
  running: string[];
  words: number[];
  /** Controls of the view ahead that took focus when asked to. */
  focused: string[];
  /** Cards of the view ahead that a finger on their centre would reach. */
  reached: string[];
}

/** The view laid out ahead while the feedback shows, probed as a finger and a keyboard would. */
function probeAhead(page: Page): Promise<Ahead | null> {
  return page.evaluate(() => {
    const layer = document.querySelector<HTMLElement>("[data-ahead]");
    if (!layer || layer.getBoundingClientRect().height === 0) return null;
    const name = (el: Element) => el.getAttribute("aria-label") ?? el.getAttribute("data-card") ?? el.tagName;
    const focused: string[] = [];
    for (const el of layer.querySelectorAll<HTMLElement>("button, input, [tabindex], [role='button']")) {
      el.focus();
      if (document.activeElement === el) focused.push(name(el));
    }
    const reached: string[] = [];
    for (const el of layer.querySelectorAll("[data-card]")) {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (hit && layer.contains(hit)) reached.push(name(el));
    }
    const words = [...layer.querySelectorAll("[data-word]")].map((el) =>
      Number(el.getAttribute("data-word")),
    );
    return {
      at: performance.now(),
      key: layer.dataset["stepLayer"] ?? "",
      height: layer.getBoundingClientRect().height,
      opacity: getComputedStyle(layer).opacity,
      running: layer
        .getAnimations({ subtree: true })
        .filter((a) => a.playState === "running")
        .map((a) => (a instanceof CSSAnimation ? a.animationName : String(a.id))),
      words,
      focused,
      reached,
    };
  });
}

it.each(PHONE_SIZES)(
  "at $width×$height the next step is laid out while the feedback shows, yet nobody can hear, focus, tap or read it before the continue, whose first frame shows it",
  async (size) => {
    const context = await run.browser.newContext({ ...PHONE, viewport: size });
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    await storeLearner(context, LEARNERS.choseEnglish);
    await context.addInitScript(RECORD);
    await page.goto(run.app.url);
    const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
    const lesson = await (await home.openTopic(TOPIC)).startLesson(context);
    let probed = 0;
    for (let i = 0; i < STEPS; i++) {
      const step = await lesson.step();
      if (!step || step.phase !== "step" || (await page.getByRole("dialog").count()) > 0) break;
      await lesson.answer(step, "right");
      let ahead: Ahead | null = null;
      for (let wait = 0; !ahead && wait < 40; wait++) {
        ahead = await probeAhead(page);
        if (!ahead) await page.waitForTimeout(50);
      }
      if (ahead) {
        probed++;
        expect(ahead.opacity).toBe("0");
        expect(ahead.running).toEqual([]);
        expect(ahead.focused).toEqual([]);
        expect(ahead.reached).toEqual([]);
        // Out of the accessibility tree: no role of it can be found.
        expect(await page.locator("[data-ahead]").getByRole("button").count()).toBe(0);
      }
      await lesson.waitForChange(step, 40_000);
      if (!ahead) continue;
      const { plays, advances } = await page.evaluate(() => {
        const w = window as unknown as { __plays: { src: string; at: number }[]; __advances: number[] };
        return { plays: w.__plays, advances: w.__advances };
      });
      const reveal = advances.find((t) => t > ahead.at) ?? Infinity;
      // Word sounds are named by word id; the answered word's own pronunciation is the feedback's.
      const upcoming = new Set(ahead.words.filter((w) => w !== step.word));
      const early = plays.filter(
        (p) => p.at >= ahead.at && p.at < reveal && [...upcoming].some((w) => p.src.endsWith(`_${w}.mp3`)),
      );
      expect(early).toEqual([]);
      // The continue's first frame already shows the view laid out ahead, and only that one.
      const frames = await page.evaluate(
        () => (window as unknown as { __firstFrames: { key: string; opacity: string }[][] }).__firstFrames,
      );
      const first = frames.at(-1) ?? [];
      expect(first.filter((l) => l.opacity !== "0").map((l) => l.key)).toEqual([ahead.key]);
    }
    // Right answers in a row, so every one of them had a step laid out ahead.
    expect(probed).toBeGreaterThanOrEqual(3);
    await context.close();
  },
  180_000,
);
