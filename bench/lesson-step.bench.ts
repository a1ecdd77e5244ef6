import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { startBackend } from "../dev-backend/server";
import { phonePage } from "../e2e/harness";
import { LessonScreenModel } from "../e2e/page-models/lesson";
import { readAllCourses } from "../content/sources";
import { median, type BenchFigure, type Benchmark } from "./types";

const PAGE_DIR = "dist-e2e/lesson-page";
const STEPS = 12;
const TOPIC = 1003;

interface Phases {
  /** The advance to the scheduler's answer. */
  decide: number;
  /** That answer to the new step's commit on screen. */
  render: number;
  /** The advance to the first frame after the commit (includes waiting for the frame). */
  total: number;
  /** The advance to the end of that frame's rendering (style, layout, paint), when it was marked. */
  painted: number | undefined;
}

/** Each advance with the marks that follow it, as the phases of one step. */
function phasesOf(marks: { name: string; startTime: number }[]): Phases[] {
  const out: Phases[] = [];
  let at: Record<string, number> = {};
  let last: { phases: Phases; advance: number } | undefined;
  for (const mark of marks) {
    if (mark.name === "lesson-step-painted" && last && last.phases.painted === undefined) {
      last.phases.painted = mark.startTime - last.advance;
    }
    if (mark.name === "lesson-advance") {
      at = { advance: mark.startTime };
      last = undefined;
    }
    else if (at["advance"] !== undefined) at[mark.name] ??= mark.startTime;
    if (
      mark.name === "lesson-step-frame" &&
      at["lesson-step-chosen"] !== undefined &&
      at["lesson-step-commit"] !== undefined
    ) {
      const advance = at["advance"]!;
      const phases: Phases = {
        decide: at["lesson-step-chosen"] - advance,
        render: at["lesson-step-commit"] - at["lesson-step-chosen"],
        total: mark.startTime - advance,
        painted: undefined,
      };
      out.push(phases);
      last = { phases, advance };
      at = {};
    }
  }
  return out;
}

const bench: Benchmark = {
  name: "lesson: an answer to the next step's first frame (phone size, 4x CPU throttling)",
  async run(context) {
    // Always rebuilt: a page left from an older build would measure older code.
    const build = spawnSync("npx", ["vite", "build", "--config", "e2e/lesson-page/vite.config.ts"], {
      stdio: "inherit",
    });
    if (build.status !== 0 || !existsSync(`${PAGE_DIR}/index.html`)) throw new Error("lesson page build failed");
    const { browser } = await context.browserApp();
    const app = await startBackend({ staticDir: PAGE_DIR });
    const { page, context: browserContext } = await phonePage(browser);
    try {
      page.setDefaultTimeout(20_000);
      await page.goto(app.url);
      await page.waitForFunction(
        () => (window as unknown as { __lessonReady?: boolean }).__lessonReady === true,
      );
      await page.locator(`[data-topic-id="${TOPIC}"]`).click();
      await page.getByRole("button", { name: "شروع یادگیری" }).click();
      const english = readAllCourses().courses.find((c) => c.lang === "en");
      const texts = new Map(
        english?.categories.flatMap((c) =>
          c.topics.flatMap((t) => t.words.map((w) => [w.id, w.text] as const)),
        ),
      );
      const lesson = await LessonScreenModel.attach(browserContext, page, (id) => texts.get(id) ?? "");
      const cdp = await browserContext.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.evaluate(() => performance.clearMarks());
      for (let i = 0; i < STEPS; i++) {
        if ((await page.getByRole("dialog").count()) > 0) {
          await page.getByRole("dialog").first().getByRole("button").last().click();
          continue;
        }
        const step = await lesson.step();
        if (!step || step.phase !== "step") break;
        await lesson.answer(step, "right");
        await lesson.waitForChange(step, 40_000);
      }
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      const marks = await page.evaluate(() =>
        performance.getEntriesByType("mark").map((m) => ({ name: m.name, startTime: m.startTime })),
      );
      const phases = phasesOf(marks);
      if (phases.length === 0) throw new Error("no step was measured");
      const figure = (subject: string, values: number[]): BenchFigure => ({
        subject,
        where: "Chromium 4x",
        value: median(values),
        unit: "ms",
      });
      return [
        figure(
          `answer to next step's first frame, median of ${phases.length}`,
          phases.map((p) => p.total),
        ),
        {
          ...figure("answer to next step's first frame, slowest", []),
          value: Math.max(...phases.map((p) => p.total)),
        },
        figure(
          "  of which the scheduler's decision and saves",
          phases.map((p) => p.decide),
        ),
        figure(
          "  of which rendering the new step",
          phases.map((p) => p.render),
        ),
        figure(
          "answer to the end of that frame's painting, median",
          phases.flatMap((p) => (p.painted === undefined ? [] : [p.painted])),
        ),
        { subject: "target", where: "", value: 16, unit: "ms" },
      ];
    } finally {
      await browserContext.close();
      await app.close();
    }
  },
};

export default bench;
