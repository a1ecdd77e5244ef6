/*
 * Lays out a word card from the presenter's facts about the word: an upper part with picture,
 * letter or loudspeaker, and a lower part where the word and its meaning share one place. The
 * flags and `revealMeaning` are first reduced to a few sizes and booleans, which the markup then
 * reads. Taps go to the sound player, and a long press anywhere on the card shows a hint. It keeps
 * no state of its own, so whoever renders it decides what is visible.
 */
import type { CSSProperties } from "react";
import type { SlottedWord } from "../exercise-contract";
import { fontUnlessLetter, PERSIAN_FONT, usePresenter } from "../word-presenter";
import { SoundIcon, WordPicture } from "./art";
import { FitText } from "./FitText";
import { Tooltip } from "./Tooltip";
import { useSounds } from "../../audio/sounds-context";

export interface WordFaceFlags {
  /**
   * The upper part also appears without this when `soundOnly` is set.
   */
  showPicture?: boolean;
  showText?: boolean;
  /**
   * Puts the loudspeaker in the upper part and drops the lower part, whatever `showText` says.
   */
  soundOnly?: boolean;
  /**
   * Matters only for one-character words, whose upper part is text: it then shows the meaning in
   * the Persian font.
   */
  letterShowsMeaning?: boolean;
  /**
   * Keeps that text's spaces instead of turning each into a line break.
   */
  keepSpaces?: boolean;
  presentationMode?: boolean;
  /**
   * In presentation mode the picture is transparent unless this is set; it has no effect
   * elsewhere.
   */
  keepPicture?: boolean;
  /**
   * Drops the 80px below the lower part, a gap that exists only in presentation mode.
   */
  removeBottomGap?: boolean;
}

export interface WordCardViewProps extends WordFaceFlags {
  tile: SlottedWord;
  /**
   * The small form, used for the face under a dragging finger: a 60px square, no halo and no space
   * reserved below.
   */
  compact: boolean;
  visible: boolean;
  revealMeaning: boolean;
}

const EASE_IN = "cubic-bezier(0.42, 0, 1, 1)";
/**
 * A sound that fails to play is ignored, so its rejection does not surface as an unhandled one.
 */
const quiet = (p: Promise<void>) => void p.catch(() => {});

/** Number of space-separated parts of an aid; long aids get a smaller size. */
const aidParts = (aid: string) => aid.trim().split(/\s+/).filter(Boolean).length;

/** The face of a word card: a picture (or letter, or loudspeaker) over the word and its meaning. */
export function WordCardView({
  tile,
  compact,
  visible,
  revealMeaning,
  showPicture = true,
  showText = true,
  soundOnly = false,
  letterShowsMeaning = false,
  keepSpaces = false,
  presentationMode = false,
  keepPicture = false,
  removeBottomGap = false,
}: WordCardViewProps) {
  const sounds = useSounds();
  const presenter = usePresenter();
  const facts = presenter.language();
  const word = tile.word;
  const oneChar = presenter.isOneChar(word);
  const meaning = presenter.meaning(word);
  // Base text size of the lower part, from which the others are taken. A full card without a
  // picture gets 28, so its meaning is 18 and its aid 22, or 13 once the aid has four parts or
  // more.
  const d = compact ? (showPicture ? 15 : 25) : showPicture ? (presentationMode ? 28 : 20) : 28;
  // True when the card asks with one part alone. A card with picture and text keeps its halo in
  // the markup at opacity 0, so that it can fade in if the flags change.
  const pulsing = soundOnly || !showPicture || !showText;
  const haloShown = !compact && pulsing;
  // The loudspeaker takes 70% of this: 98px on a full card, 42px on a compact one.
  const square = compact ? 60 : 140;

  const letter = letterShowsMeaning ? meaning : presenter.text(word);
  // "a b" becomes two lines; the text style must stay "pre-line" for the breaks to count.
  const letterText = keepSpaces ? letter : letter.replace(/ /g, "\n");
  // An empty string, from a language without aids or a word that has none, leaves the aid line
  // out.
  const aid = facts.showsRomanizedAid ? presenter.romanizedAid(word) : "";
  // The upper part of a one-character word already shows its text, so the line below gives the
  // meaning.
  const lineText = oneChar ? meaning : presenter.text(word);
  // The exact opposite of `meaningShown`, so one of the two stacked buttons is always the active
  // one. A one-character word stays on this line even when the meaning is revealed, as the line
  // holds it already.
  const lineShown = !revealMeaning || oneChar;
  const meaningShown = revealMeaning && !oneChar;
  // Transparent, not removed, so the parts below keep their position.
  const pictureOpacity = presentationMode && !keepPicture ? 0 : 1;

  // The face is centred on the card's point: 105 px below the top of a question card, 240 px
  // below the top of the presentation card.
  const card: CSSProperties = {
    width: 200,
    height: compact ? "auto" : (presentationMode ? 240 : 105) * 2,
    marginBottom: compact ? 0 : presentationMode ? 690 - 480 : 400 - 210,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    position: "relative",
    opacity: visible ? 1 : 0,
    transition: "opacity 500ms",
  };

  // Height and bottom margin add up to a fixed space: 210 + 190 = 400px for a full card, 480 + 210
  // = 690px in presentation mode. The word and meaning buttons lie in the same grid cell, so
  // swapping them does not move the layout; the hidden one is also taken out of the tab order, the
  // accessibility tree and pointer hits. While the card is invisible the word line switches
  // without a fade, so no half-faded line is seen when the card appears.
  return (
    <Tooltip text={showPicture && showText ? "بذار تو دفتر 👇" : meaning} style={card}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", position: "relative", width: "100%" }}>
        {(showPicture || soundOnly) && (
          <div style={{ position: "relative", display: "grid", placeItems: "center" }}>
            {!compact && (
              <div
                aria-hidden="true"
                className={pulsing ? "mvx-pulse" : undefined}
                style={{
                  position: "absolute",
                  width: 160,
                  height: 160,
                  borderRadius: "50%",
                  background: "rgba(0,0,0,0.1)",
                  opacity: haloShown ? 1 : 0,
                  transition: "opacity 200ms",
                }}
              />
            )}
            <button
              type="button"
              aria-label={soundOnly ? "پخش صدا" : meaning || "تصویر"}
              onClick={() => soundOnly && quiet(sounds.playWordSound(word))}
              style={{
                padding: 20,
                borderRadius: 999,
                border: "none",
                background: soundOnly ? "rgba(255,255,255,0.2)" : "transparent",
                opacity: pictureOpacity,
                transition: "opacity 1000ms",
                cursor: soundOnly ? "pointer" : "default",
                position: "relative",
              }}
            >
              <div
                style={{
                  width: square,
                  height: square,
                  display: "grid",
                  placeItems: "center",
                  transition: `width 400ms ${EASE_IN}, height 400ms ${EASE_IN}`,
                }}
              >
                {soundOnly ? (
                  <SoundIcon size={square * 0.7} />
                ) : !oneChar ? (
                  <WordPicture src={presenter.imageUrl(word)} size={square} />
                ) : (
                  <FitText
                    text={letterText}
                    size={compact ? 30 : 70}
                    minSize={10}
                    maxLines={4}
                    fontFamily={letterShowsMeaning ? PERSIAN_FONT : facts.fontFamily}
                    style={{ whiteSpace: "pre-line" }}
                  />
                )}
              </div>
            </button>
          </div>
        )}
        {showText && !soundOnly && (
          <div
            style={{
              display: "grid",
              width: "100%",
              paddingBottom: presentationMode && !removeBottomGap ? 80 : 0,
              transition: "padding-bottom 350ms",
            }}
          >
            <button
              type="button"
              onClick={() => quiet(sounds.playWordSound(word))}
              aria-hidden={!lineShown}
              tabIndex={lineShown ? 0 : -1}
              style={{
                gridArea: "1 / 1",
                background: "none",
                border: "none",
                padding: 0,
                opacity: lineShown ? 1 : 0,
                transition: visible ? "opacity 500ms" : "none",
                pointerEvents: lineShown ? "auto" : "none",
              }}
            >
              <FitText
                text={lineText}
                size={d}
                minSize={8}
                maxLines={2}
                fontFamily={fontUnlessLetter(facts, oneChar)}
                dir={facts.isDialect ? "rtl" : "ltr"}
              />
              {aid && (
                <FitText
                  text={aid}
                  size={aidParts(aid) < 4 ? d - 6 : d - 15}
                  fontFamily={facts.fontFamily}
                  dir="ltr"
                  color="rgba(255,255,255,0.63)"
                  style={{ marginTop: 5 }}
                />
              )}
            </button>
            <button
              type="button"
              onClick={() => quiet(sounds.playShownWordSound(word))}
              aria-hidden={!meaningShown}
              tabIndex={meaningShown ? 0 : -1}
              style={{
                gridArea: "1 / 1",
                background: "transparent",
                border: "none",
                borderRadius: 999,
                padding: presentationMode ? "0 20px" : "20px 20px",
                opacity: meaningShown ? 1 : 0,
                transition: "opacity 250ms",
                pointerEvents: meaningShown ? "auto" : "none",
              }}
            >
              <FitText text={meaning} size={d - 10} minSize={12} maxLines={2} fontFamily={PERSIAN_FONT} dir="rtl" />
            </button>
          </div>
        )}
      </div>
    </Tooltip>
  );
}
