import { ArrowRight } from "lucide-react";
import { OwlPicture } from "../../audio/packs/OwlPicture";
import type { EngineTopic } from "../engine/ports";
import type { TopicEngine } from "../engine/topic-engine";
import { lessonProgress } from "../lesson/LessonHeader";
import { topicProgressOf } from "../progress/progress-store";
import { useObservable } from "../../ui/useObservable";
import { TopicWordList } from "./TopicWordList";
import "./topic-pages.css";

export interface TopicPageProps {
  topic: EngineTopic;
  engine: TopicEngine;
  /** Opens the lesson of the topic with the whole stack replaced. */
  onStart: () => void;
  onBack: () => void;
}

/** One topic outside a lesson: its progress, the way into its lesson and its met words. */
export function TopicPage({ topic, engine, onStart, onBack }: TopicPageProps) {
  const states = useObservable(engine.wordsState);
  const started = states.size > 0;
  const learned = topicProgressOf(topic) >= 1;
  const percent = Math.round(lessonProgress(engine, topic).value * 100);
  return (
    <div className="topic-page" style={{ background: "#f4f6f6" }}>
      <header className="topic-app-bar" style={{ background: "#009a83", color: "#fff" }}>
        <button type="button" className="topic-back" aria-label="برگشت" onClick={onBack}>
          <ArrowRight size={24} aria-hidden />
        </button>
      </header>
      <section className="topic-page-header">
        <h1 className="topic-title">{topic.name}</h1>
        <p>
          {`${topic.words.length} عبارت `}
          {started && (learned ? "آفرین! این موضوع رو یاد گرفتی!" : ` ${percent} % پیشرفت`)}
        </p>
        <button type="button" className="topic-start" onClick={onStart}>
          {started ? "ادامه یادگیری" : "شروع یادگیری"}
        </button>
      </section>
      {started ? (
        <TopicWordList engine={engine} />
      ) : (
        <div className="topic-empty">
          <OwlPicture size={145} />
          <p className="topic-empty-title">هنوز مطالعه درس را شروع نکردهای!</p>
          <p>با شروع مطالعه، میتوانی کلمات و وضعیت یادگیری هر کدام را اینجا مشاهده کنی.</p>
        </div>
      )}
    </div>
  );
}
