/*
 * Shows a word in one form on a card with a line of text below, and asks whether the two belong
 * together. An answer comes from a button, which first lets the card fly out, or from a swipe,
 * which reports at once; both must win the same first-answer claim. Reporting tells the parent,
 * compares the answer with the pairing and stores a result. That result replaces the card with the
 * feedback panel or the wrong-answer view, and these in turn ask the parent for the next step.
 */
import { useCallback, useEffect, useState } from "react";
import type { Word } from "../../core/records/word";
import { useSwipe, type SwipeSide } from "../drag/use-swipe";
import type { ExerciseViewProps } from "../exercise-contract";
import { AnswerFeedbackPanel } from "../feedback/AnswerFeedbackPanel";
import { useFirstAnswer, useTimers } from "../lifetime";
import { SoundIcon, WordPicture } from "../shared/art";
import { FitText } from "../shared/FitText";
import { Tooltip } from "../shared/Tooltip";
import { WrongAnswerView } from "../shared/WrongAnswerView";
import { stepKey } from "../step-key";
import { isCurrentTextRightToLeft, PERSIAN_FONT, usePresenter } from "../word-presenter";
import { useSounds } from "../../audio/sounds-context";

export interface SlideExerciseProps extends ExerciseViewProps {
  /** The word whose text (or meaning) stands under the card. */
  pairedWord: Word;
  /**
   * The answer is compared with this flag, not with the two words, so the caller must keep it in
   * line with pairedWord.
   */
  isCorrectPairing: boolean;
  /**
   * Sound puts a loudspeaker on the card, and translation alone puts the meaning there. With both,
   * the card has the loudspeaker and the line switches to the paired word's meaning. With neither,
   * the card shows the picture, or the letter itself for a one-letter word.
   */
  withSound: boolean;
  withTranslation: boolean;
}

/**
 * Used for the timer that reports the answer and for the CSS transition, so the panel takes over
 * just as the card finishes its flight.
 */
const FLY_OUT_MS = 350;
/**
 * 1 flies to the right and 0 to the left; null means no button has been pressed.
 */
type Fly = { direction: 0 | 1 } | null;

/** True or false: does the line under the card name what the card shows? */
export function SlideExercise(props: SlideExerciseProps) {
  // A changed key makes React mount a new card, so the claim, the flight and the result of one
  // step do not carry over to the next.
  return <SlideCard key={stepKey(props.step)} {...props} />;
}

function SlideCard(props: SlideExerciseProps) {
  const sounds = useSounds();
  const { step, pairedWord, isCorrectPairing, withSound, withTranslation, width: W, height: H } = props;
  const word = step.word;
  const presenter = usePresenter();
  const facts = presenter.language();
  const [shown, setShown] = useState(false);
  const [fly, setFly] = useState<Fly>(null);
  const [result, setResult] = useState<"right" | "wrong" | null>(null);
  // Shared by buttons and swipes: once one of them has claimed the answer, later attempts of
  // either sort return without effect.
  const claim = useFirstAnswer();
  const after = useTimers();

  useEffect(() => {
    after(100, () => {
      setShown(true);
      // Nested in the reveal timer, so the word is heard 400 ms after the card starts to appear,
      // 500 ms after mounting. A sound that fails is ignored, as the card can be answered without
      // it.
      if (withSound) after(400, () => void sounds.playWordSound(word).catch(() => {}));
    });
  }, [after, withSound, word, sounds]);

  const report = useCallback(
    (saysTrue: boolean) => {
      props.onAnswered();
      setShown(false);
      // Equality covers all four cases: false on a wrong pairing is "right", while true on that
      // same pairing is "wrong".
      setResult(saysTrue === isCorrectPairing ? "right" : "wrong");
    },
    [props, isCorrectPairing],
  );

  const press = (saysTrue: boolean) => {
    // Claimed at the press, not at the report, because the buttons stay on screen for the 350 ms
    // in between.
    if (!claim()) return;
    setFly({ direction: saysTrue ? 1 : 0 });
    after(FLY_OUT_MS, () => report(saysTrue));
  };

  const onSwipe = (side: SwipeSide) => {
    // No fly-out follows here: the finger has already thrown the card, so the report is immediate.
    if (!claim()) return;
    // In the right-to-left layout a throw to the right says "true".
    report(side === "right");
  };
  const swipe = useSwipe(onSwipe, result !== null || fly !== null);

  // These returns have to stay below the hooks above, since React needs the same hooks to run in
  // the same order on each render.
  if (result === "right") return <AnswerFeedbackPanel word={word} onFinished={props.onNext} />;
  if (result === "wrong") return <WrongAnswerView word={word} onDone={() => props.onNextAfterMistake()} />;

  const oneChar = presenter.isOneChar(word);
  const pairedOneChar = presenter.isOneChar(pairedWord);
  const both = withSound && withTranslation;
  // At a width of 412 the square is about 137 px, and the loudspeaker at 0.7 of it about 96 px.
  const side = W / 3;
  // The order matters: sound wins over translation, and translation over the bare letter. The
  // picture is left for longer words with neither setting.
  const visual = withSound ? (
    <SoundIcon size={side * 0.7} />
  ) : oneChar || withTranslation ? (
    withTranslation ? (
      <FitText text={presenter.meaning(word)} size={24} maxLines={3} fontFamily={facts.isDialect ? facts.fontFamily : PERSIAN_FONT} dir="rtl" />
    ) : (
      <FitText text={presenter.text(word)} size={100} fontFamily={facts.fontFamily} />
    )
  ) : (
    <WordPicture src={presenter.imageUrl(word)} size={side} />
  );
  // A paired letter is named by its meaning, since the letter's own form belongs on the card.
  const lineText = pairedOneChar || both ? presenter.meaning(pairedWord) : presenter.text(pairedWord);
  const lineFont = (oneChar || both) && !facts.isDialect ? PERSIAN_FONT : facts.fontFamily;
  // The aid belongs to the word on the line, not to the one on the card. An empty string leaves
  // its row out.
  const aid = facts.showsRomanizedAid && !oneChar ? presenter.romanizedAid(pairedWord) : "";

  const flying = fly !== null;
  // Without a flight this gives -1, which goes unused because the transform then follows the drag.
  const sign = fly?.direction === 1 ? 1 : -1;
  // A drag of 60 px tilts the card by 3 degrees; a press on "true" sends it 500 px to the right
  // with a tilt of 40.
  const transform = flying
    ? `translateX(${sign * 500}px) translateY(-85px) rotate(${sign * 40}deg)`
    : `translateX(${swipe.dx}px) rotate(${swipe.dx / 20}deg)`;

  // During a drag the transform has no transition, so the card keeps up with the finger; back at 0
  // it gets 200 ms to settle. The swipe handlers' own style is spread again inside the style
  // object because that object replaces the one from the handlers. The answer buttons stop
  // pointerdown from bubbling, so that pressing one does not also begin a drag of the card.
  return (
    <div data-view="slide" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        data-card="slide"
        {...swipe.handlers}
        style={{
          position: "absolute",
          width: W / 1.2,
          height: H / 1.7,
          left: (W - W / 1.2) / 2,
          bottom: H / 5.6 + 15,
          background: "rgba(255,255,255,0.25)",
          borderRadius: 20,
          display: "flex",
          flexDirection: "column",
          opacity: shown ? 1 : 0,
          transform,
          transformOrigin: "50% 100%",
          transition: flying
            ? `transform ${FLY_OUT_MS}ms ease-in, opacity 600ms`
            : swipe.dx === 0
              ? "transform 200ms, opacity 600ms"
              : "opacity 600ms",
          ...swipe.handlers.style,
        }}
      >
        <div style={{ height: H / 2.2, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 12, padding: "0 16px" }}>
          <Tooltip text={presenter.meaning(word)}>
            <button
              type="button"
              aria-label="پخش صدا"
              onClick={() => void sounds.playWordSound(word).catch(() => {})}
              style={{ width: side, height: side, display: "grid", placeItems: "center", background: "none", border: "none", padding: 0 }}
            >
              {visual}
            </button>
          </Tooltip>
          <FitText
            text={lineText}
            size={25}
            maxLines={2}
            fontFamily={lineFont}
            dir={isCurrentTextRightToLeft(facts) ? "rtl" : "ltr"}
          />
          {aid && <FitText text={aid} size={18} fontFamily={facts.fontFamily} dir="ltr" color="rgba(255,255,255,0.63)" />}
        </div>
        <div style={{ flex: 1, display: "flex", justifyContent: "space-evenly", alignItems: "center" }}>
          {(["درسته", "غلطه"] as const).map((label) => (
            <button
              key={label}
              type="button"
              onClick={() => press(label === "درسته")}
              onPointerDown={(e) => e.stopPropagation()}
              style={{
                width: 110,
                height: 50,
                borderRadius: 999,
                border: "2px solid #fff",
                background: "transparent",
                color: "#fff",
                font: `900 18px ${PERSIAN_FONT}`,
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
