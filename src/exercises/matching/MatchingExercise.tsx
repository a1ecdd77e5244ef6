/*
 * Runs one round of matching, from the shuffled board to the feedback that replaces it. Taps and
 * drops both end in the same pairing step, which asks match-board for the outcome and then updates
 * the rows, the selection and the count of wrong tries held here. When the result is settled
 * onAnswered is called and the ending is stored; onNext or onNextAfterMistake follows only once
 * the feedback view has finished.
 */
import { useCallback, useEffect, useState } from "react";
import type { Word } from "../../core/records/word";
import { DragBoard } from "../drag/drag-board";
import type { ExerciseViewProps } from "../exercise-contract";
import { AnswerFeedbackPanel } from "../feedback/AnswerFeedbackPanel";
import { FREE_WRONG_TRIES, playWrongTryFeedback } from "../dictation/checkpoint";
import { useTimers } from "../lifetime";
import { WrongAnswerView } from "../shared/WrongAnswerView";
import { stepKey } from "../step-key";
import { usePresenter } from "../word-presenter";
import { MatchTileView } from "./MatchTileView";
import { pairTiles, samePlace, setUpMatchBoard, type MatchTile, type MatchTileRef } from "./match-board";
import { useSounds } from "../../audio/sounds-context";

/** Pair each picture with its word, by dragging one tile onto the other or tapping both. */
export function MatchingExercise(props: ExerciseViewProps) {
  // The key gives every step a new board instance. Without it the rows, selection and wrong tries
  // of the previous step would live on, because useState reads its initial value only on mount.
  return <MatchingBoard key={stepKey(props.step)} {...props} />;
}

function MatchingBoard(props: ExerciseViewProps) {
  const sounds = useSounds();
  const { step } = props;
  const presenter = usePresenter();
  const textOf = useCallback((w: Word) => presenter.text(w), [presenter]);
  // Built in an initialiser function so the shuffle happens once; shuffling during each render
  // would move the tiles under the learner. Missing other words are left out, so two words give
  // four tiles.
  const [rows, setRows] = useState<MatchTile[][]>(() => {
    const words = [step.word, step.otherWord1, step.otherWord2].filter((w): w is Word => w !== undefined);
    return setUpMatchBoard(words, props.rng ?? Math.random);
  });
  const [visible, setVisible] = useState(false);
  const [selected, setSelected] = useState<MatchTileRef | null>(null);
  const [wrongTries, setWrongTries] = useState(0);
  // Once set, pair and tap do nothing more and the board is swapped for feedback on this word.
  const [ending, setEnding] = useState<{ result: "right" | "wrong"; word: Word } | null>(null);
  const after = useTimers();

  // The board starts transparent and after 300 ms begins a 500 ms fade. The effect returns no
  // cleanup of its own, since useTimers clears the timer on unmount.
  useEffect(() => after(300, () => setVisible(true)), [after]);

  // The order of the arguments matters: feedback is given on the first tile's word, which is the
  // selected tile for taps and the dragged one for drops.
  const pair = useCallback(
    (first: MatchTileRef, second: MatchTileRef) => {
      if (ending) return;
      const outcome = pairTiles(rows, first, second, textOf);
      if (outcome.right) {
        setRows(outcome.rows);
        setSelected(null);
        if (outcome.allMatched) {
          props.onAnswered();
          setEnding({ result: "right", word: first.tile.word });
        } else {
          // A failed vibration or sound is swallowed, so it cannot disturb a pairing that already
          // counted.
          void sounds.vibrateShortIfEnabled().catch(() => {});
          void sounds.playWordSound(second.tile.word).catch(() => {});
        }
        return;
      }
      // Counts the current try as well: with three free tries, the fourth wrong pair gives 3 + 1 >
      // 3 and ends the exercise. Up to then the selection is left alone, so the learner can try
      // another partner for the same tile.
      if (wrongTries + 1 > FREE_WRONG_TRIES) {
        props.onAnswered();
        setEnding({ result: "wrong", word: first.tile.word });
        return;
      }
      setWrongTries(wrongTries + 1);
      playWrongTryFeedback(sounds);
    },
    [ending, rows, textOf, wrongTries, props, sounds],
  );

  const tap = (ref: MatchTileRef) => {
    if (ref.tile.matched || ending) return;
    if (!selected) setSelected(ref);
    else if (samePlace(selected, ref)) setSelected(null);
    else pair(selected, ref);
  };

  if (ending?.result === "right") return <AnswerFeedbackPanel word={ending.word} onFinished={props.onNext} />;
  if (ending?.result === "wrong") {
    const failed = ending.word;
    return <WrongAnswerView word={failed} onDone={() => props.onNextAfterMistake(failed)} />;
  }

  return (
    <DragBoard>
      <div
        data-view="matching"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          opacity: visible ? 1 : 0,
          transition: "opacity 500ms",
        }}
      >
        {rows.map((row, r) => (
          <div key={r} style={{ display: "flex", justifyContent: "center" }}>
            {row.map((tile, c) => {
              // Rebuilt from the current rows on each render, so its matched flag is up to date.
              // That makes it a new object every time, which is why selection is compared by row
              // and column and not by identity.
              const ref = { tile, row: r, column: c };
              return (
                <MatchTileView
                  key={`${r}${c}`}
                  tileRef={ref}
                  selected={samePlace(selected, ref)}
                  onTap={() => tap(ref)}
                  onDropped={(dragged) => pair(dragged, ref)}
                />
              );
            })}
          </div>
        ))}
      </div>
    </DragBoard>
  );
}
