/*
 * Shows one word as a picture, text, translation or sound icon, and lets the learner hear it and
 * go on. The outer component only picks a key for the step; the inner one holds the visibility,
 * the timers and the one-time claim on the answer. After mounting, the prompt fades in and, for
 * the sound prompt, plays by itself; later taps play the word, and the continue button ends the
 * step.
 */
import { useEffect, useState } from "react";
import { AppController } from "../../core/app-controller";
import { useObservable } from "../../ui/useObservable";
import type { ExerciseViewProps } from "../exercise-contract";
import { useFirstAnswer, useTimers } from "../lifetime";
import { SoundIcon, WordPicture } from "../shared/art";
import { Tooltip } from "../shared/Tooltip";
import { stepKey } from "../step-key";
import { PERSIAN_FONT, usePresenter } from "../word-presenter";
import { useSounds } from "../../audio/sounds-context";

/** What the prompt shows of the word. */
export type SpeechPrompt = "picture" | "text" | "sound" | "translation";

export interface SpeechExerciseProps extends Omit<ExerciseViewProps, "onSkipWord"> {
  prompt: SpeechPrompt;
}

/**
 * A speaking prompt. There is no speech recognition, so the learner goes on with "ادامه"; the
 * step then counts as a right answer.
 */
export function SpeechExercise(props: SpeechExerciseProps) {
  // A changed key makes React mount a new view. Without it the next step would inherit a spent
  // claim and a prompt that is already visible.
  return <SpeechPromptView key={stepKey(props.step)} {...props} />;
}

function SpeechPromptView({ step, width, prompt, onAnswered, onNext }: SpeechExerciseProps) {
  const sounds = useSounds();
  const word = step.word;
  const presenter = usePresenter();
  const facts = presenter.language();
  const [visible, setVisible] = useState(false);
  const after = useTimers();
  const claim = useFirstAnswer();
  // The label reads the same in every state; it follows the switch so a recogniser can drive it.
  useObservable(AppController.instance.listening, false);

  useEffect(() => {
    // The view first renders with opacity 0, so the later switch to 1 runs the 1000 ms fade. The
    // sound timer starts inside this one: 10 + 400 puts the sound 410 ms after mounting. A failed
    // playback is swallowed, so the step can still be finished.
    after(10, () => {
      setVisible(true);
      if (prompt === "sound") after(400, () => void sounds.playWordSound(word).catch(() => {}));
    });
  }, [after, prompt, word, sounds]);

  const side = width / 3;
  // The last branch has no test of its own: it draws "sound", and a value added to SpeechPrompt
  // would land there too.
  const content =
    prompt === "picture" ? (
      <WordPicture src={presenter.imageUrl(word)} size={side} />
    ) : prompt === "text" ? (
      <span dir="auto" style={{ font: `900 45px ${facts.fontFamily}`, color: "#fff" }}>
        {presenter.text(word)}
      </span>
    ) : prompt === "translation" ? (
      <span dir="rtl" style={{ font: `900 45px ${PERSIAN_FONT}`, color: "#fff" }}>
        {presenter.meaning(word)}
      </span>
    ) : (
      <div style={{ width: side, height: side, display: "grid", placeItems: "center" }}>
        <SoundIcon size={side * 0.7} />
      </div>
    );

  return (
    <div data-view="speech" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <Tooltip text={presenter.meaning(word)} style={{ opacity: visible ? 1 : 0, transition: "opacity 1000ms" }}>
        <button
          type="button"
          aria-label="پخش صدا"
          onClick={() => void sounds.playExerciseWordSound(word).catch(() => {})}
          style={{ background: "none", border: "none", padding: 0, display: "grid", placeItems: "center" }}
        >
          {content}
        </button>
      </Tooltip>
      <div style={{ height: 60 }} />
      <button
        type="button"
        disabled
        style={{
          borderRadius: 50,
          background: "rgb(12, 117, 51)",
          color: "#fff",
          border: "none",
          padding: "12px 28px",
          font: `900 16px ${PERSIAN_FONT}`,
          opacity: 0.85,
        }}
      >
        در حال گوش کردن ...
      </button>
      <button
        type="button"
        onClick={() => {
          // The claim is taken before either callback, so a quick second tap returns here and
          // neither the answer nor the move onward is reported twice.
          if (!claim()) return;
          onAnswered();
          onNext();
        }}
        style={{
          marginTop: 28,
          borderRadius: 50,
          border: "2px solid #fff",
          background: "transparent",
          color: "#fff",
          padding: "10px 40px",
          font: `900 17px ${PERSIAN_FONT}`,
        }}
      >
        ادامه
      </button>
    </div>
  );
}
