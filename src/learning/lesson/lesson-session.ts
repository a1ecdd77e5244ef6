import { afterNextPaint } from "../../core/after-paint";
import { Observable } from "../../core/observable";
import type { EngineTopic } from "../engine/ports";
import type { TopicEngine } from "../engine/topic-engine";
import { topicProgressOf } from "../progress/progress-store";
import { exerciseIndex, type ExerciseType } from "../../core/records/exercise-type";
import type { LessonStep } from "../records/lesson-step";
import { exerciseInstructions } from "../scheduler/instructions";
import { completeStep, recordStepFailure, recordStepResult } from "../scheduler/step-results";
import type { StepOutcome } from "../scheduler/next-step";
import type { Word } from "../../core/records/word";
import { dailyGoalDue, fiveNewWordsDue, openNextTopic } from "./advance-effects";
import { countRightAnswer } from "./answer-counters";
import { lessonScores } from "./lesson-scores";
import type { LessonHost } from "./lesson-host";
import { runCrownCheck, type CrownFlags } from "./lesson-crowns";
import { PauseReasons } from "./pause-reasons";
import { continueDialogSeconds, TourCountdown, type StartTicker } from "./tour-countdown";
import { ADVANCE_MARK, STEP_CHOSEN_MARK, type LessonView } from "./lesson-view";
import { sendWordsLearned } from "./learned-words-upload";
import { previewNextStep, replaying, sameView, type StepPreview } from "./step-preview";

export interface LessonSessionOptions {
  guidedTour: boolean;
  /** The countdown's ticker (tests drive it). */
  ticker?: StartTicker;
}

const NEW_STEP_CROWN_DELAY_MS = 500;
const FIVE_WORDS_DELAY_MS = 500;
const SETTLE_AFTER_LEAVE_MS = 1000;

/**
 * One open lesson: asks the topic's engine for steps, records the answers, counts and saves them,
 * opens the dialogs, and leaves. The screen renders `view` and hands the callbacks to the exercise.
 */
export class LessonSession {
  readonly view = new Observable<LessonView>(
    { phase: "idle", step: undefined, answered: false, instruction: "" },
    { name: "lessonView" },
  );
  readonly pauses: PauseReasons;
  readonly countdown: TourCountdown | undefined;
  stepCount = 0;
  readonly crowns: CrownFlags = { allSeenGiven: false, masteredGiven: false };

  private releaseFinished: (() => void) | undefined;
  private started = false;
  private advancing = false;
  /**
   * Set by the screen: shows the view rendered ahead for `ahead` at once; answers false when
   * there is none on screen.
   */
  swapIn: ((ahead: LessonStep) => boolean) | undefined;
  private preview: StepPreview | undefined;
  private crownChain: Promise<void> = Promise.resolve();
  private leaving = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly topic: EngineTopic | undefined,
    /** The topic's registered engine; a restart moves the lesson onto the fresh one. */
    public engine: TopicEngine,
    private readonly host: LessonHost,
    private readonly options: LessonSessionOptions,
  ) {
    this.pauses = new PauseReasons(host.lessonPaused);
    if (options.guidedTour) {
      const countdown = new TourCountdown({
        paused: host.lessonPaused.hasValue ? host.lessonPaused.value : false,
        onFinished: () => void this.showScorePage(),
        onStart: () => host.logEvent("tourStart"),
        ticker: options.ticker,
      });
      this.countdown = countdown;
      this.cleanups.push(
        host.lessonPaused.subscribe((paused) => countdown.setPaused(paused), { replay: false }),
      );
      this.cleanups.push(() => countdown.dispose());
    }
  }

  get guidedTour(): boolean {
    return this.options.guidedTour;
  }

  get state(): LessonView {
    return this.view.value;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // A lesson starts running, whatever an earlier one left behind.
    this.host.lessonPaused.set(false);
    this.showFirstStep();
    this.host.logEvent("startTest");
  }

  /** The first step (also after a restart from the all-words-known view). */
  showFirstStep(): void {
    this.preview = undefined;
    const outcome = this.ask([]);
    this.releaseFinished?.();
    this.releaseFinished = undefined;
    const fresh = { upcoming: undefined, viewOf: undefined };
    if (outcome.status === "step") {
      const instruction = this.instructionFor(outcome.step, this.state.instruction);
      this.update({ phase: "step", step: outcome.step, answered: false, instruction, ...fresh });
      return;
    }
    this.update({ phase: outcome.status, step: undefined, answered: true, ...fresh });
    this.releaseFinished = this.pauses.hold("finished");
  }

  /** The topic was started over: the lesson goes on with the fresh engine, crowns to be earned again. */
  restartOn(fresh: TopicEngine): void {
    this.engine = fresh;
    this.crowns.allSeenGiven = false;
    this.crowns.masteredGiven = false;
    this.showFirstStep();
  }

  /** The right-answer callback: the step is stamped and saved; the advance comes with onNext. */
  finishExercise(): void {
    const current = this.engine.lastTest;
    if (current) current.endTime = this.host.now();
    recordStepResult(this.engine);
    const step = this.state.step;
    this.update({ answered: true });
    if (step) this.host.logTestDone(exerciseIndex(step.testType), this.host.wordText(step.word.id));
    // Worked out once the feedback is on screen, so the continue only has to show it.
    afterNextPaint(() => this.prepareNext(step));
  }

  private prepareNext(answered: LessonStep | undefined): void {
    if (this.advancing || this.leaving || this.disposed || !answered) return;
    if (this.state.step !== answered || !this.state.answered) return;
    try {
      this.preview = previewNextStep(this.engine, answered);
    } catch (error) {
      this.host.log("step preview error ", error);
      this.preview = undefined;
    }
    const next = this.preview?.step;
    if (next) this.update({ upcoming: { step: next, banner: this.instructionFor(next, "", true) !== "" } });
  }

  /** The wrong-answer callback: the step and its word(s) are charged, then the lesson moves on. */
  async finishExerciseAndContinue(nextWord?: Word): Promise<void> {
    this.preview = undefined;
    const step = this.engine.lastTest;
    if (step) {
      step.endTime = this.host.now();
      recordStepFailure(this.engine, nextWord);
      this.host.log(`${exerciseIndex(step.testType)} ==== ${this.host.wordText(step.word.id)}`);
    }
    await this.goToNextStep();
  }

  /** The learner knows the introduced word: it is marked skipped and not asked next. */
  async skipWord(): Promise<void> {
    this.preview = undefined;
    const step = this.state.step;
    if (!step) return;
    const state = this.engine.states.get(step.word.id);
    if (state) {
      state.isSkipped = true;
      this.engine.publishStates();
      void this.engine.save();
    }
    await this.goToNextStep([step.word]);
  }

  /** After an answer's feedback: counters, dialogs, the next topic, then the next step. */
  async goToNextStep(excludedWords: readonly Word[] = []): Promise<void> {
    if (this.advancing || this.leaving || this.disposed) return;
    this.advancing = true;
    // The benchmark measures from here to the next step's first frame.
    performance.mark(ADVANCE_MARK);
    try {
      await this.advance(excludedWords);
    } finally {
      this.advancing = false;
    }
  }

  private async advance(excludedWords: readonly Word[]): Promise<void> {
    const { engine, host } = this;
    this.stepCount += 1;
    const right = completeStep(engine, this.state.step);
    const user = host.user();
    if (right && user && this.topic && topicProgressOf(engine.registry, this.topic) < 1) {
      countRightAnswer(user.userProgressState, right.testType);
      host.publishStatistics(user);
    }

    if (user && fiveNewWordsDue(user, engine, this.options.guidedTour)) {
      user.seenFirstNewWordsMessage = true;
      this.later(FIVE_WORDS_DELAY_MS, () => {
        host.vibrate();
        host.playEffect("lesson_complete.mp3");
        void this.pauses.during("new-words-dialog", () => host.dialogs.fiveNewWords()).catch(() => undefined);
      });
    }

    void openNextTopic(this.topic, engine).catch((error: unknown) =>
      host.log("open next topic error ", error),
    );

    const today = dailyGoalDue(host, user);
    if (user && today) {
      user.hulusSpentInDaysTargetReachedMessageShown.set(today, true);
      host.saveUser(user);
      await host.refreshWidgets().catch(() => undefined);
      host.vibrate();
      host.playEffect("lesson_complete.mp3");
      await this.pauses.during("daily-goal-dialog", () => host.dialogs.dailyGoal()).catch(() => undefined);
    }
    if (this.leaving || this.disposed) return;

    const { preview } = this;
    this.preview = undefined;
    // The decision is made here as always; a preview only hands it the draws it already made.
    const outcome =
      preview && excludedWords.length === 0
        ? replaying(engine.registry.env, preview.draws, () => this.ask(excludedWords))
        : this.ask(excludedWords);
    performance.mark(STEP_CHOSEN_MARK);
    if (outcome.status === "done") {
      this.update({ phase: "done", step: undefined, answered: true, upcoming: undefined });
      await this.pauses.during("topic-done-dialog", () => host.dialogs.topicDone()).catch(() => undefined);
      if (!this.leaving) this.goHomeQuietly(0);
      return;
    }
    if (outcome.status === "error") {
      // A failed decision is not "every word known": no crown, no way home forced.
      this.update({ phase: "error", step: undefined, answered: true, upcoming: undefined });
      this.releaseFinished ??= this.pauses.hold("finished");
      return;
    }
    const next = outcome.step;
    const viewOf = preview && sameView(next, preview.step) ? preview.step : undefined;
    const seenKind = exerciseIndex(next.testType);
    const seenWord = host.wordText(next.word.id);
    // Logging waits until the step is on screen.
    afterNextPaint(() => host.logTestSeen(seenKind, seenWord));
    const instruction = this.instructionFor(next, "", true);
    // The view ahead was laid out for its banner's room; it is swapped in only where it shows one.
    const { upcoming } = this.state;
    const laidOut = upcoming !== undefined && upcoming.step === viewOf && upcoming.banner === (instruction !== "");
    if (viewOf && laidOut && this.swapIn?.(viewOf)) {
      // The view is on screen already: the screen takes the new state over after this frame.
      await new Promise<void>((resolve) => afterNextPaint(resolve));
    }
    this.update({ phase: "step", step: next, answered: false, instruction, upcoming: undefined, viewOf });
    this.later(NEW_STEP_CROWN_DELAY_MS, () => void this.crownCheck());
  }

  /** The error view's retry: ask the engine again. */
  retry(): void {
    this.showFirstStep();
  }

  /**
   * Checks run one after another, so two quick steps cannot both find no crown and award twice.
   * Answers when this check's dialogs have closed.
   */
  crownCheck(): Promise<void> {
    const decided = this.crownChain.then(() =>
      runCrownCheck(this.topic, this.engine, this.host, this.crowns, this.pauses, () => this.disposed),
    );
    this.crownChain = decided.then(
      () => undefined,
      () => undefined,
    );
    return decided.then(({ dialogsClosed }) => dialogsClosed);
  }

  /** System back and the back button: pause, save, upload, and ask. Answers whether the lesson is left. */
  async confirmLeave(): Promise<boolean> {
    if (this.leaving || this.disposed) return false;
    const release = this.pauses.hold("leave-dialog");
    this.saveAndUpload();
    let answer = false;
    try {
      answer =
        (await this.host.dialogs.leave({
          guidedTour: this.options.guidedTour,
          secondsLeft: continueDialogSeconds(this.countdown),
          leave: () => this.leaveLesson(),
        })) === true;
    } catch (error) {
      this.host.log("leave dialog error ", error);
    }
    if (!answer && !this.leaving) release();
    return answer || this.leaving;
  }

  /** The way home: sounds stop, the end is logged, home opens; a second later the open step is settled. */
  async leaveLesson(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.host.stopAllSounds().catch(() => undefined);
    if (this.topic) this.host.logLevelEnd(this.topic, this.stepCount);
    this.host.logEvent("endTest");
    this.goHomeQuietly(this.options.guidedTour ? 3 : 0);
    // Not tied to the screen: it is gone by then.
    setTimeout(() => void this.settleAfterLeave(), SETTLE_AFTER_LEAVE_MS);
  }

  private async settleAfterLeave(): Promise<void> {
    try {
      await this.engine.rollbackOpenStep();
      // The copy sent when the dialog opened still held the open step.
      await this.host.uploadEngine(this.engine);
    } catch (error) {
      this.host.log("settle after leave error ", error);
    }
    this.host.lessonClosed();
  }

  /** The guided lesson's end: its scores on the result page; the lesson stays paused. */
  async showScorePage(): Promise<void> {
    this.pauses.hold("score-page");
    const { accuracy, speed } = lessonScores(this.engine.states.values(), this.engine.topicWords().length);
    this.host.openScorePage(accuracy, speed);
  }

  /** The header: the topic's words, with the lesson paused while they are shown. */
  async openTopicWords(pause: boolean): Promise<void> {
    if (!this.topic) return;
    if (!pause) return this.host.openTopicWords(this.topic);
    await this.pauses
      .during("topic-words", () => this.host.openTopicWords(this.topic!))
      .catch(() => undefined);
  }

  /** The all-words-known view's button. */
  moveOnFromKnownTopic(): void {
    if (this.topic) this.host.markTopicCrowned(this.topic);
    this.goHomeQuietly(0);
  }

  /** Uploads the learned words waiting; the list is emptied whatever the answer (the full sync resends them). */
  sendWordsLearned(): Promise<void> {
    return sendWordsLearned(this.host);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    // Every pause this lesson held ends with it (the leave dialog, the score page, the finished view).
    this.releaseFinished = undefined;
    this.pauses.clear();
    this.host.restoreShownCategories();
    if (!this.leaving) {
      // Gone another way (a crown's next topic, the end of the topic): nothing may stay unsent.
      this.leaving = true;
      this.saveAndUpload();
      setTimeout(() => void this.settleAfterLeave(), SETTLE_AFTER_LEAVE_MS);
    }
  }

  /** The study time so far kept on this device: the user record and the engine stored. */
  saveProgress(): void {
    const user = this.host.user();
    if (user) this.host.saveUser(user);
    void this.engine.save().catch((error: unknown) => this.host.log("lesson save error ", error));
  }

  /** The user record stored, the learned words and the engine sent; nothing is waited for. */
  private saveAndUpload(): void {
    const user = this.host.user();
    if (user) this.host.saveUser(user);
    void this.sendWordsLearned();
    void this.host.uploadEngine(this.engine).catch(() => undefined);
  }

  private ask(excluded: readonly Word[]): StepOutcome {
    try {
      return this.engine.nextStep(excluded);
    } catch (error) {
      this.host.log("next step error ", error);
      return { status: "error", error };
    }
  }

  /** The banner was on screen: the kind's instruction is used up. */
  instructionShown(kind: ExerciseType): void {
    const user = this.host.user();
    if (user && !user.testTypesSeened.includes(kind)) user.testTypesSeened.push(kind);
  }

  /** The instruction of a kind whose banner has not been seen yet. */
  private instructionFor(step: LessonStep, unchanged: string, emptyWhenSeen = false): string {
    const user = this.host.user();
    if (user?.testTypesSeened.includes(step.testType)) return emptyWhenSeen ? "" : unchanged;
    return exerciseInstructions.get(step.testType) ?? "";
  }

  private goHomeQuietly(tab: 0 | 3): void {
    try {
      this.host.goHome(tab);
    } catch (error) {
      this.host.log("go home error ", error);
    }
  }

  private later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed && !this.leaving) action();
    }, ms);
    this.timers.add(handle);
  }

  private update(patch: Partial<LessonView>): void {
    if (this.view.closed) return;
    this.view.set({ ...this.view.value, ...patch });
  }
}
