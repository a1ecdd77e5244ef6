/*
 * Shows a topic's met words under a title bar, using the same list component as the topic page.
 * The caller hands over the engine, and TopicWordList follows its changes, so this component needs
 * no subscription of its own.
 */
import { ScreenTitleBar } from "../../ui/kit/ScreenTitleBar";
import type { TopicEngine } from "../engine/topic-engine";
import { TopicWordList } from "./TopicWordList";
import "./topic-pages.css";
import { useLearning } from "../learning-context";

const DEFAULT_GRADIENT = "linear-gradient(to bottom left, #009A88, #83C69D)";

export interface TopicWordsPageProps {
  name: string;
  engine: TopicEngine;
  /** The category's colour and gradient, when the topic has a category. */
  colour?: string | undefined;
  /**
   * Falls back to DEFAULT_GRADIENT. It is independent of colour, whose absence turns the bar white
   * with dark text.
   */
  gradient?: string | undefined;
  onBack?: () => void;
}

/** The words of a topic, opened from the lesson's header. */
export function TopicWordsPage({ name, engine, colour, gradient, onBack }: TopicWordsPageProps) {
  const learning = useLearning();
  return (
    <div className="topic-page" style={{ background: gradient ?? DEFAULT_GRADIENT }}>
      <ScreenTitleBar
        className="topic-app-bar"
        style={{ background: colour ?? "#fff", color: colour ? "#fff" : "#111" }}
        buttonClassName="topic-back"
        titleClassName="topic-title"
        title={name}
        onBack={() => (onBack ? onBack() : learning.popPage())}
      />
      <TopicWordList engine={engine} />
    </div>
  );
}
