/*
 * Shows the closing page of the guided lesson from figures passed in as props. One effect on mount
 * starts the confetti, a timer for the sound and a timer that removes the canvas; its cleanup
 * undoes all three. The figures are turned into Persian text and given to ResultStatsRow, and the
 * page is left through onLater.
 */
import { useEffect, useRef, useState } from "react";
import confetti from "canvas-confetti";
import { persianPercent, toPersianDigits } from "../../../ui/digits";
import { ResultStatsRow, type ResultStatItem } from "./ResultStatsRow";
import { tourNewWordsText, type TourUser } from "./tour-new-words";
import "./tour-result.css";

export interface TourResultPageProps {
  /**
   * A percentage, such as 85 for ۸۵٪; speed uses the same scale.
   */
  accuracy: number;
  speed: number;
  /**
   * Null is allowed: the heading then has no name and the new-words card reads 1.
   */
  user: TourUser | null;
  /**
   * Must be written as the keys of wordsLearnedInDays are, or today's count is not found.
   */
  todayKey: string;
  /** " بعدا": logs the choice and replaces the whole stack with the home shell. */
  onLater: () => void;
  playCompleteSound: () => void;
}

const CONFETTI_MS = 3500;
const SOUND_DELAY_MS = 1000;

/** The end of the guided first lesson: praise, three figures and the way home. */
export function TourResultPage({
  accuracy,
  speed,
  user,
  todayKey,
  onLater,
  playCompleteSound,
}: TourResultPageProps) {
  const [confettiShown, setConfettiShown] = useState(true);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Keeps the function from the first render, so the mount effect needs no dependency on it and a
  // new function from the parent does not restart the timers.
  const sound = useRef(playCompleteSound);

  useEffect(() => {
    const soundTimer = setTimeout(() => sound.current(), SOUND_DELAY_MS);
    // Runs whether or not the confetti could start, so the canvas is gone after 3.5 seconds at the
    // latest.
    const hideTimer = setTimeout(() => setConfettiShown(false), CONFETTI_MS);
    let fire: confetti.CreateTypes | undefined;
    if (canvas.current) {
      try {
        fire = confetti.create(canvas.current, { resize: true, disableForReducedMotion: true });
        // The canvas goes earlier if the animation ends first, and at once under reduced motion.
        // The "?." is there because confetti returns null where promises are not available.
        void fire({ particleCount: 140, spread: 100, origin: { y: 0.1 }, ticks: 200 })?.then(() =>
          setConfettiShown(false),
        );
      } catch {
        // No canvas drawing here: the page goes on without confetti.
      }
    }
    // Leaving within the first second also cancels the sound.
    return () => {
      clearTimeout(soundTimer);
      clearTimeout(hideTimer);
      fire?.reset();
    };
  }, []);

  // The time is fixed text; only accuracy and new words depend on the props.
  const items: ResultStatItem[] = [
    { emoji: "🏆", colour: "orange", label: "دقت", value: persianPercent(accuracy) },
    { emoji: "⏱️", colour: "#42a5f5", label: "زمان", value: "۹۰ ثانیه" },
    { emoji: "📖", colour: "#66bb6a", label: "کلمه جدید", value: toPersianDigits(tourNewWordsText(user, todayKey)) },
  ];

  return (
    <main className="tour-result" aria-label="نتیجه تمرین">
      <div className="tour-result-column">
        <div className="tour-sparkle" aria-hidden>
          ✨
        </div>
        <h1 className="tour-title">{`عالی بود ${user?.name ?? ""}!`}</h1>
        <p className="tour-subtitle">تو یک استعداد کشف‌نشده‌ای 🚀</p>
        <ResultStatsRow items={items} />
        <p className="tour-speed">{`سرعت یادگیریت از ${persianPercent(speed)} کاربران جدید بالاتر بود. 🔥`}</p>
        <p className="tour-promise" dir="rtl">
          با روزی فقط <b>۱۰ دقیقه</b>، تا ماه آینده <b>صدها کلمه</b> جدید یاد می‌گیری!
        </p>
        <button type="button" className="tour-later" onClick={onLater}>
          {" بعدا"}
        </button>
      </div>
      {confettiShown && <canvas ref={canvas} className="tour-confetti" aria-hidden />}
    </main>
  );
}
