/*
 * Runs a timed sequence in an effect and lets a single phase value decide what is visible. The
 * asynchronous function starts the sounds, waits, and moves the phase from error to word to
 * finishing; rendering then just maps the phase to opacities, and CSS does the fading. The word's
 * sound runs alongside the word phase, and the end waits for whichever takes longer. A flag owned
 * by the effect run stops the sequence after unmounting or when the word changes, so onDone is not
 * called for a view that is gone.
 */
import { useEffect, useRef, useState } from "react";
import { AppController } from "../../core/app-controller";
import type { Word } from "../../core/records/word";
import { useObservable } from "../../ui/useObservable";
import { sleep } from "../lifetime";
import { Motion } from "../motion/Motion";
import { useMarkStepCompleted } from "../step-context";
import { fontUnlessLetter, PERSIAN_FONT, usePresenter } from "../word-presenter";
import { WordPicture } from "./art";
import { FitText } from "./FitText";
import { useSounds } from "../../audio/sounds-context";

export interface WrongAnswerViewProps {
  word: Word;
  /** Runs once, at the end of the sequence. */
  onDone: () => void;
}

/**
 * In "finishing" both the error panel and the word panel have opacity 0, so the view is fading out
 * while the pronunciation may still be playing.
 */
type Phase = "error" | "word" | "finishing";

/**
 * After a wrong answer: the failure sound and a shake, then the right word while it is
 * pronounced, then back to the lesson.
 */
export function WrongAnswerView({ word, onDone }: WrongAnswerViewProps) {
  const sounds = useSounds();
  // Runs on mount, outside the timed sequence, so leaving early does not undo the completion.
  useMarkStepCompleted();
  const presenter = usePresenter();
  const facts = presenter.language();
  const showTranslation = useObservable(AppController.instance.showPersianTranslation, false);
  const [phase, setPhase] = useState<Phase>("error");
  // Holds the newest onDone, so a parent that passes a fresh function on a render does not restart
  // the sequence, as it would if onDone were a dependency of the effect below.
  const doneRef = useRef(onDone);
  useEffect(() => {
    doneRef.current = onDone;
  });

  useEffect(() => {
    // A new object belongs to this run alone: when the word changes, the old run sees its own flag
    // go false while the new one carries on.
    const run = { alive: true };
    void (async () => {
      try {
        void sounds.playEffectSound("fail.mp3");
        void sounds.vibrateIfEnabled().catch(() => {});
        await sleep(200);
        await sleep(800);
        if (!run.alive) return;
        // Kept as a promise and not awaited here, so the 900 ms word phase runs during the sound.
        // The catch turns a failed sound into a normal finish; without it the rejection would jump
        // to the outer catch and onDone would be skipped.
        const pronounced = sounds.playWordSound(word, { useUserSpeed: false }).catch(() => {});
        setPhase("word");
        await sleep(900);
        if (!run.alive) return;
        setPhase("finishing");
        // A sound of 2500 ms starts at 1000 and ends at 3500, so onDone comes at 3800. One that is
        // already over adds nothing, and onDone comes at 2200.
        await pronounced;
        await sleep(300);
        if (run.alive) doneRef.current();
      } catch {
        // The sequence never breaks the lesson.
      }
    })();
    // No wait is cancelled here; the sequence notices the flag at its next check and returns.
    return () => {
      run.alive = false;
    };
  }, [word, sounds]);

  // A letter has no picture: its text takes the picture's place, its meaning moves up to the word
  // line, and the strip below stays empty so the meaning is not shown twice.
  const oneChar = presenter.isOneChar(word);
  const panelOpacity = phase === "word" ? 1 : 0;
  const aid = facts.showsRomanizedAid && !oneChar ? presenter.romanizedAid(word) : "";
  return (
    <div data-view="wrong-answer" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          inset: "0 0 70px 0",
          display: "grid",
          placeItems: "center",
          opacity: phase === "error" ? 1 : 0,
          transition: "opacity 500ms",
        }}
      >
        <Motion name="error" />
      </div>
      <div
        aria-hidden={phase !== "word"}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          opacity: panelOpacity,
          transition: "opacity 500ms",
        }}
      >
        <div style={{ width: 165, height: 165, display: "grid", placeItems: "center" }}>
          {oneChar ? (
            <FitText text={presenter.text(word)} size={70} fontFamily={facts.fontFamily} />
          ) : (
            <WordPicture src={presenter.imageUrl(word)} size={165} />
          )}
        </div>
        <div style={{ width: "calc(100% - 70px)", height: 100, padding: "30px 30px 0", boxSizing: "border-box" }}>
          <FitText
            text={oneChar ? presenter.meaning(word) : presenter.text(word)}
            size={45}
            minSize={12}
            fontFamily={fontUnlessLetter(facts, oneChar)}
            dir={facts.isDialect ? "rtl" : "ltr"}
          />
          {aid && (
            <FitText text={aid} size={18} fontFamily={facts.fontFamily} dir="ltr" color="rgba(255,255,255,0.63)" style={{ marginTop: 5 }} />
          )}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 35,
          right: 35,
          bottom: 70,
          height: 60,
          opacity: panelOpacity,
          transition: "opacity 500ms",
        }}
      >
        {showTranslation && !oneChar && (
          <FitText text={presenter.meaning(word)} size={25} weight={900} fontFamily={PERSIAN_FONT} dir="rtl" />
        )}
      </div>
    </div>
  );
}
