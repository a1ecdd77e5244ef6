/*
 * Draws the bar above an exercise: a pill with the topic's name and, outside review, a progress
 * group. The progress value has two phases, the share of words seen and then the topic's own
 * progress, and the icon and bar colour tell them apart. Visibility and tap handling are decided
 * by the caller through props.
 */
import { toPersianDigits } from "../../ui/digits";
import { BookOpen, Star, Award } from "lucide-react";
import type { EngineTopic } from "../engine/ports";
import type { TopicEngine } from "../engine/topic-engine";
import { topicProgressOf } from "../progress/progress-store";
import { useObservable } from "../../ui/useObservable";

/** The header's bar value: the seen share until every word is met, then the topic's progress. */
export function lessonProgress(
  engine: TopicEngine,
  topic: EngineTopic | undefined,
): { value: number; allSeen: boolean } {
  const seen = engine.seenShare();
  // Without a topic there is no second phase, so the value stays the seen share. With 3 of 4 words
  // seen it is 0.75.
  if (seen < 1 || !topic) return { value: seen, allSeen: seen >= 1 };
  // A different measure from the seen share, so the bar need not stay at 100 percent when the last
  // word is met. Capped at 1 to keep the bar inside its track.
  return { value: Math.min(1, topicProgressOf(engine.registry, topic)), allSeen: true };
}

export interface LessonHeaderProps {
  topic: EngineTopic | undefined;
  engine: TopicEngine;
  /** A step is shown, not answered, and not a word introduction. */
  pillVisible: boolean;
  /** A step is shown and not answered. */
  progressVisible: boolean;
  /** Taps reach the header (not while answered). */
  interactive: boolean;
  onPillTap: () => void;
  onHeaderTap: () => void;
}

/** The topic pill and the progress group over the exercise. */
export function LessonHeader(props: LessonHeaderProps) {
  const { topic, engine } = props;
  // The result is unused; the call subscribes the header, so it renders again when word states
  // change on the same engine object.
  useObservable(engine.wordsState);
  const { value, allSeen } = lessonProgress(engine, topic);
  // Rounding can show 100 early: 0.996 reads 100 percent while the star still marks unseen words.
  const percent = Math.round(value * 100);
  return (
    <div
      className="lesson-header"
      style={{ pointerEvents: props.interactive ? "auto" : "none" }}
      onClick={props.onHeaderTap}
    >
      <button
        type="button"
        className={`lesson-topic-pill lesson-fade ${props.pillVisible ? "lesson-shown" : ""}`}
        aria-label={`کلمات موضوع ${topic?.name ?? ""}`}
        tabIndex={props.pillVisible ? 0 : -1}
        onClick={(e) => {
          // The pill lies inside the clickable header, so without this a tap on it would also call
          // onHeaderTap.
          e.stopPropagation();
          // A faded-out pill is still in the page and can receive clicks, hence the check.
          if (props.pillVisible) props.onPillTap();
        }}
      >
        <BookOpen size={16} aria-hidden />
        <span>{topic?.name ?? ""}</span>
      </button>
      {!engine.isReviewEngine && (
        <div
          className={`lesson-progress lesson-fade ${props.progressVisible ? "lesson-shown" : ""}`}
          role="progressbar"
          aria-label="پیشرفت موضوع"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          {allSeen ? <Award size={16} aria-hidden /> : <Star size={16} aria-hidden />}
          <span className="lesson-progress-track">
            <span
              className="lesson-progress-bar"
              style={{ width: `${percent}%`, background: allSeen ? "#fff600" : "#fff" }}
            />
          </span>
          <span className="lesson-progress-text">{` ${toPersianDigits(String(percent))} %`}</span>
        </div>
      )}
    </div>
  );
}
