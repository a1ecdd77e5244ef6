import { ArrowRight } from "lucide-react";
import { cssColour, cssGradient } from "../content/colour";
import type { Topic } from "../content/topic";
import type { TopicEngine } from "../engine/topic-engine";
import { learningHooks } from "../hooks";
import { TopicWordList } from "./TopicWordList";
import "./topic-pages.css";

const DEFAULT_GRADIENT = "linear-gradient(to bottom left, #009A88, #83C69D)";

/** The words of a topic, opened from the lesson's header. */
export function TopicWordsPage({ topic, engine }: { topic: Topic; engine: TopicEngine }) {
  const category = topic.category;
  return (
    <div className="topic-page" style={{ background: category ? cssGradient(category.gradient) : DEFAULT_GRADIENT }}>
      <header
        className="topic-app-bar"
        style={{ background: category ? cssColour(category.mainColor) : "#fff", color: category ? "#fff" : "#111" }}
      >
        <button type="button" className="topic-back" aria-label="برگشت" onClick={() => learningHooks.popPage()}>
          <ArrowRight size={24} aria-hidden />
        </button>
        <h1 className="topic-title">{topic.name}</h1>
      </header>
      <TopicWordList engine={engine} />
    </div>
  );
}
