/*
 * Draws a topic's header and, once it is opened, its met words with a button that restarts the
 * topic. It starts closed, and while closed it neither asks for the topic's engine nor builds any
 * rows. Each render of an open section first refreshes the topic's progress and then reads the
 * entries from the engine. Restarting changes data that React does not track, so the section
 * redraws itself through a counter and asks home to rebuild.
 */
import { ChevronDown, ChevronUp } from "lucide-react";
import { useReducer, useState } from "react";
import { AppController } from "../../core/app-controller";
import { cssColour, cssGradient, WHITE } from "../../core/records/colour";
import type { Topic } from "../../core/records/topic";
import { useLearning } from "../learning-context";
import { requestHomeRebuild } from "../home/home-rebuild";
import { updateTopicProgress } from "../progress/progress-store";
import { RestartTopicButton } from "../topic/RestartTopicButton";
import { AssetPicture } from "../ui/AssetPicture";
import { LearnedWordRow } from "./LearnedWordRow";
import { byWordId, topicMetEntries } from "./review-words";
import "./review.css";
import { wordTextFor } from "../words/word-lookup";

/** A topic's met words under a header that opens and closes them. */
export function TopicWordsSection({ topic }: { topic: Topic }) {
  const { engines } = useLearning();
  const [expanded, setExpanded] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const lang = AppController.instance.currentLanguage.value;
  // The two fallbacks belong together: a topic without a category gets white text on a plain teal,
  // where others take both colours from their category.
  const foreground = cssColour(topic.category?.mainColor ?? WHITE);
  const background = topic.category ? cssGradient(topic.category.gradient) : "#009A88";
  if (expanded) updateTopicProgress(engines, topic, lang, engines.topicEngineFor(topic.id, lang).wordsState);
  // The helper returns a new array, so sorting in place leaves the engine's own order alone.
  // States held in the order 30, 10 are listed as 10, 30.
  const entries = expanded ? topicMetEntries(engines, topic, lang).sort(byWordId) : [];
  // Undefined for a topic without words; the header then shows the topic's picture even for an
  // alphabet.
  const first = topic.words[0];
  return (
    <section
      className="topic-words-section"
      style={{ background, color: foreground }}
      data-topic-id={topic.id}
    >
      <button
        type="button"
        className="topic-words-header"
        aria-expanded={expanded}
        onClick={() => setExpanded((v) => !v)}
      >
        <span className="topic-words-picture">
          {topic.isAlphabet && first ? (
            <span style={{ fontFamily: "Gsans", fontSize: 25, fontWeight: 900 }} lang={lang}>
              {wordTextFor(first.id, lang)}
            </span>
          ) : (
            <AssetPicture path={topic.imageAssetPath} size={30} />
          )}
        </span>
        <span className="topic-words-name">{topic.name}</span>
        {expanded ? <ChevronUp size={30} aria-hidden /> : <ChevronDown size={30} aria-hidden />}
      </button>
      {expanded && (
        <div className="topic-words-body">
          <div className="topic-words-restart">
            <RestartTopicButton
              topic={topic}
              lang={lang}
              colour="rgb(46 158 79 / 0.6)"
              textColour="#2E9E4F"
              // Green on the topic teal would not read: this one is outlined on white.
              background="#fff"
              onRestarted={() => {
                // Redraws this section with the restarted states. Home lies outside this
                // component's state, hence the separate request that follows.
                rebuild();
                requestHomeRebuild();
              }}
            />
          </div>
          <ul className="learned-word-list">
            {entries.map((e) => (
              <LearnedWordRow key={e.state.word} state={e.state} engine={e.engine} />
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}
