/*
 * Lets the learner spell a word by placing letter tiles in order, either dropped on the answer box
 * or tapped. The outer component works out the text to spell and skips the exercise when that is
 * blank; the inner view deals the board once and keeps all play state. Taps, keyboard clicks and
 * drops all end in the same place callback, which asks placeTile for the outcome and then updates
 * the board, counts a wrong try or ends the step. Once a result is set, the board gives way to the
 * feedback or the wrong-answer view, which moves on to the next step.
 */
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { DragBoard, useDraggable, useDropTarget, type Point } from "../drag/drag-board";
import type { ExerciseViewProps } from "../exercise-contract";
import { AnswerFeedbackPanel } from "../feedback/AnswerFeedbackPanel";
import { ContinueOnlyExercise } from "../frame/ContinueOnlyExercise";
import { useTimers } from "../lifetime";
import { SoundIcon, WordPicture } from "../shared/art";
import { Tooltip } from "../shared/Tooltip";
import { WrongAnswerView } from "../shared/WrongAnswerView";
import { stepKey } from "../step-key";
import { isCurrentTextRightToLeft, usePresenter } from "../word-presenter";
import { CharMask } from "./CharMask";
import { FREE_WRONG_TRIES, playCheckpointFeedback, playWrongTryFeedback } from "./checkpoint";
import { caseLocaleFor, lowerIn } from "./letter-case";
import { placeTile, setUpLetterGap, type LetterGapBoard, type LetterTileRef } from "./letter-gap";
import { spelledTextOf } from "./spelled-text";
import { useSounds } from "../../audio/sounds-context";

export interface DragDictationExerciseProps extends ExerciseViewProps {
  /** Letters per tile. */
  chunkSize: number;
  /**
   * Passed to setUpLetterGap together with the spelling of the step's first other word.
   */
  withExtra: boolean;
  /** The prompt is the word's sound instead of its picture. */
  soundOnly: boolean;
  /**
   * Colour of the letters on a tile; the tile's own face is white.
   */
  tileColour: string;
}

/** Spell the word with letter tiles, dropped on the answer box or tapped, in order. */
export function DragDictationExercise(props: DragDictationExerciseProps) {
  const presenter = usePresenter();
  const spelled = spelledTextOf(presenter, props.step.word);
  // A blank text has no letter to place, so the step could not be finished by spelling; the
  // learner gets a plain way onward instead.
  if (spelled.trim() === "") return <ContinueOnlyExercise word={props.step.word} onNext={props.onNext} />;
  // The key remounts the view for a new step. Without it the old board, wrong tries and result
  // would carry over, because the board is dealt only on mount.
  return <LetterGapView key={stepKey(props.step)} {...props} spelled={spelled} />;
}

/**
 * One move changes several of these together, so they are kept in a single state object and no
 * render sees a half-applied move.
 */
interface Play {
  board: LetterGapBoard;
  /**
   * Positions in the mask filled by the last tile; CharMask draws them 50 px off their place until
   * this is emptied.
   */
  justPlaced: number[];
  /**
   * While true, CharMask animates no padding, so new letters jump to their starting offset; when
   * it turns false they slide into place.
   */
  settling: boolean;
  /**
   * Counts over the whole word: a right tile does not set it back to zero.
   */
  wrongTries: number;
}

function LetterGapView(props: DragDictationExerciseProps & { spelled: string }) {
  const sounds = useSounds();
  const { step, width: W, spelled, chunkSize, withExtra, soundOnly, tileColour } = props;
  const word = step.word;
  const presenter = usePresenter();
  const facts = presenter.language();
  const locale = caseLocaleFor(facts.code);
  const rtl = isCurrentTextRightToLeft(facts);
  // Stays null until the board is dealt; till then no tiles are drawn and place ignores calls.
  const [play, setPlay] = useState<Play | null>(null);
  const [visible, setVisible] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [result, setResult] = useState<"right" | "wrong" | null>(null);
  const after = useTimers();

  // Timers run one after another: at 10 ms the board is dealt, right after that the fade starts,
  // and with a sound prompt the word plays 400 ms after the dealing.
  useEffect(() => {
    after(10, () => {
      // A step without another word passes an empty text.
      const other = step.otherWord1 ? spelledTextOf(presenter, step.otherWord1) : "";
      const board = setUpLetterGap(spelled, other, chunkSize, withExtra, props.rng ?? Math.random);
      setPlay({ board, justPlaced: [], settling: false, wrongTries: 0 });
      // Fading in from a later timer lets the tiles render at opacity 0 first; otherwise the
      // transition would have no starting value for them.
      after(0, () => setVisible(true));
      // A failed playback is ignored, so it neither stops the exercise nor surfaces as an
      // unhandled rejection.
      if (soundOnly) after(400, () => void sounds.playWordSound(word).catch(() => {}));
    });
    // The board is made once per step; later renders must not deal new tiles.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Judges one tile. The callback must be rebuilt whenever play changes, since it reads the board
  // and the count of wrong tries from its closure.
  const place = useCallback(
    (tile: LetterTileRef) => {
      // Tiles count neither before the board exists nor after the step is decided, so onAnswered
      // is not reported again.
      if (!play || result) return;
      const outcome = placeTile(play.board, tile, locale);
      if (outcome.kind === "wrong") {
        // The check comes before the count goes up: with three free tries, counts 0, 1 and 2 only
        // sound, and the fourth wrong tile finds 3 and fails the step.
        if (play.wrongTries < FREE_WRONG_TRIES) {
          playWrongTryFeedback(sounds);
          setPlay({ ...play, wrongTries: play.wrongTries + 1 });
        } else {
          // The answer is reported here at once; moving on waits for the wrong-answer view to call
          // onNextAfterMistake.
          props.onAnswered();
          setResult("wrong");
        }
        return;
      }
      setPlay({ ...play, board: outcome.board, justPlaced: outcome.justPlaced, settling: true });
      // The last tile leaves before the chime and the settling timer below, as the feedback panel
      // replaces the board.
      if (outcome.done) {
        props.onAnswered();
        setResult("right");
        return;
      }
      // Ends the settling of the new letters after 50 ms. It updates from the state current at
      // that time, because a wrong try in between would be lost if the captured play were written
      // back.
      after(50, () => setPlay((p) => (p ? { ...p, justPlaced: [], settling: false } : p)));
      playCheckpointFeedback(sounds);
    },
    [play, result, locale, props, after, sounds],
  );

  // These returns stand below all the hooks, which React needs to be called in the same order on
  // each render.
  if (result === "right") return <AnswerFeedbackPanel word={word} onFinished={props.onNext} />;
  if (result === "wrong") return <WrongAnswerView word={word} onDone={() => props.onNextAfterMistake()} />;

  const fade = (ms: number) => ({ opacity: visible ? 1 : 0, transition: `opacity ${ms}ms` });
  // Tiles scale with the page: a width of 412 gives about 93 by 71 px.
  const tileW = (W / 15) * 3.4;
  const tileH = (W / 15) * 2.6;
  // Counts every position of the mask, spaces included; up to 10 are drawn at 30 px, from 11 on at
  // 25 px.
  const letters = play?.board.charMask.length ?? 0;
  return (
    <DragBoard>
      <div data-view="letter-gap" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", justifyContent: "space-evenly", alignItems: "center" }}>
        <div style={fade(1000)}>
          <Tooltip text={presenter.meaning(word)}>
            <button
              type="button"
              aria-label="پخش صدا"
              onClick={() => void sounds.playExerciseWordSound(word).catch(() => {})}
              style={{ width: W / 3, height: W / 3, display: "grid", placeItems: "center", background: "none", border: "none", padding: 0 }}
            >
              {soundOnly ? <SoundIcon size={(W / 3) * 0.7} /> : <WordPicture src={presenter.imageUrl(word)} size={W / 3} />}
            </button>
          </Tooltip>
        </div>
        <div style={{ ...fade(500), display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}>
          {play?.board.tileRows.map((row, r) => (
            <div key={r} style={{ display: "flex", gap: 8, justifyContent: "center" }}>
              {row.map((text, c) => (
                <LetterTile
                  key={c}
                  tile={{ text, row: r, column: c }}
                  label={lowerIn(text, locale)}
                  width={tileW}
                  height={tileH}
                  colour={tileColour}
                  fontFamily={facts.fontFamily}
                  rtl={rtl}
                  onPlace={place}
                  onDragging={setDragging}
                />
              ))}
            </div>
          ))}
        </div>
        <AnswerBox width={W} dragging={dragging} onDrop={place} style={fade(500)}>
          {play && (
            <CharMask
              mask={play.board.charMask}
              size={letters <= 10 ? 30 : 25}
              fontFamily={facts.fontFamily}
              rightToLeft={rtl}
              justPlaced={play.justPlaced}
              settling={play.settling}
              from="above"
            />
          )}
        </AnswerBox>
      </div>
    </DragBoard>
  );
}

/**
 * The whole 150 px high area takes drops, not just the rounded box inside it. That box grows by 10
 * px each way while a tile is dragged, to 382 by 80 on a page 412 wide.
 */
function AnswerBox({
  width,
  dragging,
  onDrop,
  style,
  children,
}: {
  width: number;
  dragging: boolean;
  onDrop: (tile: LetterTileRef) => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  // Refuses drag data without a text, so a blank tile cannot be dropped as an answer.
  const ref = useDropTarget<LetterTileRef>((tile) => typeof tile?.text === "string" && tile.text !== "", onDrop);
  return (
    <div ref={ref} data-target="answer" style={{ width, height: 150, display: "grid", placeItems: "center", ...style }}>
      <div
        style={{
          height: dragging ? 80 : 70,
          width: dragging ? width - 30 : width - 40,
          borderRadius: 999,
          background: "rgba(0,0,0,0.31)",
          display: "grid",
          placeItems: "center",
          overflow: "hidden",
          transition: "all 200ms",
          padding: "0 12px",
          boxSizing: "border-box",
        }}
      >
        {children}
      </div>
    </div>
  );
}

const TILE_ANCHOR: Point = { x: -40, y: -70 };

/**
 * One tile of the board. A tap or a keyboard click calls onPlace directly; a drop reaches the same
 * callback through the answer box, so this component only reports when a drag starts and ends.
 */
function LetterTile({
  tile,
  label,
  width,
  height,
  colour,
  fontFamily,
  rtl,
  onPlace,
  onDragging,
}: {
  tile: LetterTileRef;
  label: string;
  width: number;
  height: number;
  colour: string;
  fontFamily: string;
  rtl: boolean;
  onPlace: (tile: LetterTileRef) => void;
  onDragging: (dragging: boolean) => void;
}) {
  // Called before the return for blank tiles, because hooks may not be skipped between renders;
  // for those tiles the drag is disabled instead.
  const drag = useDraggable({
    data: tile,
    disabled: tile.text === "",
    anchor: TILE_ANCHOR,
    onTap: () => onPlace(tile),
    onDragStarted: () => onDragging(true),
    onDragEnded: () => onDragging(false),
  });
  const box = { width, height };
  // A blank of the same size keeps the other tiles of the row where they are.
  if (tile.text === "") return <div style={box} />;
  // Built once and used in two places: inside the button at rest, and as the floating copy during
  // a drag.
  const face = (
    <div
      style={{
        ...box,
        boxSizing: "border-box",
        borderRadius: 999,
        background: "#fff",
        padding: 8,
        display: "grid",
        placeItems: "center",
        color: colour,
        font: `700 18px ${fontFamily}`,
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
      }}
      dir={rtl ? "rtl" : "ltr"}
    >
      {label}
    </div>
  );
  // During a drag an empty box holds the tile's place in the row while the face follows
  // facePosition. The floating face ignores pointer events, so it does not cover what lies under
  // the pointer.
  return (
    <>
      {drag.facePosition ? (
        <div style={box} />
      ) : (
        <button
          type="button"
          data-tile={tile.text}
          aria-label={label}
          // Pointer taps arrive through the drag layer; a click without a pointer is the keyboard's.
          onClick={(e) => e.detail === 0 && onPlace(tile)}
          {...drag.handlers}
          style={{ background: "none", border: "none", padding: 0, ...drag.handlers.style }}
        >
          {face}
        </button>
      )}
      {drag.facePosition && (
        <div aria-hidden="true" style={{ position: "absolute", left: drag.facePosition.x, top: drag.facePosition.y, pointerEvents: "none", zIndex: 10 }}>
          {face}
        </div>
      )}
    </>
  );
}
