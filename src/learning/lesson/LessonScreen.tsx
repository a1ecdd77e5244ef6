import { Activity, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { shareStepKey, stepKey } from "../../exercises/step-key";
import type { LessonStep } from "../records/lesson-step";
import type { ExerciseType } from "../../core/records/exercise-type";
import { kindGroupOf } from "../records/kind-groups";
import type { Word } from "../../core/records/word";
import { useObservable } from "../../ui/useObservable";
import { LessonHeader } from "./LessonHeader";
import { exerciseFit, type ExerciseFit } from "./exercise-fit";
import { layOutAhead } from "./lay-out-ahead";
import { boardStyle, type StepScreen } from "./swap-in-ahead";
import { useStepOnScreen } from "./useStepOnScreen";
import type { LessonSession } from "./lesson-session";
import "./lesson.css";

/**
 * What the lesson hands the exercise view of a step.
 * @internal exported for tests
 */
export interface LessonExerciseProps {
  step: LessonStep;
  width: number;
  height: number;
  onAnswered: () => void;
  onNext: () => void;
  onNextAfterMistake: (nextWord?: Word) => void;
  onSkipWord: () => void;
  onStepCompleted: () => void;
}

type RenderExercise = (props: LessonExerciseProps) => ReactNode;

export interface LessonScreenProps {
  session: LessonSession;
  renderExercise: RenderExercise;
  /** The restart control of the all-words-known view; it moves the session onto the fresh engine. */
  renderRestart?: () => ReactNode;
}

const GRADIENTS: Record<string, string> = {
  intro: "linear-gradient(180deg, #00a38c, #0b6f8f)",
  visual: "linear-gradient(180deg, #2f80ed, #1b4aa8)",
  audio: "linear-gradient(180deg, #7b4ddb, #4627a3)",
  dictation: "linear-gradient(180deg, #ef7c3a, #b8452a)",
  other: "linear-gradient(180deg, #12a86b, #0b6e55)",
};

function gradientOf(kind: ExerciseType | undefined): string {
  if (!kind) return GRADIENTS["other"]!;
  if (kind === "wordInit") return GRADIENTS["intro"]!;
  return GRADIENTS[kindGroupOf(kind) ?? "other"]!;
}

function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

/** One lesson on screen: the step's exercise under the header, the back button and the timers. */
export function LessonScreen({ session, renderExercise, renderRestart }: LessonScreenProps) {
  const view = useObservable(session.view);
  const paused = useObservable(session.pauses.pausedFlag, false);
  const screen = useScreenSize();
  const { step, answered, phase } = view;
  const fit = exerciseFit(step?.testType, screen, !!step && view.instruction !== "");
  const isIntro = step?.testType === "wordInit";
  const upcoming = phase === "step" && answered ? view.upcoming : undefined;
  const upcomingFit = upcoming && exerciseFit(upcoming.step.testType, screen, upcoming.banner);
  const exerciseOf = (shown: LessonStep, size: { width: number; height: number }) =>
    renderExercise({
      step: shown,
      width: size.width,
      height: size.height,
      onAnswered: () => session.finishExercise(),
      onNext: () => void session.goToNextStep(),
      onNextAfterMistake: (nextWord) => void session.finishExerciseAndContinue(nextWord),
      onSkipWord: () => void session.skipWord(),
      onStepCompleted: () => void session.engine.save(),
    });
  // The next step is rendered hidden while the feedback shows; the continue only reveals it.
  const layers: ReactNode[] = [];
  if (phase === "step" && step) {
    // Every view keyed on the step (the frame's and the exercises' own) keeps the one rendered ahead.
    if (view.viewOf) shareStepKey(step, view.viewOf);
    layers.push(stepLayer(stepKey(step), true, fit, exerciseOf(step, fit)));
  }
  const aheadKey = upcoming && stepKey(upcoming.step);
  if (upcoming && aheadKey && upcomingFit) {
    layers.push(stepLayer(aheadKey, false, upcomingFit, exerciseOf(upcoming.step, upcomingFit)));
  }
  const board = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (aheadKey) return layOutAhead(() => board.current, aheadKey);
  }, [aheadKey]);
  const screenEl = useRef<HTMLDivElement>(null);
  const exerciseEl = useRef<HTMLDivElement>(null);
  const parts = useRef<StepScreen | null>(null);
  // Before the hook's own layout effects, which read it.
  useLayoutEffect(() => {
    const [screenPart, exercisePart, boardPart] = [screenEl.current, exerciseEl.current, board.current];
    parts.current = screenPart && exercisePart && boardPart ? { screen: screenPart, exercise: exercisePart, board: boardPart } : null;
  });
  const background = gradientOf(step?.testType);
  useStepOnScreen(session, parts, {
    shown: { step: phase === "step" ? step : undefined, fit, background },
    ahead: upcoming && upcomingFit && { step: upcoming.step, fit: upcomingFit, background: gradientOf(upcoming.step.testType) },
  });

  return (
    <div ref={screenEl} className="lesson-screen" style={{ background }}>
      <div
        ref={exerciseEl}
        className="lesson-exercise"
        data-phase={phase}
        data-kind={step?.testType}
        data-word={step?.word.id}
        data-step={step?.id}
        data-answered={answered ? "1" : undefined}
        style={{ top: fit.top }}
      >
        <div
          ref={board}
          className="lesson-board"
          style={boardStyle(fit)}
        >
          {layers}
          {phase === "done" && (
            <AllWordsKnownView session={session} restart={renderRestart?.()} />
          )}
          {phase === "error" && <EngineErrorView session={session} />}
        </div>
      </div>
      <div className="lesson-top-bar" style={{ pointerEvents: answered ? "none" : "auto" }}>
        <div className="lesson-top-start">
          {!answered && (
            <button type="button" className="lesson-back-button" onClick={() => void session.confirmLeave()}>
              برگشت
            </button>
          )}
        </div>
        <div className="lesson-top-end">
          {session.countdown && <LessonCountdownView session={session} hidden={answered} />}
        </div>
      </div>
      <LessonHeader
        topic={session.topic}
        engine={session.engine}
        pillVisible={!!step && !isIntro && !answered}
        progressVisible={!!step && !answered}
        interactive={!answered}
        onPillTap={() => void session.openTopicWords(true)}
        onHeaderTap={() => {
          if (!isIntro) void session.openTopicWords(false);
        }}
      />
      {step && (
        <InstructionBanner
          text={view.instruction}
          hidden={answered || paused}
          stepId={step.id}
          onShown={() => session.instructionShown(step.testType)}
        />
      )}
    </div>
  );
}

/**
 * One step's view. Ahead of its reveal the Activity holds its effects back (no sound, timer or
 * mark), and the layer keeps it unseen, untouchable, unfocusable and unread while it is laid out.
 * It takes its own step's size, so the board taking that size at the reveal lays nothing out again.
 */
function stepLayer(key: string, shown: boolean, fit: ExerciseFit, view: ReactNode): ReactNode {
  return (
    <Activity key={key} mode={shown ? "visible" : "hidden"}>
      <div
        className={shown ? "lesson-step" : "lesson-step lesson-step-ahead"}
        style={{ width: fit.width, height: fit.height }}
        data-step-layer={key}
        data-ahead={shown ? undefined : ""}
        inert={!shown}
        aria-hidden={shown ? undefined : true}
      >
        {view}
      </div>
    </Activity>
  );
}

function LessonCountdownView({ session, hidden }: { session: LessonSession; hidden: boolean }) {
  const seconds = useObservable(session.countdown!.secondsLeft);
  if (hidden) return null;
  return (
    <span className="lesson-countdown" role="timer" aria-label="ثانیه‌های باقی‌مانده">
      {String(seconds)}
    </span>
  );
}

/** The first meeting of a kind says what to do; it slides in over the header. */
function InstructionBanner(props: { text: string; hidden: boolean; stepId: string; onShown: () => void }) {
  const { text, hidden, stepId, onShown } = props;
  // Tied to its step, so a new step's first render already keeps the banner out: it never starts
  // to slide in as the step appears, only to slide out again.
  const [shownFor, setShownFor] = useState<string | undefined>(undefined);
  useEffect(() => {
    const t = setTimeout(() => setShownFor(stepId), 300);
    return () => clearTimeout(t);
  }, [stepId]);
  const visible = shownFor === stepId && !hidden && text !== "";
  // Only a banner really on screen uses its kind's instruction up.
  const shownNow = useRef(onShown);
  shownNow.current = onShown;
  useEffect(() => {
    if (visible) shownNow.current();
  }, [visible]);
  return (
    <div
      className={`lesson-instruction ${visible ? "lesson-instruction-in" : ""}`}
      role="note"
      aria-hidden={!visible}
    >
      {text}
    </div>
  );
}

function AllWordsKnownView({ session, restart }: { session: LessonSession; restart: ReactNode }) {
  return (
    <div className="lesson-center">
      <p className="lesson-known-text">{"همه کلمات این موضوع رو بلدی!\nبریم موضوع بعدی؟"}</p>
      <button type="button" className="lesson-white-button" onClick={() => session.moveOnFromKnownTopic()}>
        بریم!
      </button>
      {session.topic && restart}
    </div>
  );
}

/** The scheduler failed: say so, and offer another try or the way home. */
function EngineErrorView({ session }: { session: LessonSession }) {
  return (
    <div className="lesson-center" role="alert">
      <p className="lesson-known-text">{"تمرین بعدی آماده نشد.\nدوباره امتحان کن."}</p>
      <button type="button" className="lesson-white-button" onClick={() => session.retry()}>
        دوباره امتحان کن
      </button>
      <button
        type="button"
        className="lesson-text-button lesson-on-dark"
        onClick={() => void session.leaveLesson()}
      >
        بازگشت به خانه
      </button>
    </div>
  );
}
