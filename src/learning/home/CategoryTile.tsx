import type { Category, Topic } from "../../core/records/topic";
import { TopicCard } from "../topic/TopicCard";
import "./home-topics.css";

/** A category of the current course: its name over a row of its topics in display order. */
export function CategoryTile({ category, onStart }: { category: Category; onStart: (topic: Topic) => void }) {
  const headingId = `category_${category.id}`;
  return (
    <section aria-labelledby={headingId} data-category-id={category.id}>
      <h2 id={headingId} className="category-tile-name">
        {category.name}
      </h2>
      <div
        role="list"
        aria-label={category.name}
        className="category-tile-row"
      >
        {category.displayOrder.map((topic, i) => (
          <div role="listitem" key={topic.id}>
            <TopicCard topic={topic} index={i} onStart={onStart} />
          </div>
        ))}
      </div>
    </section>
  );
}
