/*
 * Renders one answer of an exercise as a card that is both a drop target for the question card and
 * draggable itself. The flags choose between a picture face and a text face, each built twice:
 * once for the card in its place and once, larger, for the copy that follows the pointer. Position
 * lives in `motion`, which the opening slide and the glide home both write, and `dragged` hides
 * the card in place until that glide begins.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { useDraggable, useDropTarget, type Point } from "../drag/drag-board";
import { QUESTION_SLOT, type SlottedWord } from "../exercise-contract";
import { PERSIAN_FONT, usePresenter } from "../word-presenter";
import { SoundIcon, WordPicture } from "./art";
import { FitText } from "./FitText";
import { Tooltip } from "./Tooltip";
import { useSounds } from "../../audio/sounds-context";

type OptionAlignment = "left" | "center" | "right";

export interface AnswerOptionCardProps {
  option: SlottedWord;
  left: number;
  top: number;
  visible: boolean;
  /** The question card is being dragged now. */
  dragActive: boolean;
  /**
   * Without this, `showMeaning` or `soundOnly`, the card shows the word's picture, or its text
   * when the presenter counts it as one character.
   */
  showText?: boolean;
  showMeaning?: boolean;
  /**
   * Wins over `showText` and `showMeaning`: the face is a loudspeaker, and a tap plays the word.
   */
  soundOnly?: boolean;
  /**
   * Used by the text face in place only; "left" and "right" also pad their own side by 20px,
   * "center" pads neither.
   */
  alignment?: OptionAlignment;
  /**
   * Read when the card mounts; a later change starts no slide.
   */
  slideIn?: boolean;
  /** The question card was dropped on this option. */
  onAnswer: () => void;
  label?: string;
}

const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";
const GLIDE = "cubic-bezier(0.25, 0.1, 0.25, 1)";
/**
 * Half the 250px face is 125, so the face is centred sideways on the pointer, and its middle lies
 * 190 - 125 = 65px above it.
 */
const FACE_ANCHOR: Point = { x: -125, y: -190 };

/**
 * Position and transition change together, so a jump ("none") and an animated move cannot get
 * mixed up.
 */
interface Motion {
  at: Point;
  transition: string;
}

/** One answer option: the question card is dropped on it, or it is dragged onto the question card. */
export function AnswerOptionCard({
  option,
  left,
  top,
  visible,
  dragActive,
  showText = false,
  showMeaning = false,
  soundOnly = false,
  alignment = "center",
  slideIn = false,
  onAnswer,
  label,
}: AnswerOptionCardProps) {
  const sounds = useSounds();
  const presenter = usePresenter();
  const facts = presenter.language();
  const word = option.word;
  const oneChar = presenter.isOneChar(word);
  const pictureMode = soundOnly || (!showText && !showMeaning);
  // A sliding card starts 70px high: with `top` 300 it is first placed at 230 and then moves down
  // to 300.
  const [motion, setMotion] = useState<Motion>({ at: { x: left, y: slideIn ? top - 70 : top }, transition: "none" });
  const [dragged, setDragged] = useState(false);

  useEffect(() => {
    if (!slideIn) return;
    // Waits for a frame so that the start position is in place before the transition to the final
    // one is set.
    const frame = requestAnimationFrame(() =>
      setMotion({ at: { x: left, y: top }, transition: `left 1000ms ease-out, top 1000ms ease-out` }),
    );
    return () => cancelAnimationFrame(frame);
    // The slide runs once, when the card first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drag = useDraggable({
    data: option,
    anchor: FACE_ANCHOR,
    // The card is hidden but stays mounted, so its drag handlers and its place on the board
    // remain.
    onDragStarted: () => setDragged(true),
    // The face is 250px wide and the card 180px, so adding (250 - 180) / 2 = 35 puts the card's
    // centre where the face's was: an offset of (100, 200) gives (135, 235).
    onDragEnded: ({ offset }) => {
      // Glide home from where the finger let go.
      setMotion({ at: { x: offset.x + 35, y: offset.y + 35 }, transition: "none" });
      // Two frames are needed: the first lets the jump to the release point be drawn without a
      // transition, the second starts the move. Set in one go, the card would simply appear at
      // home.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          setMotion({ at: { x: left, y: top }, transition: `left 500ms ${GLIDE}, top 500ms ${GLIDE}` });
          // Shown again in the same update that starts the glide, so the card does not flash at
          // its old place.
          setDragged(false);
        }),
      );
    },
  });
  // Other options are refused; only an item from the question slot counts as an answer.
  const targetRef = useDropTarget<SlottedWord>((item) => item.slot === QUESTION_SLOT, onAnswer);

  // A one-character word is given by its meaning even when only `showText` is set.
  const textOf = () => (oneChar || showMeaning ? presenter.meaning(word) : presenter.text(word));
  const textFont = showMeaning && !facts.isDialect ? PERSIAN_FONT : facts.fontFamily;
  // Used by the dragged text face alone; an empty string leaves the line out.
  const aid = facts.showsRomanizedAid && !oneChar ? presenter.romanizedAid(word) : "";

  // `side` is the picture's edge, and the loudspeaker takes 80% of it: 85 gives 68. `breakSpaces`
  // puts each part of a letter text on its own line, which "pre-line" then keeps.
  const pictureContent = (side: number, letterSize: number, breakSpaces: boolean) =>
    soundOnly ? (
      <SoundIcon size={side * 0.8} />
    ) : oneChar ? (
      <FitText
        text={breakSpaces ? presenter.text(word).replace(/ /g, "\n") : presenter.text(word)}
        size={letterSize}
        minSize={10}
        maxLines={3}
        fontFamily={facts.fontFamily}
        style={{ whiteSpace: "pre-line" }}
      />
    ) : (
      <WordPicture src={presenter.imageUrl(word)} size={side} />
    );

  // While the question card is dragged, the circle grows from 110 to 170px and darkens as the
  // picture shrinks from 85 to 60px, marking the card as a place to drop. The text face answers
  // with a smaller size and an underline.
  const inPlace = pictureMode ? (
    <div style={{ width: 180, height: 180, display: "grid", placeItems: "center" }}>
      <div
        style={{
          width: dragActive ? 170 : 110,
          height: dragActive ? 170 : 110,
          borderRadius: "50%",
          background: dragActive ? "rgba(0,0,0,0.2)" : "transparent",
          display: "grid",
          placeItems: "center",
          transition: `all 400ms ${EASE_IN}`,
        }}
      >
        <button
          type="button"
          aria-label={soundOnly ? "پخش صدا" : label}
          onClick={() => soundOnly && void sounds.playWordSound(word).catch(() => {})}
          style={{ width: 100, height: 100, display: "grid", placeItems: "center", background: "none", border: "none", padding: 0 }}
        >
          <div style={{ width: dragActive ? 60 : 85, height: dragActive ? 60 : 85, display: "grid", placeItems: "center", transition: `all 400ms ${EASE_IN}` }}>
            {pictureContent(dragActive ? 60 : 85, dragActive ? 30 : 45, false)}
          </div>
        </button>
      </div>
    </div>
  ) : (
    <div
      style={{
        width: 180,
        height: 180,
        boxSizing: "border-box",
        padding: `45px ${alignment === "right" ? 20 : 0}px 40px ${alignment === "left" ? 20 : 0}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <FitText
        text={textOf()}
        size={dragActive ? 20 : 25}
        minSize={12}
        maxLines={2}
        fontFamily={textFont}
        dir={showMeaning ? "rtl" : "auto"}
        style={{
          textAlign: alignment,
          textDecoration: dragActive ? "underline rgba(255,255,255,0.4)" : "none",
          textUnderlineOffset: 6,
        }}
      />
    </div>
  );

  const face: CSSProperties = { width: 250, height: 250, display: "grid", placeItems: "center", opacity: visible ? 1 : 0, transition: "opacity 1200ms" };
  // Words are stacked one per line here. An aid of up to three parts is set at 25px, a longer one
  // at 20px.
  const dragFace = pictureMode ? (
    <div style={face}>
      <div style={{ width: 130, height: 130, borderRadius: "50%", background: "rgba(0,0,0,0.2)", display: "grid", placeItems: "center" }}>
        <div style={{ width: 85, height: 85, display: "grid", placeItems: "center" }}>{pictureContent(85, 45, true)}</div>
      </div>
    </div>
  ) : (
    <div style={face}>
      <div style={{ width: 230 }}>
        <FitText text={textOf().replace(/ /g, "\n")} size={30} minSize={12} maxLines={3} fontFamily={textFont} style={{ whiteSpace: "pre-line" }} />
        {aid && (
          <FitText
            text={aid}
            size={aid.trim().split(/\s+/).length < 4 ? 25 : 20}
            fontFamily={facts.fontFamily}
            dir="ltr"
            color="rgba(255,255,255,0.63)"
            style={{ marginTop: 5 }}
          />
        )}
      </div>
    </div>
  );

  // The outer element moves and the inner one fades, so their transitions do not overwrite each
  // other. The dragged face is a sibling, placed by its own board position, and ignores the
  // pointer so that it does not cover what lies beneath it.
  return (
    <>
      <div
        data-card="option"
        data-word={word.id}
        aria-label={label}
        {...drag.handlers}
        style={{
          position: "absolute",
          left: motion.at.x,
          top: motion.at.y,
          transition: motion.transition,
          ...drag.handlers.style,
        }}
      >
        <Tooltip text={presenter.meaning(word)}>
          <div ref={targetRef} style={{ opacity: visible ? 1 : 0, transition: "opacity 1000ms", visibility: dragged ? "hidden" : "visible" }}>
            {inPlace}
          </div>
        </Tooltip>
      </div>
      {drag.facePosition && (
        <div aria-hidden="true" style={{ position: "absolute", left: drag.facePosition.x, top: drag.facePosition.y, pointerEvents: "none", zIndex: 10 }}>
          {dragFace}
        </div>
      )}
    </>
  );
}
