import type { Page } from "playwright-core";
import { startBackend } from "../dev-backend/server";
import { phonePage } from "../e2e/harness";
import { LEARNERS, storeLearner } from "../e2e/page-models/learner";
import { Finger, HomeTopics } from "../e2e/page-models/topics";
import { buildSite } from "./synthetic-content";
import { median, type BenchFigure, type Benchmark } from "./types";

const STEPS = 12;
const TOPIC = 1003;
/** The bench's own mark: a dialog came up, so the advance it falls in waited on the learner. */
const DIALOG_MARK = "bench-dialog-shown";
/** A string, so the page runs it as written (the bench's compiler would add helpers the page lacks). */
const WATCH_DIALOGS = `
  new MutationObserver(() => {
    const open = document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;
    if (open && !window.__benchDialogOpen) performance.mark("${DIALOG_MARK}");
    window.__benchDialogOpen = open;
  }).observe(document, { childList: true, subtree: true });
`;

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
    // An advance that raised a dialog waited on the learner, not on the app: not a step's time.
    if (mark.name === DIALOG_MARK) at = {};
    else if (mark.name === "lesson-advance") {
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

/** Closes the dialog on screen, if any, as the learner would; tells whether there was one. */
async function closeDialog(page: Page): Promise<boolean> {
  const dialog = page.getByRole("dialog");
  if ((await dialog.count()) === 0) return false;
  // The crown's last button stays in the lesson; the other dialogs have one.
  await dialog
    .last()
    .getByRole("button")
    .last()
    .click()
    .catch(() => undefined);
  await page.waitForTimeout(300);
  return true;
}

const bench: Benchmark = {
  name: "lesson: an answer to the next step's first frame (phone size, 4x CPU throttling)",
  async run(context) {
    // Always rebuilt: a build left from older code would measure older code.
    const site = buildSite();
    const { browser } = await context.browserApp();
    const app = await startBackend({ staticDir: site.dir });
    const { page, context: browserContext } = await phonePage(browser);
    try {
      page.setDefaultTimeout(20_000);
      await storeLearner(browserContext, LEARNERS.choseEnglish);
      await browserContext.addInitScript(WATCH_DIALOGS);
      await page.goto(app.url);
      const home = await new HomeTopics(page, await Finger.attach(browserContext, page)).waitShown();
      const lesson = await (await home.openTopic(TOPIC)).startLesson(browserContext);
      const cdp = await browserContext.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.evaluate(() => performance.clearMarks());
      for (let measured = 0, i = 0; measured < STEPS && i < STEPS * 4; i++) {
        if (await closeDialog(page)) continue;
        const step = await lesson.step();
        if (!step || step.phase !== "step") break;
        await lesson.answer(step, "right");
        await lesson.waitForChange(step, 40_000);
        measured++;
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
      site.remove();
    }
  },
};

export default bench;
