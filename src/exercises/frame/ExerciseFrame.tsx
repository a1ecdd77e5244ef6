/*
 * Turns a lesson step into its exercise view: the step's kind is looked up in the exercise table,
 * and the resulting shape selects a component and its options. ExerciseFrame supplies the
 * completion context and keys the inner component by step; ExerciseForStep does the lookup and the
 * switch. A kind without a table entry, or a slide step without its second word, ends in the
 * continue-only view.
 */
import { AppController } from "../../core/app-controller";
import { ChoiceExercise } from "../choice/ChoiceExercise";
import type { ExerciseViewProps } from "../exercise-contract";
import { WordIntroExercise } from "../intro/WordIntroExercise";
import type { WordProblemApi } from "../report/report-request";
import { SlideExercise } from "../slide/SlideExercise";
import { SpeechExercise } from "../speech/SpeechExercise";
import { StepCompletionProvider } from "../step-context";
import { stepKey } from "../step-key";
import { usePresenter } from "../word-presenter";
import { DragDictationExercise } from "../dictation/DragDictationExercise";
import { TypedDictationExercise } from "../dictation/TypedDictationExercise";
import { MatchingExercise } from "../matching/MatchingExercise";
import { ContinueOnlyExercise } from "./ContinueOnlyExercise";
import { chunkSizeFor, exerciseSpecFor } from "./exercise-table";

export interface ExerciseFrameProps extends ExerciseViewProps {
  /** The learner's record says the new-word drag help was shown; the current user's flag by default. */
  wordInitHelpShown?: boolean;
  /**
   * Handed on to the word intro only; the other views do not receive it.
   */
  reportApi?: WordProblemApi;
}

/**
 * Shows a lesson step as its exercise. Each step object gets a view of its own, so nothing of a
 * previous step (its answer, its finished panel) carries over.
 */
export function ExerciseFrame(props: ExerciseFrameProps) {
  return (
    <StepCompletionProvider value={{ step: props.step, onStepCompleted: props.onStepCompleted }}>
      <ExerciseForStep key={stepKey(props.step)} {...props} />
    </StepCompletionProvider>
  );
}

/**
 * A separate component, so that the key set by ExerciseFrame remounts everything below it, hooks
 * included, when the step changes.
 */
function ExerciseForStep(props: ExerciseFrameProps) {
  const { step, wordInitHelpShown, reportApi, ...view } = props;
  const presenter = usePresenter();
  // Undefined for an unknown kind; the switch then matches no case and control reaches the
  // fallback at the end.
  const shape = exerciseSpecFor(step.testType);
  const base: ExerciseViewProps = { ...view, step };
  switch (shape?.view) {
    case "intro": {
      // An explicit prop wins, even when it is false; then comes the current user's flag, and with
      // no user the help counts as not shown.
      const helpShown = wordInitHelpShown ?? AppController.instance.currentUser.valueOr(null)?.isWordInitHelpShown ?? false;
      return <WordIntroExercise {...base} wordInitHelpShown={helpShown} reportApi={reportApi} />;
    }
    case "choice":
      return <ChoiceExercise {...base} fourOptions={shape.fourOptions} questionShows={shape.questionShows} optionsShow={shape.optionsShow} />;
    case "slide": {
      const paired = shape.correct ? step.word : step.otherWord1;
      // A wrong pairing needs otherWord1. Without it, break leaves the switch for the fallback
      // rather than drawing a slide with no second word.
      if (!paired) break;
      return (
        <SlideExercise
          {...base}
          pairedWord={paired}
          isCorrectPairing={shape.correct}
          withSound={shape.withSound}
          withTranslation={shape.withTranslation}
        />
      );
    }
    case "speech":
      return <SpeechExercise {...base} prompt={shape.prompt} />;
    case "dictation": {
      const size = chunkSizeFor(shape.chunkRule, presenter.text(step.word), presenter.language().isCharacterBased);
      // Only the "G2" kinds record their size in the step object, which the caller can read
      // afterwards. Repeated renders write the same number as long as the word's text and language
      // stay the same.
      if (shape.chunkRule === "G2") step.chunkSize = size;
      return (
        <DragDictationExercise
          {...base}
          chunkSize={size}
          withExtra={shape.extraLetters}
          soundOnly={shape.heard}
          tileColour={shape.tileColour}
        />
      );
    }
    case "typed":
      return <TypedDictationExercise {...base} />;
    case "matching":
      return <MatchingExercise {...base} />;
  }
  // A kind without a view never strands the learner on an empty page.
  return <ContinueOnlyExercise word={step.word} onNext={view.onNext} />;
}
