/*
 * Draws the label that topicLabel works out for a topic: a first line in the given size and weight
 * and, for a split alphabet name, the letters below it.
 */
import { topicLabel } from "./topic-label";
import "./topic-cards.css";

/** The topic's name on its card, in the category's colour. */
export function TopicScriptCard({
  topic,
  lang,
  color,
}: {
  topic: { id: number; name: string; isAlphabet: boolean };
  lang: string;
  color: string;
}) {
  // Only a label that shrinks gets the clamped class; the second line is left out when undefined.
  const label = topicLabel(topic, lang);
  return (
    <span className="topic-card-label" style={{ color }}>
      <span
        className={label.shrinks ? "topic-card-name topic-card-name-clamped" : "topic-card-name"}
        style={{ fontSize: label.firstSize, fontWeight: label.firstWeight }}
      >
        {label.first}
      </span>
      {label.second !== undefined && (
        <span className="topic-card-letters" lang={lang} dir="auto">
          {label.second}
        </span>
      )}
    </span>
  );
}
