/*
 * Lets the learner write a word one letter at a time by picking from a few offered letters. The
 * outer component finds the text to spell and skips the exercise when it is blank; the inner view
 * holds the typing state and the current options. Each choice goes through chooseLetter: a right
 * letter advances the state and deals options for the next position, a wrong one is counted until
 * the free tries run out. A finished or failed word replaces the letters with the feedback or
 * wrong-answer view, which then moves on.
 */
import { useCallback, useEffect, useState } from "react";
import type { ExerciseViewProps } from "../exercise-contract";
import { AnswerFeedbackPanel } from "../feedback/AnswerFeedbackPanel";
import { ContinueOnlyExercise } from "../frame/ContinueOnlyExercise";
import { useTimers } from "../lifetime";
import { WordPicture } from "../shared/art";
import { Tooltip } from "../shared/Tooltip";
import { WrongAnswerView } from "../shared/WrongAnswerView";
import { stepKey } from "../step-key";
import { isCurrentTextRightToLeft, usePresenter } from "../word-presenter";
import { CharMask } from "./CharMask";
import { FREE_WRONG_TRIES, playCheckpointFeedback, playWrongTryFeedback } from "./checkpoint";
import { caseLocaleFor, sameLetters } from "./letter-case";
import { letterPoolFor } from "./letter-pool";
import { spelledTextOf } from "./spelled-text";
import { buildOptions, chooseLetter, startTyped, type TypedState } from "./typed-dictation";
import { useSounds } from "../../audio/sounds-context";

export interface TypedDictationExerciseProps extends ExerciseViewProps {
  /** The letters other options are drawn from; the course's own by default. */
  letterPool?: readonly string[];
}

/** Write the word letter by letter, picking each from five offered letters. */
export function TypedDictationExercise(props: TypedDictationExerciseProps) {
  const presenter = usePresenter();
  const spelled = spelledTextOf(presenter, props.step.word);
  // With only spaces to spell there is no letter to offer, so the learner just continues.
  if (spelled.trim() === "") return <ContinueOnlyExercise word={props.step.word} onNext={props.onNext} />;
  // A new step gets a fresh view; the typing state is set up only on mount and would otherwise
  // still belong to the previous word.
  return <TypedView key={stepKey(props.step)} {...props} spelled={spelled} />;
}

/**
 * Options always have to match the position in state, so both are replaced in the same update.
 */
interface Play {
  state: TypedState;
  options: string[];
  justPlaced: number[];
  settling: boolean;
  wrongTries: number;
}

/**
 * Colours an option only while it is held down: GREEN if it is the wanted letter, RED if not.
 */
const GREEN = "rgb(76, 175, 80)";
const RED = "rgb(244, 67, 54)";

function TypedView(props: TypedDictationExerciseProps & { spelled: string }) {
  const sounds = useSounds();
  const { step, width: W, spelled } = props;
  const word = step.word;
  const presenter = usePresenter();
  const facts = presenter.language();
  const locale = caseLocaleFor(facts.code);
  const rng = props.rng ?? Math.random;
  // Chosen once and kept, so all positions draw from the same pool. The second argument is true
  // when the spelled text differs from the word's own text, as it does with a pronunciation aid.
  const [pool] = useState(() => props.letterPool ?? letterPoolFor(spelled, spelled !== presenter.text(word)));
  // The mask can be drawn from the first render, while the options stay empty until the timer
  // below deals them.
  const [play, setPlay] = useState<Play>(() => ({ state: startTyped(spelled), options: [], justPlaced: [], settling: false, wrongTries: 0 }));
  const [visible, setVisible] = useState(false);
  // Index of the option under the pointer, cleared when the pointer lifts or leaves the button.
  const [pressed, setPressed] = useState<number | null>(null);
  const [result, setResult] = useState<"right" | "wrong" | null>(null);
  const after = useTimers();

  useEffect(() => {
    after(0, () => {
      setPlay((p) => ({ ...p, options: buildOptions(p.state, pool, locale, rng), wrongTries: 0, justPlaced: [], settling: false }));
      // Runs after the options are set, so they first render at opacity 0 and then fade in.
      after(0, () => setVisible(true));
    });
    // The options are dealt once at the start; later ones follow the learner's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Judges one letter. It is rebuilt with each change of play, because a stale copy would judge
  // against an earlier position.
  const choose = useCallback(
    (option: string) => {
      // Once the word is decided, further clicks must not report the answer again.
      if (result) return;
      const outcome = chooseLetter(play.state, option, locale);
      if (outcome.kind === "wrong") {
        if (play.wrongTries < FREE_WRONG_TRIES) {
          playWrongTryFeedback(sounds);
          // State and options stay untouched, so the learner tries the same position again with
          // the same letters.
          setPlay({ ...play, wrongTries: play.wrongTries + 1 });
        } else {
          // Reached when the free tries are already used up: with three of them, on the fourth
          // wrong letter in the word, as right letters do not reset the count.
          props.onAnswered();
          setResult("wrong");
        }
        return;
      }
      // The last letter is not written into play: the feedback panel takes over at once, without a
      // chime.
      if (outcome.done) {
        props.onAnswered();
        setResult("right");
        return;
      }
      // The new options are built from outcome.state, since play.state still holds the position
      // just solved. For "a b", choosing "a" deals options for "b", not for the space.
      setPlay({
        ...play,
        state: outcome.state,
        options: buildOptions(outcome.state, pool, locale, rng),
        justPlaced: [outcome.justPlaced],
        settling: true,
      });
      // After 50 ms the new letter slides from its offset into place. The update starts from the
      // latest state, so a choice made in the meantime is kept.
      after(50, () => setPlay((p) => ({ ...p, justPlaced: [], settling: false })));
      playCheckpointFeedback(sounds);
    },
    [play, result, locale, pool, rng, props, after, sounds],
  );

  if (result === "right") return <AnswerFeedbackPanel word={word} onFinished={props.onNext} />;
  if (result === "wrong") return <WrongAnswerView word={word} onDone={() => props.onNextAfterMistake()} />;

  const fade = (ms: number) => ({ opacity: visible ? 1 : 0, transition: `opacity ${ms}ms` });
  // Needed only for the colour of a pressed option; a position beyond the last letter gives an
  // empty text.
  const wanted = play.state.letters[play.state.position] ?? "";
  return (
    <div data-view="typed" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", justifyContent: "space-around", alignItems: "center" }}>
      <div style={fade(1000)}>
        <Tooltip text={presenter.meaning(word)}>
          <WordPicture src={presenter.imageUrl(word)} size={200} />
        </Tooltip>
      </div>
      <div style={{ ...fade(500), width: W, height: 150, boxSizing: "border-box", padding: "0 5px", display: "grid", placeItems: "center", overflow: "hidden" }}>
        <CharMask
          mask={play.state.charMask}
          size={30}
          fontFamily={facts.fontFamily}
          rightToLeft={isCurrentTextRightToLeft(facts)}
          justPlaced={play.justPlaced}
          settling={play.settling}
          from="below"
        />
      </div>
      <div style={{ ...fade(500), width: W - 40, display: "flex" }}>
        {play.options.map((option, i) => (
          <div key={`${play.state.position}-${i}`} style={{ flex: 1, padding: "0 7px", minWidth: 0 }}>
            <button
              type="button"
              data-letter={option}
              onClick={() => choose(option)}
              onPointerDown={() => setPressed(i)}
              onPointerUp={() => setPressed(null)}
              onPointerLeave={() => setPressed(null)}
              style={{
                width: "100%",
                aspectRatio: "1",
                boxSizing: "border-box",
                background: pressed === i ? (sameLetters(option, wanted, locale) ? GREEN : RED) : "transparent",
                border: "3px solid #fff",
                borderRadius: 10,
                padding: 0,
                color: "#fff",
                font: `700 30px ${facts.fontFamily}`,
                transition: "background 150ms",
              }}
            >
              {option}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
