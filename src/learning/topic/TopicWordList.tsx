import type { TopicEngine } from "../engine/topic-engine";
import { useObservable } from "../../ui/useObservable";
import { wordEntryFor } from "../words/word-table";

/** The topic's met words, in the engine's order, each with how well it is known. */
export function TopicWordList({ engine }: { engine: TopicEngine }) {
  const states = useObservable(engine.wordsState);
  return (
    <ul className="topic-word-list">
      {[...states.values()].map((state) => {
        const entry = wordEntryFor(state.word, engine.lang);
        const percent = Math.round(Math.min(1, Math.max(0, state.score)) * 100);
        return (
          <li key={state.word} className="topic-word-row">
            <span className="topic-word-text" dir="auto" lang={engine.lang}>
              {entry?.text ?? ""}
            </span>
            <span className="topic-word-meaning">{entry?.translate ?? ""}</span>
            <span className="topic-word-score" dir="ltr">{`${percent}%`}</span>
          </li>
        );
      })}
    </ul>
  );
}
