import type { ReactNode } from "react";
import { ChoiceExercise } from "../choice/ChoiceExercise";
import type { ExerciseViewProps } from "../exercise-contract";
import { WordIntroExercise } from "../intro/WordIntroExercise";
import type { WordProblemApi } from "../report/report-request";
import { SlideExercise } from "../slide/SlideExercise";
import { SpeechExercise } from "../speech/SpeechExercise";
import { StepCompletionProvider } from "../step-context";
import { stepKey } from "../step-key";
import { usePresenter } from "../word-presenter";
import { ContinueOnlyExercise } from "./ContinueOnlyExercise";
import { chunkSizeFor, exerciseSpecFor, type ExerciseSpec } from "./exercise-table";

/** Views of kinds that are built elsewhere (the spelling and matching exercises). */
export type ExtraExerciseViews = Partial<
  Record<"dictation" | "typed" | "matching", (props: ExerciseViewProps & { spec: ExerciseSpec }) => ReactNode>
>;

export interface ExerciseFrameProps extends ExerciseViewProps {
  /** The learner's record says the new-word drag help was shown. */
  wordInitHelpShown: boolean;
  reportApi?: WordProblemApi;
  extraViews?: ExtraExerciseViews;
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

function ExerciseForStep(props: ExerciseFrameProps) {
  const { step, wordInitHelpShown, reportApi, extraViews, ...view } = props;
  const presenter = usePresenter();
  const spec = exerciseSpecFor(step.testType);
  const base: ExerciseViewProps = { ...view, step };
  switch (spec?.view) {
    case "intro":
      return <WordIntroExercise {...base} wordInitHelpShown={wordInitHelpShown} reportApi={reportApi} />;
    case "choice":
      return <ChoiceExercise {...base} fourOptions={spec.fourOptions} questionShows={spec.questionShows} optionsShow={spec.optionsShow} />;
    case "slide": {
      const paired = spec.correct ? step.word : step.otherWord1;
      if (!paired) break;
      return (
        <SlideExercise
          {...base}
          pairedWord={paired}
          isCorrectPairing={spec.correct}
          withSound={spec.withSound}
          withTranslation={spec.withTranslation}
        />
      );
    }
    case "speech":
      return <SpeechExercise {...base} prompt={spec.prompt} />;
    case "dictation": {
      const size = chunkSizeFor(spec.chunkRule, presenter.text(step.word), presenter.language().isCharacterBased);
      if (spec.chunkRule === "G2") step.chunkSize = size;
      const render = extraViews?.dictation;
      if (render) return <>{render({ ...base, spec })}</>;
      break;
    }
    case "typed":
    case "matching": {
      const render = extraViews?.[spec.view];
      if (render) return <>{render({ ...base, spec })}</>;
      break;
    }
  }
  // A kind without a view never strands the learner on an empty page.
  return <ContinueOnlyExercise word={step.word} onNext={view.onNext} />;
}
