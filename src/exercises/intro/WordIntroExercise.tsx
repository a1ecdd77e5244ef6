/*
 * Introduces a new word and lets the learner file it in the notebook or mark it as known. A timed
 * reveal brings in the card, its details and the targets, while a separate loop moves the card
 * with a hand to demonstrate the drag until the help has been shown once. Drops and taps both end
 * in choose, which admits one answer, reports it through onAnswered and swaps the board for the
 * feedback panel. The panel's end then calls onNext for the notebook or onSkipWord for "known".
 * Card position and transition live together in the motion state, shared by the demonstration and
 * the fly-back.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { ArrowDown, ArrowUp, EyeOff, Flag, Languages, Volume2 } from "lucide-react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import { DragBoard, useDropTarget, type Point } from "../drag/drag-board";
import type { ExerciseViewProps, SlottedWord } from "../exercise-contract";
import { AnswerFeedbackPanel } from "../feedback/AnswerFeedbackPanel";
import { sleep, useFirstAnswer, useTimers } from "../lifetime";
import type { WordProblemApi } from "../report/report-request";
import { useProblemReport } from "../report/useProblemReport";
import { Hand, Owl } from "../shared/art";
import { DraggableWordCard } from "../shared/DraggableWordCard";
import { WordActionButton } from "../shared/WordActionButton";
import { stepKey } from "../step-key";
import { PERSIAN_FONT } from "../word-presenter";
import { REVEAL_STEPS, type RevealState } from "./reveal-schedule";
import { useSounds } from "../../audio/sounds-context";

export interface WordIntroExerciseProps extends ExerciseViewProps {
  /** The learner's record says the drag help was shown: no hand, and the card never moves by itself. */
  wordInitHelpShown: boolean;
  /** The report call; the app's API client by default. */
  reportApi?: WordProblemApi;
}

/** @internal exported for tests */
export const NOTEBOOK_TEXT = "بلد نیستی؟\nبیار تو دفتر";
/** @internal exported for tests */
export const KNOWN_TEXT = "بلدی؟\nدیگه نشون نده";

interface CardMotion {
  /**
   * Not the card's corner: the card is drawn 60 to the left of this point and 240 above it, and
   * the hand 70 above it.
   */
  point: Point;
  /**
   * Either "none" or parts joined by a comma and a space. The hand splits on that separator to
   * pick out the part starting with "top", so the commas inside cubic-bezier must stay without
   * spaces.
   */
  transition: string;
}

const fade = (shown: boolean, ms = 500) => ({ opacity: shown ? 1 : 0, transition: `opacity ${ms}ms` });
const hintText = { font: `900 14px ${PERSIAN_FONT}`, color: "rgba(0,0,0,0.45)", whiteSpace: "pre-line", textAlign: "center", background: "none", border: "none", padding: 4 } as const;

/** The new word: shown, pronounced, then dragged into the notebook or up to "known". */
export function WordIntroExercise(props: WordIntroExerciseProps) {
  // The key gives each step a new card, so the reveal, the choice and the claimed answer start
  // over.
  return <WordIntroCard key={stepKey(props.step)} {...props} />;
}

function WordIntroCard(props: WordIntroExerciseProps) {
  const sounds = useSounds();
  const { step, width: W, height: H, wordInitHelpShown } = props;
  const word = step.word;
  const controller = AppController.instance;
  const firstHelpSeen = useObservable(controller.firstHelpSeen, false);
  // Resting point of the card. For 412 by 915 it is x 166 and y 467.5, which puts the card at left
  // 106 and top 227.5. It is memoized because the effect below depends on it: a new object on each
  // render would restart the whole schedule.
  const anchor = useMemo(() => ({ x: W / 2 - 40, y: H / 2 + 10 }), [W, H]);
  const [motion, setMotion] = useState<CardMotion>({ point: anchor, transition: "none" });
  const [reveal, setReveal] = useState<RevealState>({
    cardHidden: true,
    gapRemoved: false,
    pictureShown: false,
    meaningShown: false,
    targetsShown: false,
    hintsShown: false,
  });
  const [dragging, setDragging] = useState(false);
  const [choice, setChoice] = useState<"notebook" | "known" | null>(null);
  const [hand, setHand] = useState({ visible: false, removed: false });
  const [hintLoopOn, setHintLoopOn] = useState(true);
  // The ref stops the async loop, which cannot see new state in its closure; the state next to it
  // removes the hand from the drawing. Both are cleared together.
  const hintLoop = useRef(true);
  const [menuShown, setMenuShown] = useState(false);
  // Shows the meaning on request, separately from reveal.meaningShown, so that ending a peek does
  // not hide a meaning the schedule has already revealed.
  const [translationPeek, setTranslationPeek] = useState(false);
  const claim = useFirstAnswer();
  const after = useTimers();
  const report = useProblemReport(props.reportApi);

  useEffect(() => {
    const run = { alive: true };
    // Each scheduled step merges only its own fields into the current state, so earlier reveals
    // stay in place.
    for (const { at, change } of REVEAL_STEPS) after(at, () => setReveal((r) => ({ ...r, ...change })));
    after(1000, () => setMenuShown(true));
    after(1350, () => {
      void sounds.vibrateTwiceIfEnabled().catch(() => {});
      void (async () => {
        await sounds.playEffectSound("success.mp3");
        await sleep(1300);
        // The word waits for the effect to end plus 1300 ms, so the two do not overlap. The flag
        // is tested after those waits because the card may be gone by then.
        if (run.alive) await sounds.playWordSound(word).catch(() => {});
      })();
    });
    if (!wordInitHelpShown) {
      void (async () => {
        // Tested after each sleep, as the loop may have been stopped while it waited. One full
        // round takes 5900 + 700 + 400 + 3000 = 10000 ms.
        const going = () => run.alive && hintLoop.current;
        while (going()) {
          // Puts the hand back into the tree, still transparent, so that it can fade in later in
          // the round.
          setHand({ visible: false, removed: false });
          await sleep(5900);
          if (!going()) return;
          setHand({ visible: true, removed: false });
          // Moves straight down, since x stays the same: with a height of 915, y goes from 467.5
          // to about 748.6, into the notebook band at the bottom.
          setMotion({ point: { x: anchor.x, y: H - H / 5.5 }, transition: "left 700ms cubic-bezier(0.42,0,0.58,1), top 700ms cubic-bezier(0.42,0,0.58,1)" });
          await sleep(700);
          if (!going()) return;
          // Removed before the card goes back, so the hand demonstrates only the downward drag.
          setHand({ visible: false, removed: true });
          await sleep(400);
          if (!going()) return;
          setMotion({ point: anchor, transition: "left 1500ms cubic-bezier(0,0,0.58,1), top 1500ms cubic-bezier(0,0,0.58,1)" });
          // Covers the 1500 ms return and leaves the card at rest for as long again before the
          // next round.
          await sleep(3000);
        }
      })();
    }
    // Pending sleeps are not cut short; lowering the flag makes the loop and the delayed word
    // sound stop at their next check.
    return () => {
      run.alive = false;
    };
  }, [after, anchor, H, word, wordInitHelpShown, sounds]);

  const choose = useCallback(
    (picked: "notebook" | "known") => {
      // Taps, drops and Enter all arrive here, and only the first is let through, so onAnswered
      // runs once per card.
      if (!claim()) return;
      if (picked === "known") {
        hintLoop.current = false;
        setHintLoopOn(false);
      }
      props.onAnswered();
      setChoice(picked);
    },
    [claim, props],
  );
  // Does nothing until the first help has been seen; a drop on the same band calls choose directly
  // and skips this condition.
  const tapKnown = () => firstHelpSeen && choose("known");

  const flyBack = (offset: Point) => {
    // Adding 60 and 240 undoes the shift applied when drawing, so the card reappears at the given
    // offset: x 300 becomes point 360, drawn at left 300. There is no transition, so it jumps
    // there.
    setMotion({ point: { x: offset.x + 60, y: offset.y + 240 }, transition: "none" });
    // Two frames let the browser paint the card at the drop position first. Changing to the anchor
    // in the same frame could merge both updates, and the card would not glide back from where it
    // was let go.
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setMotion({ point: anchor, transition: "left 500ms cubic-bezier(0.25,0.1,0.25,1), top 500ms cubic-bezier(0.25,0.1,0.25,1)" }),
      ),
    );
  };

  const peekTranslation = () => {
    setTranslationPeek(true);
    after(2000, () => setTranslationPeek(false));
  };

  // Both choices show the same panel and differ only in what its end calls. These returns must
  // stay below the hooks, whose order may not change between renders.
  if (choice === "notebook") return <AnswerFeedbackPanel word={word} onFinished={props.onNext} />;
  if (choice === "known") return <AnswerFeedbackPanel word={word} onFinished={props.onSkipWord} />;

  const tile: SlottedWord = { word, slot: 0 };
  // Right offset of the two hint texts: a width of 412 gives ((412 - 110) / 2 - 40) / 2 = 55.5.
  const textRight = ((W - 110) / 2 - 40) / 2;
  return (
    <DragBoard>
      <div key={word.id} style={{ position: "absolute", inset: 0 }}>
        <ArrowUp aria-hidden="true" size={40} color="rgba(0,0,0,0.12)" style={{ position: "absolute", left: W / 2 - 20, top: 150, ...fade(reveal.hintsShown) }} />
        <ArrowDown aria-hidden="true" size={40} color="rgba(0,0,0,0.12)" style={{ position: "absolute", left: W / 2 - 20, bottom: 220, ...fade(reveal.hintsShown) }} />
        <Target
          label="دفتر"
          accept={() => choose("notebook")}
          onTap={() => choose("notebook")}
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 260, ...fade(reveal.targetsShown) }}
        >
          <div style={{ position: "absolute", top: 40, left: "50%", transform: "translateX(-50%)" }}>
            <Owl open={dragging} size={110} />
          </div>
        </Target>
        <Target
          label="بلدم"
          accept={() => choose("known")}
          onTap={tapKnown}
          style={{ position: "absolute", left: 0, right: 0, top: 15, height: 150, ...fade(reveal.targetsShown) }}
        >
          <div
            style={{
              position: "absolute",
              top: 20,
              left: "50%",
              transform: "translateX(-50%)",
              width: dragging ? 60 : 40,
              height: dragging ? 60 : 40,
              borderRadius: "50%",
              background: "rgba(0,0,0,0.2)",
              display: "grid",
              placeItems: "center",
              transition: "all 200ms",
            }}
          >
            <EyeOff size={25} color="#fff" aria-hidden="true" />
          </div>
        </Target>
        <button type="button" onClick={() => choose("notebook")} style={{ ...hintText, position: "absolute", right: textRight, bottom: 90, ...fade(reveal.hintsShown) }}>
          {NOTEBOOK_TEXT}
        </button>
        <button type="button" onClick={tapKnown} style={{ ...hintText, position: "absolute", right: textRight, top: 70, ...fade(reveal.hintsShown) }}>
          {KNOWN_TEXT}
        </button>
        <DraggableWordCard
          label="کارت کلمه"
          tile={tile}
          left={motion.point.x - 60}
          top={motion.point.y - 240}
          transition={motion.transition}
          visible={!reveal.cardHidden}
          presentationMode
          keepSpaces
          keepPicture={reveal.pictureShown}
          removeBottomGap={reveal.gapRemoved}
          revealMeaning={reveal.meaningShown || translationPeek}
          onDragStarted={() => setDragging(true)}
          onDragEnded={() => setDragging(false)}
          onDragCancelled={flyBack}
        />
        {!wordInitHelpShown && hintLoopOn && !hand.removed && (
          <div
            aria-hidden="true"
            style={{
              position: "absolute",
              left: 90,
              top: motion.point.y - 70,
              pointerEvents: "none",
              opacity: hand.visible ? 1 : 0,
              transition: [motion.transition.split(", ").find((t) => t.startsWith("top")), "opacity 200ms"].filter(Boolean).join(", "),
            }}
          >
            <Hand size={100} />
          </div>
        )}
        {menuShown && (
          <div style={{ position: "absolute", left: 15, bottom: 65, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 6 }}>
            <WordActionButton label="ترجمه کلمه" icon={<Languages size={22} />} onPressed={peekTranslation} />
            <WordActionButton label="پخش صدا" icon={<Volume2 size={22} />} onPressed={() => void sounds.playWordSound(word).catch(() => {})} />
            <WordActionButton label="گزارش مشکل" icon={<Flag size={22} />} onPressed={() => report.openProblemReport(word)} />
          </div>
        )}
      </div>
      {report.element}
    </DragBoard>
  );
}

/** A drop band that takes any card, and also answers a tap. */
function Target({
  label,
  accept,
  onTap,
  style,
  children,
}: {
  label: string;
  accept: () => void;
  /**
   * Runs on a click and on the Enter key, as a div with a button role gets no keyboard activation
   * from the browser.
   */
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  // The test accepts whatever is dropped, so which choice a drop means depends solely on the
  // band's accept callback.
  const ref = useDropTarget<SlottedWord>(() => true, accept);
  return (
    <div ref={ref} role="button" aria-label={label} tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === "Enter" && onTap()} style={style}>
      {children}
    </div>
  );
}
