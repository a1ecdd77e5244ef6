/*
 * Plays the closing sequence of a right answer as three phases that only move forward: "check"
 * shows the success animation, "word" shows and pronounces the word, and "finished" leaves an
 * empty layer. One async run in an effect drives the phases by timers and the word sound, while a
 * tap can end the "word" phase early. Both paths meet in finish, which lets onFinished through
 * once. The phase is kept both as state for drawing and as a ref for the async run, and setPhase
 * keeps the two in step.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { SkipForward } from "lucide-react";
import { AppController } from "../../core/app-controller";
import type { Word } from "../../core/records/word";
import { useObservable } from "../../ui/useObservable";
import { PlaybackCancelToken } from "../../audio/cancel-token";
import { sleep } from "../lifetime";
import { Motion } from "../motion/Motion";
import { WordPicture } from "../shared/art";
import { FitText } from "../shared/FitText";
import { useMarkStepCompleted } from "../step-context";
import { PERSIAN_FONT, usePresenter } from "../word-presenter";
import { isPhrase } from "./phrase";
import { useSounds } from "../../audio/sounds-context";

export type FeedbackPhase = "check" | "word" | "finished";

export interface AnswerFeedbackPanelProps {
  word: Word;
  /** Runs once, at the end. */
  onFinished: () => void;
}

/**
 * The check phase lasts this long after the first frame; the word phase then ends with its sound
 * or after WORD_SOUND_WAIT_MS, whichever comes first.
 */
const CHECK_MS = 900;
const WORD_SOUND_WAIT_MS = 5000;

/**
 * Resolves at the next animation frame, or after 16 ms where requestAnimationFrame does not exist.
 */
const nextFrame = () =>
  new Promise<void>((resolve) => (typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)));

/** After a right answer: the success animation, then the word while it is pronounced. */
export function AnswerFeedbackPanel({ word, onFinished }: AnswerFeedbackPanelProps) {
  const sounds = useSounds();
  useMarkStepCompleted();
  const presenter = usePresenter();
  const facts = presenter.language();
  const showTranslation = useObservable(AppController.instance.showPersianTranslation, false);
  const [phase, setPhaseState] = useState<FeedbackPhase>("check");
  // Mirror of the phase state. The async run and the callbacks read it because a state value
  // captured in their closures would be stale after an await.
  const phaseRef = useRef<FeedbackPhase>("check");
  // The lazy initializer creates one token per mount, so skip, the cleanup and the running
  // playback share the same object.
  const [token] = useState(() => new PlaybackCancelToken());
  const [tokenDone, setTokenDone] = useState(false);
  // Holds the latest onFinished, so a parent that passes a new function on each render neither
  // restarts the effect below nor gets an outdated callback called.
  const finishedRef = useRef(onFinished);
  useEffect(() => {
    finishedRef.current = onFinished;
  });

  // Change the phase only through here: the ref is written first and at once, so a check made
  // before the next render already sees the new phase.
  const setPhase = useCallback((next: FeedbackPhase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);

  // The ref check makes a second call harmless, for example when a tap ends the phase and the word
  // sound settles afterwards.
  const finish = useCallback(() => {
    if (phaseRef.current === "finished") return;
    setPhase("finished");
    finishedRef.current();
  }, [setPhase]);

  useEffect(() => {
    const run = { alive: true };
    // Asked again after each await, since the panel may have unmounted or been skipped in the
    // meantime.
    const running = () => run.alive && phaseRef.current !== "finished";
    void (async () => {
      await nextFrame();
      if (!running()) return;
      // With no value known for the setting, the effect sound stays off.
      if (AppController.instance.effectSoundsOn.valueOr(false)) void sounds.playEffectSound("newword.mp3");
      void sounds.vibrateIfEnabled().catch(() => {});
      await sleep(CHECK_MS);
      if (!running()) return;
      setPhase("word");
      await nextFrame();
      if (!running()) return;
      try {
        // The race caps the wait at 5000 ms, so a sound that never settles cannot hold the learner
        // here. A rejected sound is logged and the sequence still goes on to finish.
        await Promise.race([sounds.playWordSound(word, { useUserSpeed: false, cancelToken: token }), sleep(WORD_SOUND_WAIT_MS)]);
      } catch (error) {
        console.error(error);
      }
      if (running()) finish();
    })();
    return () => {
      run.alive = false;
      token.cancel();
    };
  }, [word, token, setPhase, finish, sounds]);

  // Taps during "check" do nothing, so the success animation cannot be cut short; the click
  // handler is on the root in both phases, and this test is what tells them apart.
  const skip = useCallback(() => {
    if (phaseRef.current !== "word") return;
    token.cancel();
    setTokenDone(true);
    finish();
  }, [token, finish]);

  if (phase === "finished") return <div data-view="feedback" data-phase="finished" style={{ position: "absolute", inset: 0 }} />;

  const oneChar = presenter.isOneChar(word);
  const zh = facts.code === "zh";
  // The circle already shows a one-character word itself, so this line gives its meaning instead,
  // except for "zh", where the text is repeated. Longer words have a picture in the circle and
  // their text here.
  const line = oneChar && !zh ? presenter.meaning(word) : presenter.text(word);
  const lineFont = oneChar && !facts.isDialect ? PERSIAN_FONT : facts.fontFamily;
  // In a language with a romanized aid, longer words get it, but a one-character word gets it only
  // for "zh", because elsewhere the line above holds the meaning.
  const aidShown = facts.showsRomanizedAid && (!oneChar || zh);
  const aid = aidShown ? presenter.romanizedAid(word) : "";

  return (
    <div
      data-view="feedback"
      data-phase={phase}
      onClick={skip}
      style={{ position: "absolute", inset: 0, overflow: "hidden", cursor: phase === "word" ? "pointer" : "default" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
          opacity: phase === "check" ? 1 : 0,
          transition: "opacity 500ms ease-out",
          pointerEvents: "none",
        }}
      >
        <Motion name="success" />
      </div>
      {phase === "word" && (
        <>
          <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 8 }}>
            <div style={{ width: 200, height: 200, borderRadius: "50%", display: "grid", placeItems: "center" }}>
              {oneChar ? (
                <FitText text={presenter.text(word)} size={70} fontFamily={facts.fontFamily} />
              ) : (
                <WordPicture src={presenter.imageUrl(word)} size={165} />
              )}
            </div>
            <div style={{ width: "calc(100% - 40px)" }}>
              <FitText text={line} size={45} maxLines={2} fontFamily={lineFont} dir={facts.isDialect ? "rtl" : "ltr"} />
              {aid && <FitText text={aid} size={18} fontFamily={facts.fontFamily} dir="ltr" color="rgba(255,255,255,0.63)" />}
            </div>
          </div>
          {showTranslation && !oneChar && (
            <div style={{ position: "absolute", left: 35, right: 35, bottom: 40, height: 60, display: "grid", placeItems: "center" }}>
              <FitText text={presenter.meaning(word)} size={20} weight={900} fontFamily={PERSIAN_FONT} dir="rtl" />
            </div>
          )}
          {isPhrase(presenter.text(word)) && (
            <button
              type="button"
              disabled={tokenDone}
              onClick={(e) => {
                // Without this the click would also reach the root's onClick and run skip a second
                // time.
                e.stopPropagation();
                skip();
              }}
              style={{
                position: "absolute",
                top: "calc(env(safe-area-inset-top, 0px) + 8px)",
                left: 8,
                display: "flex",
                alignItems: "center",
                gap: 6,
                background: "none",
                border: "none",
                color: "#fff",
                font: `700 16px ${PERSIAN_FONT}`,
                padding: 8,
              }}
            >
              رد کردن
              <SkipForward size={20} aria-hidden="true" style={{ transform: "scaleX(-1)" }} />
            </button>
          )}
        </>
      )}
    </div>
  );
}
