import type { BrowserContext, Page } from "playwright-core";
import type { RunningBackend } from "../../dev-backend/server";
import { launchProfile, removeProfile } from "../harness";
import { LEARNERS, storeLearner } from "../page-models/learner";
import { homeShell } from "../page-models/app-pages";
import { localTable } from "../page-models/both-sides";
import { LessonScreenModel, type ShownStep } from "../page-models/lesson";
import { englishText, Finger, HomeTopics, leaveLesson } from "../page-models/topics";
import { killBrowser } from "./browser-kill";
import { lostSince, readConfirmed, type Confirmed } from "./ledger";
import { rowsDifferingAfterSync } from "./sides";
import { StuckScreen, waitForScreen } from "./screen-watch";
import type { SoakRandom } from "./soak-random";
import type { SoakTally } from "./tally";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The browser is gone: the run killed it. */
class Killed extends Error {}

/**
 * One learner on one browser profile: starts the app, learns, and is killed in mid-lesson; each
 * start checks that what the app had confirmed is still there.
 */
export class SoakLearner {
  private context: BrowserContext | undefined;
  private page: Page | undefined;
  private profileDir: string | undefined;
  private confirmed: Confirmed | undefined;
  private home: HomeTopics | undefined;
  private alive = false;

  constructor(
    readonly name: string,
    private readonly app: RunningBackend,
    private readonly random: SoakRandom,
    private readonly tally: SoakTally,
    private readonly log: (line: string) => void = () => {},
  ) {}

  /** Opens the browser on the profile (a new one, with a learner who has chosen English, the first time). */
  async launch(): Promise<Page> {
    const first = this.profileDir === undefined;
    const { context, dir } = await launchProfile(this.profileDir);
    this.profileDir = dir;
    this.context = context;
    this.alive = true;
    if (first) await storeLearner(context, LEARNERS.choseEnglish);
    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(20_000);
    page.on("pageerror", (error) => this.tally.uncaught.push(`${this.name}: ${error.message}`));
    page.on("crash", () => this.tally.uncaught.push(`${this.name}: the page crashed`));
    this.page = page;
    return page;
  }

  private get livePage(): Page {
    if (!this.page || !this.alive) throw new Killed();
    return this.page;
  }

  /** A start of the app to its home tab; checks that nothing confirmed was lost. */
  async start(): Promise<boolean> {
    const page = this.livePage;
    this.tally.starts++;
    await page.goto(this.app.url);
    const tabs = homeShell(page).tabs;
    try {
      await waitForScreen(page, "the home tab after a start", async () => {
        await this.closeDialogs();
        return tabs.isVisible();
      });
    } catch (error) {
      if (error instanceof StuckScreen) this.tally.stuck.push(`${this.name}: ${error.message}`);
      else this.tally.driver.push(`${this.name}: ${String(error)}`);
      return false;
    }
    this.tally.reachedHome++;
    await this.checkConfirmed();
    this.log(`${this.name}: home`);
    return true;
  }

  /** Compares the tables with what the app had confirmed before; losses are counted once. */
  private async checkConfirmed(): Promise<void> {
    const now = await readConfirmed(this.livePage);
    for (const word of now.orphans) this.tally.orphans.add(`${this.name}: word ${word}`);
    if (this.confirmed) {
      const lost = lostSince(this.confirmed, now);
      this.tally.lost += lost.count;
      for (const w of lost.what) this.tally.lostWhat.push(`${this.name}: ${w}`);
    }
    this.confirmed = now;
  }

  /** The learner's account on the stand-in, by the login token the app holds. */
  private async accountId(): Promise<number | undefined> {
    const [row] = await localTable(this.livePage, "User");
    const token = row?.["token"];
    return typeof token === "string" ? this.app.ctx.users.forToken(token)?.id : undefined;
  }

  /** After a start with no fault armed: every row the same on both sides once the sync is through. */
  async checkRows(): Promise<void> {
    const page = this.livePage;
    const id = await this.accountId();
    if (id === undefined) {
      this.tally.differing.push(`${this.name}: the app holds no login the stand-in knows`);
      return;
    }
    for (const row of await rowsDifferingAfterSync(page, this.app, id))
      this.tally.differing.push(`${this.name}: ${row}`);
  }

  /** Closes what a start or a lesson may put up: its last button is the way on. */
  private async closeDialogs(): Promise<void> {
    const page = this.livePage;
    const dialog = page.getByRole("dialog").or(page.getByRole("alertdialog"));
    if ((await dialog.count()) === 0) return;
    await dialog
      .last()
      .getByRole("button")
      .last()
      .click({ timeout: 2000 })
      .catch(() => undefined);
  }

  /** From home into a lesson of the topic the learning card offers. */
  async openLesson(): Promise<LessonScreenModel> {
    const page = this.livePage;
    const start = page
      .getByRole("region", { name: "یادگیری" })
      .getByRole("button", { name: /شروع یادگیری|ادامه یادگیری/ });
    const topicStart = page.locator(".topic-page .topic-page-start button");
    const exercise = page.locator(".lesson-exercise");
    await waitForScreen(page, "a lesson", async () => {
      if (await exercise.isVisible()) return true;
      await this.closeDialogs();
      // The course's sound pack may still be on its way: the buttons answer with a notice then.
      if (await topicStart.isVisible()) await topicStart.click({ timeout: 2000 });
      else if (await start.isVisible()) await start.click({ timeout: 2000 });
      await page.waitForTimeout(500);
      return exercise.isVisible();
    });
    this.log(`${this.name}: lesson`);
    return LessonScreenModel.attach(this.context!, page, englishText);
  }

  /**
   * Gives `stopAfter` answers, or fewer when the lesson ends first. With `killDuring` the browser is
   * then killed at a random moment of the next answer; answers whether it was.
   */
  async learn(lesson: LessonScreenModel, stopAfter: number, killDuring: boolean): Promise<boolean> {
    const page = this.livePage;
    for (let given = 0; ;) {
      const step = await this.nextStep(lesson);
      if (!step) return false;
      const wrong = step.kind !== "wordInit" && this.random.chance(0.2);
      if (killDuring && given === stopAfter) {
        const answering = lesson
          .answer(step, wrong ? "wrong" : "right")
          .then(() => lesson.waitForChange(step, 60_000));
        await sleep(this.random.between(0, 6000));
        answering.catch(() => undefined);
        this.kill();
        return true;
      }
      // Learners often stop at a new word's introduction card.
      if (given === stopAfter || (!killDuring && step.kind === "wordInit" && this.random.chance(0.4)))
        return false;
      const answer = wrong ? "wrong" : "right";
      this.log(`${this.name}: ${answer} ${step.kind} of ${step.word}`);
      // A dialog that opens on a timer may cover the step as the finger comes down: answer again.
      const again = async () => {
        await this.closeDialogs();
        const now = await lesson.step();
        if (now?.id === step.id && !now.answered) await lesson.answer(step, answer);
      };
      await lesson.answer(step, answer).catch(again);
      given++;
      this.tally.answers++;
      await this.awaitAfter(lesson, step, again);
      await this.confirm(page, lesson);
    }
  }

  /** The step to answer now, past dialogs and the end of a topic; none when the lesson is over. */
  private async nextStep(lesson: LessonScreenModel): Promise<ShownStep | undefined> {
    const page = this.livePage;
    let shown: ShownStep | undefined;
    await waitForScreen(page, "a step to answer", async () => {
      if ((await page.getByRole("dialog").count()) > 0) {
        await this.closeDialogs();
        return false;
      }
      shown = await lesson.step();
      if (!shown) return (await lesson.exercise.count()) === 0;
      if (shown.phase === "done") {
        await lesson.tap(lesson.button("بریم!")).catch(() => undefined);
        return false;
      }
      return shown.phase === "step" && !shown.answered;
    });
    return shown?.phase === "step" ? shown : undefined;
  }

  /** After an answer the screen must move on: a new step, a dialog, or the end of the topic. */
  private async awaitAfter(
    lesson: LessonScreenModel,
    step: ShownStep,
    again: () => Promise<void>,
  ): Promise<void> {
    await waitForScreen(
      this.livePage,
      `what follows ${step.kind} of word ${step.word}`,
      async () => {
        await lesson.skipFeedback();
        if ((await this.livePage.getByRole("dialog").count()) > 0) return true;
        const now = await lesson.step();
        return !now || now.phase !== "step" || (now.id !== step.id && !now.answered);
      },
      { nudge: { afterMs: 15_000, action: again } },
    );
  }

  /** The honest signal: the stored engine holds the next step, so the answer before it is committed. */
  private async confirm(page: Page, lesson: LessonScreenModel): Promise<void> {
    const next = await lesson.step();
    if (!next || next.phase !== "step") return;
    const end = Date.now() + 10_000;
    while (Date.now() < end) {
      const now = await readConfirmed(page);
      if (now.openSteps.has(next.id)) {
        const lost = this.confirmed ? lostSince(this.confirmed, now) : { count: 0, what: [] };
        this.tally.lost += lost.count;
        for (const w of lost.what) this.tally.lostWhat.push(`${this.name}: ${w} (while learning)`);
        this.confirmed = now;
        this.tally.confirmed++;
        return;
      }
      await page.waitForTimeout(100);
    }
    this.tally.driver.push(`${this.name}: step ${next.id} never reached the stored engine`);
  }

  /** The pause menu's way home; the lesson settles its open step a second later. */
  async leave(lesson: LessonScreenModel): Promise<void> {
    await leaveLesson(lesson);
    await waitForScreen(this.livePage, "home after leaving", () => homeShell(this.livePage).tabs.isVisible());
  }

  /** The home list pulled down: a login check and a whole sync; its indicator must end. */
  async pullToRefresh(): Promise<void> {
    const page = this.livePage;
    this.home ??= new HomeTopics(page, await Finger.attach(this.context!, page));
    await this.home.pullToRefresh();
    const indicator = this.home.refreshIndicator;
    await indicator.waitFor({ timeout: 2000 }).catch(() => undefined);
    await waitForScreen(page, "the end of a refresh", async () => !(await indicator.isVisible()));
    this.log(`${this.name}: refreshed`);
  }

  /** SIGKILL to the whole browser. */
  kill(): void {
    this.alive = false;
    if (this.profileDir) killBrowser(this.profileDir);
    this.context = undefined;
    this.page = undefined;
    this.home = undefined;
  }

  get hasBrowser(): boolean {
    return this.alive;
  }

  /** An interrupted run: no time for politeness. */
  abandon(): void {
    this.kill();
    if (this.profileDir) removeProfile(this.profileDir);
  }

  /** The polite end of the run: the browser closes and the profile goes. */
  async close(): Promise<void> {
    await this.context?.close().catch(() => undefined);
    if (this.profileDir) removeProfile(this.profileDir);
  }
}
