/*
 * Shows one topic with its progress, a start button and either its met words or an invitation to
 * begin. Two sources feed it: the progress model supplies started, met share and learned, while
 * the topic's engine supplies the word states and the percentage. Changes in either re-render the
 * page. The start and back actions go to the given callbacks, or to the learning context when
 * those are absent.
 */
import { ScreenTitleBar } from "../../ui/kit/ScreenTitleBar";
import { CircleCheckBig } from "lucide-react";
import { useState } from "react";
import { AppController } from "../../core/app-controller";
import { OwlPicture } from "../../audio/packs/OwlPicture";
import { persianPercent, toPersianDigits } from "../../ui/digits";
import { useObservable } from "../../ui/useObservable";
import type { Topic } from "../../core/records/topic";
import type { TopicEngine } from "../engine/topic-engine";
import { lessonProgress } from "../lesson/LessonHeader";
import { StartLearningButton, TEAL } from "../progress/StartLearningButton";
import { BeingProIcon } from "../ui/BeingProIcon";
import { AssetPicture } from "../ui/AssetPicture";
import { useRevision } from "../ui/useRevision";
import { useTopicProgressModel } from "./TopicCard";
import { NOT_STARTED } from "./topic-progress-model";
import { TopicWordList } from "./TopicWordList";
import "./topic-pages.css";
import { useLearning } from "../learning-context";

/** @internal exported for tests */
export const LEARNED_TEXT = "آفرین! این موضوع رو یاد گرفتی!";
/** @internal exported for tests */
export const NOT_STARTED_TITLE = "هنوز مطالعه درس را شروع نکرده‌ای!";
const NOT_STARTED_TEXT = "با شروع مطالعه، می‌توانی کلمات و وضعیت یادگیری هر کدام را اینجا مشاهده کنی.";
const AMBER = "#FFD740";

/** One topic outside a lesson: its progress, the way into its lesson and its met words. */
export interface TopicPageProps {
  topic: Topic;
  /** The topic's engine; looked up once when the page opens when absent. */
  engine?: TopicEngine;
  /** Opens the lesson with the whole stack replaced; the app's lesson opener when absent. */
  onStart?: () => void;
  /**
   * Replaces the default back action, which pops the page from the learning context.
   */
  onBack?: () => void;
}

export function TopicPage({ topic, engine: given, onStart, onBack }: TopicPageProps) {
  const learning = useLearning();
  const lang = useObservable(AppController.instance.currentLanguage);
  const model = useTopicProgressModel(topic, lang);
  // NOT_STARTED stands in while the model has no value, and it hides both the percentage and the
  // badge.
  const state = useObservable(model.state, NOT_STARTED);
  // The initializer runs on the first render alone, so the page keeps this engine until it
  // unmounts, even if the engine prop, the topic or the language changes. To show another topic,
  // mount a new page, for instance with a different key.
  const [engine] = useState(() => given ?? learning.engines.topicEngineFor(topic.id, lang));
  // The page itself chooses between the invitation and the list by engine.states.size, so it needs
  // its own subscription besides the one in TopicWordList. Without it the invitation could stay on
  // screen after the first word is met.
  useRevision(engine.wordsState);
  // Rounded to a whole percent: with one of four words met the value is 0.25 and the header says
  // 25. Once all four are met it follows the stored progress, so 0.4 gives 40.
  const percent = Math.round(lessonProgress(engine, topic).value * 100);
  // True when the model's progress or the store entry's progress has reached 1. The praise then
  // takes the place of the percentage, provided the topic counts as started.
  const learned = model.learned;
  // The count covers all words of the topic, met or not, so an empty topic reads as zero. The
  // trailing space separates it from the text that may follow.
  const summary = `${toPersianDigits(String(topic.words.length))} عبارت `;
  return (
    <div className="topic-page" data-topic-id={topic.id}>
      <ScreenTitleBar
        className="topic-app-bar"
        style={{ background: "#009A83", color: "#fff" }}
        buttonClassName="topic-back"
        onBack={() => (onBack ? onBack() : learning.popPage())}
      />
      <section className="topic-page-header" aria-label={topic.name}>
        <h1 className="topic-page-title">{topic.name}</h1>
        <p className="topic-page-summary">
          {summary}
          {state.started && (learned ? LEARNED_TEXT : ` ${persianPercent(percent)} پیشرفت`)}
        </p>
        <div className="topic-page-marks">
          {state.started && state.metShare >= 1 && (
            <span
              className="topic-page-badge"
              role="img"
              aria-label={state.progress < 1 ? "همه کلمات دیده شده" : "یاد گرفته شده"}
            >
              {state.progress < 1 ? (
                <BeingProIcon size={50} color={AMBER} />
              ) : (
                <CircleCheckBig size={50} color={AMBER} />
              )}
            </span>
          )}
          <AssetPicture path={topic.imageAssetPath} size={100} />
        </div>
        <div className="topic-page-start">
          <StartLearningButton
            background="#fff"
            foreground={TEAL}
            onPressed={() =>
              onStart ? onStart() : void learning.openLesson(topic, { directly: false, onlyPage: true })
            }
          />
        </div>
      </section>
      {engine.states.size === 0 ? (
        <div className="topic-empty">
          <OwlPicture size={145} />
          <p className="topic-empty-title">{NOT_STARTED_TITLE}</p>
          <p className="topic-empty-text">{NOT_STARTED_TEXT}</p>
        </div>
      ) : (
        <TopicWordList engine={engine} />
      )}
    </div>
  );
}
