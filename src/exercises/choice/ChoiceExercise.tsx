/*
 * Runs an exercise in which the learner joins a question card with the option that has the same
 * word text, by dragging either onto the other. A board is mounted per step, places its options
 * once and reveals them after half a second. A drop from either side ends in `answer`, which
 * accepts only the first one, reports it and swaps the board for the success or the wrong-answer
 * view. That view then calls the matching callback to move on.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { DragBoard, type Point } from "../drag/drag-board";
import { QUESTION_SLOT, type ExerciseViewProps, type SlottedWord } from "../exercise-contract";
import { AnswerFeedbackPanel } from "../feedback/AnswerFeedbackPanel";
import { useFirstAnswer, useTimers } from "../lifetime";
import { AnswerOptionCard } from "../shared/AnswerOptionCard";
import { DraggableWordCard } from "../shared/DraggableWordCard";
import { WrongAnswerView } from "../shared/WrongAnswerView";
import { stepKey } from "../step-key";
import { usePresenter } from "../word-presenter";
import { placeOptions, slotPlace, type OptionSlotName } from "./placement";
import { useSounds } from "../../audio/sounds-context";

/** What a card shows of its word. */
export type ChoiceFace = "word" | "picture" | "sound" | "translation";

export interface ChoiceExerciseProps extends ExerciseViewProps {
  fourOptions: boolean;
  questionShows: ChoiceFace;
  optionsShow: ChoiceFace;
}

/**
 * `point` is the card's reference point, not its corner: the card is drawn 100 to the left of it
 * and 105 above it.
 */
interface CardMotion {
  point: Point;
  transition: string;
}

const GLIDE = "cubic-bezier(0.25, 0.1, 0.25, 1)";

/**
 * Flags for the question card. The translation face still counts as text; its letters just spell
 * the meaning instead of the word.
 */
function questionFlags(face: ChoiceFace) {
  switch (face) {
    case "word":
      return { showText: true, showPicture: false };
    case "picture":
      return { showPicture: true, showText: false };
    case "sound":
      return { soundOnly: true, showText: true, showPicture: false };
    case "translation":
      return { showText: true, letterShowsMeaning: true, revealMeaning: true, showPicture: false };
  }
}

/**
 * Kept apart from questionFlags because the option card takes other props, such as showMeaning
 * where the question card needs two flags.
 */
function optionFlags(face: ChoiceFace) {
  switch (face) {
    case "picture":
      return { showText: false, soundOnly: false };
    case "word":
      return { showText: true };
    case "translation":
      return { showText: true, showMeaning: true };
    case "sound":
      return { soundOnly: true, showText: true };
  }
}

/** Drag the question card onto the option that names the same word (or an option onto it). */
export function ChoiceExercise(props: ChoiceExerciseProps) {
  // The key makes React mount a new board for a new step. Without it the slots, the result and the
  // claimed answer of the previous step would carry over.
  return <ChoiceBoard key={stepKey(props.step)} {...props} />;
}

function ChoiceBoard(props: ChoiceExerciseProps) {
  const sounds = useSounds();
  const { step, width: W, height: H, fourOptions, questionShows, optionsShow } = props;
  const presenter = usePresenter();
  const word = step.word;
  // The middle of the area, 10 lower: 412 by 915 gives (206, 467.5), so the card's corner lies at
  // (106, 362.5).
  const anchor = useMemo(() => ({ x: W / 2, y: H / 2 + 10 }), [W, H]);
  // Placed in the state initialiser, so a later render does not draw new random positions under
  // the learner's finger.
  const [slots] = useState(() =>
    placeOptions(step, fourOptions, (w) => presenter.text(w), props.rng ?? Math.random),
  );
  const [motion, setMotion] = useState<CardMotion>({ point: anchor, transition: "none" });
  const [questionDragging, setQuestionDragging] = useState(false);
  const [questionHidden, setQuestionHidden] = useState(true);
  const [optionsShown, setOptionsShown] = useState(false);
  const [result, setResult] = useState<"right" | "wrong" | null>(null);
  const claim = useFirstAnswer();
  const after = useTimers();

  // Reveals the question right after mounting and the options 500 ms later. The word is spoken at
  // that second moment, and only if the question is a sound; a failed playback is ignored, since
  // the exercise can go on without it.
  useEffect(() => {
    setQuestionHidden(false);
    after(500, () => {
      setOptionsShown(true);
      if (questionShows === "sound") void sounds.playWordSound(word).catch(() => {});
    });
  }, [after, questionShows, word, sounds]);

  const answer = useCallback(
    (right: boolean) => {
      // Both the option and the question card can report a drop. Only the first claim passes, so
      // onAnswered runs once per board.
      if (!claim()) return;
      props.onAnswered();
      setResult(right ? "right" : "wrong");
    },
    [claim, props],
  );

  // Brings a card released over empty space back to the middle, starting from where it was let go.
  const flyBack = useCallback(
    (offset: Point) => {
      // The added 100 cancels the 100 taken off when drawing, while 120 against 105 leaves the
      // card 15 lower. An offset of (50, 300) is drawn at left 50, top 315.
      setMotion({ point: { x: offset.x + 100, y: offset.y + 120 }, transition: "none" });
      // Two frames, so that the browser paints the start position without a transition first. Set
      // in one go, the two positions would merge and the card would jump instead of gliding.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => setMotion({ point: anchor, transition: `left 500ms ${GLIDE}, top 500ms ${GLIDE}` })),
      );
    },
    [anchor],
  );

  // Returning here removes the board, so no further drop can reach the cards once an answer is in.
  if (result === "right") return <AnswerFeedbackPanel word={word} onFinished={props.onNext} />;
  if (result === "wrong") return <WrongAnswerView word={word} onDone={() => props.onNextAfterMistake()} />;

  const question: SlottedWord = { word, slot: QUESTION_SLOT };
  // Has to name the slots that placeOptions fills for the same `fourOptions`; a slot left out here
  // would not be drawn.
  const names: OptionSlotName[] = fourOptions ? ["A", "B", "C", "D"] : ["A", "D"];
  const slide = fourOptions && optionsShow !== "sound";
  const wordText = presenter.text(word);
  // On the question card, revealMeaning={false} stands before the spread flags so that the
  // translation face can override it with true.
  return (
    <DragBoard>
      {names.map((name) => {
        const option = slots[name];
        // A slot stays empty when a distractor shares its text with another word, so fewer cards
        // than names may appear.
        if (!option) return null;
        const place = slotPlace(name, fourOptions, W, H);
        // Compares texts, not ids: two words spelled alike are both right.
        const right = presenter.text(option.word) === wordText;
        return (
          <AnswerOptionCard
            key={name}
            label={`گزینهٔ ${name}`}
            option={option}
            left={place.left}
            top={place.top}
            alignment={place.alignment}
            visible={optionsShown}
            dragActive={questionDragging}
            slideIn={slide}
            {...optionFlags(optionsShow)}
            onAnswer={() => answer(right)}
          />
        );
      })}
      <DraggableWordCard
        label="کارت سؤال"
        tile={question}
        left={motion.point.x - 100}
        top={motion.point.y - 105}
        transition={motion.transition}
        visible={!questionHidden}
        revealMeaning={false}
        {...questionFlags(questionShows)}
        onDragStarted={() => setQuestionDragging(true)}
        onDragEnded={() => setQuestionDragging(false)}
        onDragCancelled={flyBack}
        onCorrectDrop={() => answer(true)}
        onDrop={() => answer(false)}
      />
    </DragBoard>
  );
}
