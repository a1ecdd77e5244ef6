import type { Page } from "playwright-core";

/** The screen shown a learner stayed on for longer than the limit, while the run waited for it to move. */
export class StuckScreen extends Error {
  constructor(
    readonly waitingFor: string,
    readonly screen: string,
  ) {
    super(`stuck waiting for ${waitingFor} on: ${screen}`);
    this.name = "StuckScreen";
  }
}

/** What the learner sees, in a few words: the page, its dialogs, the lesson's step and feedback. */
export function screenSignature(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const parts: string[] = [];
      if (document.querySelector('[role="status"][aria-label="در حال بارگذاری"]')) parts.push("splash");
      const tab = document.querySelector('[role="tab"][aria-selected="true"]');
      if (tab) parts.push(`tab ${tab.textContent ?? ""}`);
      const topic = document.querySelector(".topic-page[data-topic-id]");
      if (topic) parts.push(`topic ${topic.getAttribute("data-topic-id") ?? ""}`);
      const lesson = document.querySelector<HTMLElement>(".lesson-exercise");
      if (lesson) {
        const d = lesson.dataset;
        parts.push(`lesson ${d["phase"] ?? ""} ${d["kind"] ?? ""} ${d["step"] ?? ""} ${d["answered"] ?? ""}`);
      }
      const feedback = document.querySelector<HTMLElement>('[data-view="feedback"]');
      if (feedback) parts.push(`feedback ${feedback.dataset["phase"] ?? ""}`);
      for (const d of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
        parts.push(`dialog ${d.getAttribute("aria-label") ?? d.textContent?.slice(0, 40) ?? ""}`);
      }
      parts.push(`pages ${document.querySelectorAll(".nav-page").length}`);
      return parts.join(" | ");
    })
    .catch((error: unknown) => `unreadable: ${String(error).slice(0, 80)}`);
}

/**
 * Waits for `arrived` while watching the screen: a screen that has not changed for `stuckMs`
 * throws `StuckScreen`. A screen that keeps changing without arriving gives up after `giveUpMs`.
 */
export async function waitForScreen(
  page: Page,
  waitingFor: string,
  arrived: () => Promise<boolean>,
  options: {
    stuckMs?: number;
    giveUpMs?: number;
    pollMs?: number;
    /** Tried once the screen has stood still this long: the run's own gesture may have missed. */
    nudge?: { afterMs: number; action: () => Promise<void> };
  } = {},
): Promise<void> {
  const stuckMs = options.stuckMs ?? 60_000;
  const giveUpMs = options.giveUpMs ?? 180_000;
  const start = Date.now();
  let last = await screenSignature(page);
  let since = Date.now();
  let nudged = false;
  for (;;) {
    if (await arrived().catch(() => false)) return;
    if (page.isClosed()) throw new Error(`page closed while waiting for ${waitingFor}`);
    const now = await screenSignature(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since > stuckMs) {
      throw new StuckScreen(waitingFor, now);
    } else if (options.nudge && !nudged && Date.now() - since > options.nudge.afterMs) {
      nudged = true;
      await options.nudge.action().catch(() => undefined);
    }
    if (Date.now() - start > giveUpMs) throw new Error(`gave up waiting for ${waitingFor} on: ${now}`);
    await page.waitForTimeout(options.pollMs ?? 250);
  }
}
