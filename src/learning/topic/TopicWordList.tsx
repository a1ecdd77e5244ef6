import type { TopicEngine } from "../engine/topic-engine";
import { LearnedWordRow } from "../review/LearnedWordRow";
import { useRevision } from "../ui/useRevision";
import "./topic-pages.css";

/** The topic's met words in the engine's order, rebuilt on every change of its word states. */
export function TopicWordList({ engine }: { engine: TopicEngine }) {
  useRevision(engine.wordsState);
  return (
    <ul className="learned-word-list topic-word-list">
      {[...engine.states.values()].map((state) => (
        <LearnedWordRow key={state.word} state={state} engine={engine} />
      ))}
    </ul>
  );
}
