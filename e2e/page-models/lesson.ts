/*
 * Reads the exercise on screen from its data attributes and answers it by touch, so a test can
 * play a lesson step by step. A round is step(), then answer() with the step just read, then
 * waitForChange() with that same step, whose id tells the old exercise from the next. answer()
 * chooses a gesture by the step's kind and passes spelling, typing and matching to private
 * methods. Drags and swipes go out as raw touch events over a CDP session, while taps use
 * Playwright's touchscreen.
 */
import type { BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { chunkSizeFor } from "../../src/exercises/frame/exercise-table";
import { splitIntoChunks } from "../../src/exercises/dictation/split-chunks";

export type Answer = "right" | "wrong";

/** What one step of the lesson shows, read from the screen. */
export interface ShownStep {
  phase: string;
  kind: string;
  /**
   * 0 when the exercise element names no word.
   */
  word: number;
  /**
   * waitForChange compares this id to tell a new step from the one just answered.
   */
  id: string;
  answered: boolean;
}

/** The lesson screen: reads the step on screen and answers it with a finger, as a learner would. */
export class LessonScreenModel {
  /**
   * Private because opening the CDP session is asynchronous; attach() awaits it and then
   * constructs.
   */
  private constructor(
    readonly page: Page,
    private readonly touch: CDPSession,
    /** The foreign text of a word of the course, as the learner would know it. */
    private readonly textOf: (wordId: number) => string,
  ) {}

  static async attach(
    context: BrowserContext,
    page: Page,
    textOf: (wordId: number) => string,
  ): Promise<LessonScreenModel> {
    return new LessonScreenModel(page, await context.newCDPSession(page), textOf);
  }

  get exercise(): Locator {
    return this.page.locator(".lesson-exercise");
  }

  get backButton(): Locator {
    return this.page.getByRole("button", { name: "برگشت", exact: true });
  }

  dialog(name: string): Locator {
    return this.page.getByRole("dialog", { name });
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  /**
   * Gives undefined instead of throwing when the exercise cannot be read. The read first waits for
   * the element up to the page's default timeout, so a missing exercise is not reported at once.
   */
  async step(): Promise<ShownStep | undefined> {
    return this.exercise
      .evaluate((el: HTMLElement) => ({
        phase: el.dataset["phase"] ?? "",
        kind: el.dataset["kind"] ?? "",
        word: Number(el.dataset["word"] ?? 0),
        id: el.dataset["step"] ?? "",
        answered: el.dataset["answered"] === "1",
      }))
      .catch(() => undefined);
  }

  /**
   * Measures once and does not scroll, so the target must already lie inside the viewport for a
   * touch to land on it. A hidden element has no box and throws.
   */
  private async centre(target: Locator): Promise<{ x: number; y: number }> {
    const box = await target.boundingBox();
    if (!box) throw new Error("element has no box");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * A touchEnd must carry an empty point list, so x and y are ignored for it and the finger lifts
   * wherever the last touchMove left it.
   */
  private async finger(type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number): Promise<void> {
    await this.touch.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  }

  async dragTo(source: Locator, to: { x: number; y: number } | Locator): Promise<void> {
    const from = await this.centre(source);
    // A Locator has no x property, which tells the two forms apart. The end point is measured
    // before the finger goes down, so a target that moves during the drag is not followed.
    const end = "x" in to ? to : await this.centre(to);
    await this.finger("touchStart", from.x, from.y);
    const steps = 10;
    // From x 100 to x 300 the moves go to 120, 140 and on to 300. The last one must reach the end
    // point exactly, because the release carries no position.
    for (let i = 1; i <= steps; i++) {
      await this.finger(
        "touchMove",
        from.x + ((end.x - from.x) * i) / steps,
        from.y + ((end.y - from.y) * i) / steps,
      );
      await this.page.waitForTimeout(16);
    }
    await this.finger("touchEnd", end.x, end.y);
  }

  async swipe(card: Locator, dx: number): Promise<void> {
    const from = await this.centre(card);
    await this.finger("touchStart", from.x, from.y);
    // With dx 180 the finger moves 30 px at a time and drifts down 1 px per move; a negative dx
    // swipes left.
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

  /**
   * Does not wait: it reports the present moment, and a failed check counts as not visible.
   */
  private visible = (l: Locator) => l.isVisible().catch(() => false);

  /**
   * Answers the step on screen. Answers "right" or "wrong" where the exercise can be answered
   * wrong; views with only a way on take it. Resolves once the answer is given.
   */
  async answer(step: ShownStep, answer: Answer): Promise<void> {
    const page = this.page;
    switch (step.kind) {
      case "wordInit": {
        // Both answers make the same drag here, since a word's introduction has no wrong answer.
        const card = page.locator('[data-card="word"]');
        await card.waitFor({ state: "visible" });
        // The card takes drags once it has been shown and pronounced.
        await page.waitForTimeout(4900);
        // Found by its label, not its role: a dialog that opens meanwhile hides the lesson from roles.
        await this.dragTo(card, page.locator('[role="button"][aria-label="دفتر"]'));
        return;
      }
      case "slideCorrect":
      case "slideFalse":
      case "slidingSoundCorrect":
      case "slidingSoundFalse":
      case "slidingTranslateCorrect":
      case "slidingTranslateFalse":
      case "slidingAudioTranslateCorrect":
      case "slidingAudioTranslateFalse": {
        const correct = step.kind.endsWith("Correct");
        // For slideFalse a right answer gives saysTrue = false and swipes by -180, while a wrong
        // one gives true and taps "درسته".
        const saysTrue = answer === "right" ? correct : !correct;
        await page.locator('[data-card="slide"]').waitFor({ state: "visible" });
        await page.waitForTimeout(700);
        if (answer === "right") await this.swipe(page.locator('[data-card="slide"]'), saysTrue ? 180 : -180);
        else await this.tap(this.button(saysTrue ? "درسته" : "غلطه"));
        return;
      }
      case "dictationDrag3":
      case "dictationDrag3WithExtra":
      case "dictationDrag3SoundExtra":
      case "dictationDrag2or1":
      case "dictationDrag2or1WithExtra":
        return this.spellWithTiles(step, answer);
      case "dictationEnter":
        return this.typeLetters(step, answer);
      case "matching":
        return this.match(answer);
      // Kinds not listed above are told apart below by what is on screen, not by name.
      default:
        break;
    }
    // The visibility check does not wait, so option cards must be showing by the time the step is
    // answered; otherwise the way-on button is tapped.
    const options = page.locator('[data-card="option"]');
    if (
      await options
        .first()
        .isVisible()
        .catch(() => false)
    ) {
      await page.waitForTimeout(1100);
      // The right option must be unique, as Playwright refuses to measure a locator with several
      // matches. For a wrong answer the first of the others will do.
      const target =
        answer === "right"
          ? page.locator(`[data-card="option"][data-word="${step.word}"]`)
          : page.locator(`[data-card="option"]:not([data-word="${step.word}"])`).first();
      await this.dragTo(page.locator('[data-card="word"]'), target);
      return;
    }
    // Speech and the views still to come offer only a way on.
    await this.tap(this.button("ادامه"));
  }

  /**
   * Cuts the word with the app's own chunk functions so that the pieces match the tile labels,
   * then drags the first piece to the answer and taps the rest in order.
   */
  private async spellWithTiles(step: ShownStep, answer: Answer): Promise<void> {
    const page = this.page;
    const text = this.textOf(step.word);
    const rule = step.kind.startsWith("dictationDrag3") ? "G3" : "G2";
    const pieces = splitIntoChunks(text, chunkSizeFor(rule, text, false), true);
    // Tiles with the same text are interchangeable, so the first match is enough.
    const tile = (piece: string) => page.locator(`[data-tile="${piece}"]`).first();
    await tile(pieces[0]!).waitFor({ state: "visible" });
    await page.waitForTimeout(600);
    // Reading the labels does not wait for tiles to appear, hence the wait above.
    const tiles = await page
      .locator("[data-tile]")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-tile") ?? ""));
    // If no tile differs from the first piece, no wrong tap is possible and the word is spelled
    // correctly even when "wrong" was asked for.
    const stray = tiles.find((t) => t !== pieces[0]);
    if (answer === "wrong" && stray !== undefined) {
      for (let i = 0; i < 4; i++) await this.tap(tile(stray));
      return;
    }
    await this.dragTo(tile(pieces[0]!), page.locator('[data-target="answer"]'));
    for (const piece of pieces.slice(1)) {
      await page.waitForTimeout(120);
      await this.tap(tile(piece));
    }
  }

  private async typeLetters(step: ShownStep, answer: Answer): Promise<void> {
    const page = this.page;
    // Blanks have no letter to tap: "ice cream" becomes eight letters.
    const letters = [...this.textOf(step.word)].filter((c) => c.trim() !== "");
    await page.locator("[data-letter]").first().waitFor({ state: "visible" });
    await page.waitForTimeout(600);
    if (answer === "wrong") {
      // A letter other than the word's first is wrong as an opening tap, even if it occurs later
      // in the word.
      const wrong = page.locator(`[data-letter]:not([data-letter="${letters[0]}"])`).first();
      for (let i = 0; i < 4; i++) await this.tap(wrong);
      return;
    }
    for (const letter of letters) {
      const exact = page.locator(`[data-letter="${letter}"]`).first();
      // The letter must be visible before the tap, because a hidden element has no box to aim at.
      await exact.waitFor({ state: "visible" });
      await this.tap(exact);
      await page.waitForTimeout(150);
    }
  }

  private async match(answer: Answer): Promise<void> {
    const page = this.page;
    const tile = (id: string, kind: "icon" | "text") =>
      page.locator(`[data-word="${id}"][data-tile-kind="${kind}"]`);
    await page.locator('[data-tile-kind="icon"]').first().waitFor({ state: "visible" });
    await page.waitForTimeout(900);
    // The ids are read once, before the first tap, so changes to the tiles while pairs are being
    // solved do not affect the loop below.
    const ids = await page
      .locator('[data-tile-kind="icon"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-word") ?? ""));
    // A wrong pair needs two words: with ids 3 and 7, icon 3 is tapped and then text 7. With
    // fewer, the pairs are solved correctly instead.
    if (answer === "wrong" && ids.length >= 2) {
      await this.tap(tile(ids[0]!, "icon"));
      for (let i = 0; i < 4; i++) await this.tap(tile(ids[1]!, "text"));
      return;
    }
    for (const id of ids) {
      await this.tap(tile(id, "icon"));
      await this.tap(tile(id, "text"));
      await page.waitForTimeout(200);
    }
  }

  /** Lets the feedback of an answer run, skipping the word phase of the right-answer panel. */
  async skipFeedback(): Promise<void> {
    const panel = this.page.locator('[data-view="feedback"][data-phase="word"]');
    // The panel may go away between the check and the tap, so a failed tap is ignored.
    if (await this.visible(panel)) await this.tap(panel).catch(() => undefined);
  }

  /** Waits for what follows an answer: a new step, a dialog, or the end of the topic. */
  async waitForChange(previous: ShownStep, timeout = 20_000): Promise<void> {
    const end = Date.now() + timeout;
    // The deadline is checked between rounds, so a slow step() read can run past it.
    while (Date.now() < end) {
      await this.skipFeedback();
      if ((await this.page.getByRole("dialog").count()) > 0) return;
      const now = await this.step();
      // After step "5", an answered "6" keeps waiting and an unanswered "6" returns. A phase other
      // than "step" also counts as a change.
      if (now && (now.phase !== "step" || (now.id !== previous.id && !now.answered))) return;
      await this.page.waitForTimeout(150);
    }
    throw new Error(`no new step after ${previous.kind} of word ${previous.word}`);
  }
}
