/*
 * Takes a learner from home's topic list into topic pages, the review page and lessons, and plays
 * those lessons through. HomeTopics opens a TopicPageModel or ReviewPageModel, either of which
 * starts a LessonScreenModel supplied with English word texts. runLesson and runGuidedLesson then
 * repeat the read, answer and wait round, and leaveLesson goes out through the pause menu. Finger
 * covers the gestures that need a held or dragged touch, over its own CDP session.
 */
import type { BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { LessonScreenModel, type Answer, type ShownStep } from "./lesson";
import { readAllCourses } from "../../content/sources";

let textsOfEnglish: Map<number, string> | undefined;
/** A word's English text, from the course sources the content is built from. */
export function englishText(wordId: number): string {
  // The courses are read on the first call and the map is reused afterwards. An id missing from
  // the English course gives an empty text.
  textsOfEnglish ??= new Map(
    readAllCourses()
      .courses.find((c) => c.lang === "en")!
      .categories.flatMap((c) => c.topics.flatMap((t) => t.words.map((w) => [w.id, w.text] as const))),
  );
  return textsOfEnglish.get(wordId) ?? "";
}

/** A finger on the screen, through the browser's touch input. */
export class Finger {
  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async attach(context: BrowserContext, page: Page): Promise<Finger> {
    return new Finger(page, await context.newCDPSession(page));
  }

  /**
   * The coordinates default to 0 because a touchEnd sends no points and does not use them.
   */
  private send(type: "touchStart" | "touchMove" | "touchEnd", x = 0, y = 0) {
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  }

  private async centre(target: Locator) {
    const box = await target.boundingBox();
    if (!box) throw new Error("element has no box");
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /**
   * The hold has to outlast the app's own long-press threshold. The target is not scrolled into
   * view first.
   */
  async longPress(target: Locator, ms = 800): Promise<void> {
    const { x, y } = await this.centre(target);
    await this.send("touchStart", x, y);
    await this.page.waitForTimeout(ms);
    await this.send("touchEnd");
  }

  /** Drags down from the point, as a pull-to-refresh does. */
  async pullDown(from: { x: number; y: number }, distance = 200): Promise<void> {
    await this.send("touchStart", from.x, from.y);
    // A distance of 200 goes down 20 px at a time with x fixed, ending exactly at the full
    // distance.
    for (let i = 1; i <= 10; i++) {
      await this.send("touchMove", from.x, from.y + (distance * i) / 10);
      await this.page.waitForTimeout(16);
    }
    await this.send("touchEnd");
  }
}

/** The home tab's topic list: category rows of topic cards, under the learning card. */
export class HomeTopics {
  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {}

  card(topicId: number): Locator {
    return this.page.locator(`button[data-topic-id="${topicId}"]`);
  }

  async waitShown(): Promise<this> {
    await this.page.locator("section[data-category-id]").first().waitFor();
    return this;
  }

  /** The card's status mark ("met", "all-met", "learned") or null while the topic is fresh. */
  status(topicId: number): Promise<string | null> {
    // Waits for the card but not for the mark: a fresh topic gives null at once, while a topic
    // that is not listed makes the call fail.
    return this.card(topicId).evaluate(
      (el) => el.querySelector("[data-status]")?.getAttribute("data-status") ?? null,
    );
  }

  /**
   * A missing ring is a normal answer here, so the wait is short and ends in null.
   */
  ringLabel(topicId: number): Promise<string | null> {
    return this.card(topicId)
      .locator(".topic-card-ring")
      .getAttribute("aria-label", { timeout: 2000 })
      .catch(() => null);
  }

  get refreshIndicator(): Locator {
    return this.page.getByRole("progressbar", { name: "در حال تازه کردن" });
  }

  /**
   * Resolves when the finger lifts, not when the refresh is done; refreshIndicator is there to
   * watch that.
   */
  async pullToRefresh(): Promise<void> {
    const card = this.page.getByRole("region", { name: "یادگیری" });
    const box = await card.boundingBox();
    if (!box) throw new Error("no learning card");
    await this.finger.pullDown({ x: box.x + box.width / 2, y: box.y + 20 });
  }

  /** Opens the topic page; the course's sound pack may still be on its way at first. */
  async openTopic(topicId: number): Promise<TopicPageModel> {
    const topicPage = new TopicPageModel(this.page, topicId);
    const end = Date.now() + 60_000;
    // A click that does not open the page is repeated after about a second. The short wait's
    // failure is swallowed so that the 60-second deadline decides when to give up.
    while (!(await topicPage.root.isVisible())) {
      if (Date.now() > end) throw new Error(`topic ${topicId} did not open`);
      await this.card(topicId).click();
      await topicPage.root.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    return topicPage;
  }

  async openMenu(topicId: number): Promise<Locator> {
    await this.finger.longPress(this.card(topicId));
    const menu = this.page.getByRole("menu");
    await menu.waitFor();
    return menu;
  }

  async restart(topicId: number): Promise<void> {
    const menu = await this.openMenu(topicId);
    await menu.getByRole("menuitem", { name: "شروع مجدد موضوع" }).click();
    await this.page.getByRole("button", { name: "بله موضوع از اول شروع بشه" }).click();
    // Waiting for the confirmation to go away keeps it from covering whatever the test touches
    // next.
    await this.page.getByRole("dialog").waitFor({ state: "detached" });
  }

  async openReview(): Promise<ReviewPageModel> {
    await this.page
      .getByRole("region", { name: "یادگیری" })
      .getByRole("button", { name: "مرور", exact: true })
      .click();
    return new ReviewPageModel(this.page).waitShown();
  }

  async openProgress(): Promise<Locator> {
    // Only the start of the label is matched, so the rest of it may vary.
    await this.page.getByRole("button", { name: /^تاج‌ها/ }).click();
    const page = this.page.locator(".progress-page");
    await page.waitFor();
    return page;
  }
}

export class TopicPageModel {
  constructor(
    readonly page: Page,
    readonly topicId: number,
  ) {}

  get root(): Locator {
    return this.page.locator(`.topic-page[data-topic-id="${this.topicId}"]`);
  }

  header(): Promise<string> {
    return this.root.locator(".topic-page-header").innerText();
  }

  wordIds(): Promise<number[]> {
    return this.root
      .locator("[data-word-id]")
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute("data-word-id"))));
  }

  async startLesson(context: BrowserContext): Promise<LessonScreenModel> {
    await this.root.locator(".topic-page-start button").click();
    // Spelling steps look words up with englishText, so the lesson should belong to the English
    // course.
    const lesson = await LessonScreenModel.attach(context, this.page, englishText);
    await lesson.exercise.waitFor();
    return lesson;
  }

  async back(): Promise<void> {
    await this.root.getByRole("button", { name: "برگشت" }).click();
  }
}

export class ReviewPageModel {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(".review-page");
  }

  async waitShown(): Promise<this> {
    await this.root.getByRole("heading", { name: "مرور" }).waitFor();
    return this;
  }

  async search(text: string): Promise<void> {
    await this.root.getByRole("searchbox", { name: "جستجو" }).fill(text);
  }

  /**
   * Takes the first match, so a word id that occurs more than once in the page still gives a
   * single row.
   */
  row(wordId: number): Locator {
    return this.root.locator(`[data-word-id="${wordId}"]`).first();
  }

  wordIds(): Promise<number[]> {
    return this.root
      .locator("[data-word-id]")
      .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute("data-word-id"))));
  }

  /**
   * Gives null when the row shows no bullets within a second.
   */
  bullets(wordId: number): Promise<string | null> {
    return this.row(wordId)
      .locator(".learned-word-bullets")
      .textContent({ timeout: 1000 })
      .catch(() => null);
  }

  async toggleSkip(wordId: number): Promise<void> {
    await this.row(wordId).locator(".learned-word-skip").click();
  }

  async openReviewCourse(context: BrowserContext): Promise<LessonScreenModel> {
    await this.root.getByRole("button", { name: "مرور کلمات" }).click();
    const lesson = await LessonScreenModel.attach(context, this.page, englishText);
    await lesson.exercise.waitFor();
    return lesson;
  }
}

/**
 * Answers the lesson's steps (right, unless `answer` says otherwise for the nth answered step),
 * closing the dialogs on the way, until `done` holds for the words introduced so far, a crown is
 * offered (with `stopAtCrown`), the named dialog shows (with `stopAtDialog`), or the topic has no
 * step left. Also tells the kinds it met.
 */
export async function runLesson(
  lesson: LessonScreenModel,
  done: (met: ReadonlySet<number>) => boolean,
  options: {
    /**
     * When unset, a crown dialog is closed like the others and the run goes on.
     */
    stopAtCrown?: boolean;
    /**
     * Must equal the dialog's whole name; left out or empty, no dialog stops the run by name.
     */
    stopAtDialog?: string;
    /**
     * Counts rounds of the loop, so a dialog closed on the way uses one up as well as an answered
     * step.
     */
    maxSteps?: number;
    /**
     * nth starts at 0 and counts answered steps, not dialogs.
     */
    answer?: (step: ShownStep, nth: number) => Answer;
  } = {},
): Promise<{ met: Set<number>; crowned: boolean; served: Set<string> }> {
  const met = new Set<number>();
  const served = new Set<string>();
  let answered = 0;
  for (let i = 0; i < (options.maxSteps ?? 400); i++) {
    const dialog = lesson.page.getByRole("dialog");
    // Dialogs are dealt with before the step, since an open one covers the exercise.
    if ((await dialog.count()) > 0) {
      const named = options.stopAtDialog ?? "";
      // Checked before the crown, so if both apply the run ends with crowned false. The dialog is
      // left open for the caller.
      if (named && (await lesson.page.getByRole("dialog", { name: named, exact: true }).count()) > 0) {
        return { met, crowned: false, served };
      }
      const crown = lesson.page.locator(".new-crown");
      if (options.stopAtCrown && (await crown.count()) > 0) return { met, crowned: true, served };
      // The crown's last button stays in the lesson; the other dialogs have one.
      await dialog
        .last()
        .getByRole("button")
        .last()
        .click()
        .catch(() => undefined);
      await lesson.page.waitForTimeout(300);
      continue;
    }
    const step = await lesson.step();
    // An exercise that cannot be read ends the run in the same way as a topic with no step left.
    if (!step || step.phase !== "step") return { met, crowned: false, served };
    served.add(step.kind);
    await lesson.answer(step, options.answer?.(step, answered++) ?? "right");
    if (step.kind === "wordInit") met.add(step.word);
    await lesson.waitForChange(step);
    // Asked after the wait, so at least one step is answered before done can end the run, and the
    // next step or a dialog is already on screen by then.
    if (done(met)) return { met, crowned: false, served };
  }
  // Running out of rounds looks the same as the end of the topic, so callers should check met
  // rather than rely on a normal return.
  return { met, crowned: false, served };
}

/** Answers the guided first lesson right until its countdown ends on the result page; answers that page. */
export async function runGuidedLesson(tour: LessonScreenModel): Promise<Locator> {
  const result = tour.page.getByRole("main", { name: "نتیجه تمرین" });
  const tourEnd = Date.now() + 150_000;
  while (!(await result.isVisible())) {
    if (Date.now() > tourEnd) throw new Error("the guided lesson did not reach its result page");
    const step = await tour.step();
    // Anything else, such as a step already answered, is waited out for 300 ms and read again.
    if (step?.phase === "step" && !step.answered) {
      // The countdown can end in the middle of a gesture and take the exercise away, so failures
      // are ignored and the loop condition looks for the result page again.
      await tour.answer(step, "right").catch(() => undefined);
      await tour.waitForChange(step, 10_000).catch(() => undefined);
    } else {
      await tour.page.waitForTimeout(300);
    }
  }
  return result;
}

/** Leaves the lesson through its pause menu. */
export async function leaveLesson(lesson: LessonScreenModel): Promise<void> {
  await lesson.backButton.click();
  const menu = lesson.dialog("زمان‌سنج متوقف شد.");
  await menu.waitFor();
  // Resolves once the button is clicked; waiting for home to show is left to the caller.
  await menu.getByRole("button", { name: "خانه" }).click();
}
