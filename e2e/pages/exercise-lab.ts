/*
 * Drives a page that shows one exercise, sending touch input over a Chrome DevTools Protocol
 * session and reading back what the page recorded in `window.__lab`. A test starts with `open`,
 * which waits for the ready marker and attaches the session, then acts on cards through locators.
 * Gestures begin at an element's centre and send start, move and end events in that order. The log
 * stays in the page, so each check fetches it again.
 */
import type { BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { expect } from "vitest";

interface LabLog {
  calls: string[];
  sounds: string[];
  vibrations: number[];
}

/** The exercise test page: one lesson step of a kind, answered with real touches. */
export class ExerciseLabPage {
  private constructor(
    readonly page: Page,
    private readonly touch: CDPSession,
  ) {}

  /**
   * `query` is appended as it is, so extra parameters must bring their own leading `&`.
   */
  static async open(context: BrowserContext, page: Page, base: string, kind: string, query = ""): Promise<ExerciseLabPage> {
    await page.goto(`${base}/?kind=${kind}${query}`);
    await page.locator("[data-lab-ready]").waitFor();
    return new ExerciseLabPage(page, await context.newCDPSession(page));
  }

  get questionCard(): Locator {
    return this.page.locator('[data-card="word"]');
  }

  option(wordId: number): Locator {
    return this.page.locator(`[data-card="option"][data-word="${wordId}"]`);
  }

  get slideCard(): Locator {
    return this.page.locator('[data-card="slide"]');
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  private async centre(target: Locator): Promise<{ x: number; y: number }> {
    const box = await target.boundingBox();
    if (!box) throw new Error("element has no box");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * A lift is sent with no touch points, so `x` and `y` have no effect on it and the last move
   * decides where the finger leaves. The constant `id` makes the moves one continuous touch.
   */
  private async finger(type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number): Promise<void> {
    await this.touch.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  }

  /** Presses a finger on one element, moves it in steps and lifts it over another point. */
  async dragTo(source: Locator, to: { x: number; y: number } | Locator): Promise<void> {
    const from = await this.centre(source);
    const end = "x" in to ? to : await this.centre(to);
    await this.finger("touchStart", from.x, from.y);
    const steps = 12;
    for (let i = 1; i <= steps; i++) {
      // The last step lands exactly on the target: from x 100 to 220 the moves go 110, 120, up to
      // 220.
      await this.finger("touchMove", from.x + ((end.x - from.x) * i) / steps, from.y + ((end.y - from.y) * i) / steps);
      await this.page.waitForTimeout(16);
    }
    await this.finger("touchEnd", end.x, end.y);
  }

  /** Throws a card sideways with a finger. */
  async swipe(card: Locator, dx: number): Promise<void> {
    const from = await this.centre(card);
    await this.finger("touchStart", from.x, from.y);
    for (let i = 1; i <= 6; i++) {
      await this.finger("touchMove", from.x + (dx * i) / 6, from.y + i);
      await this.page.waitForTimeout(16);
    }
    await this.finger("touchEnd", from.x + dx, from.y + 6);
  }

  async tap(target: Locator): Promise<void> {
    const { x, y } = await this.centre(target);
    await this.page.touchscreen.tap(x, y);
  }

  log(): Promise<LabLog> {
    return this.page.evaluate(() => window.__lab);
  }

  /** Waits until the callbacks seen so far are exactly these. */
  async expectCalls(calls: string[], timeout = 12_000): Promise<void> {
    // The whole list is compared, so a surplus call or another order fails once the timeout runs
    // out.
    await expect.poll(async () => (await this.log()).calls, { timeout, interval: 100 }).toEqual(calls);
  }

  async sounds(): Promise<string[]> {
    return (await this.log()).sounds;
  }
}

declare global {
  interface Window {
    __lab: LabLog;
  }
}
