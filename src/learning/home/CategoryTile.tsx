import type { Category, Topic } from "../../core/records/topic";
import { TopicCard } from "../topic/TopicCard";

/** A category of the current course: its name over a row of its topics in display order. */
export function CategoryTile({ category, onStart }: { category: Category; onStart: (topic: Topic) => void }) {
  const headingId = `category_${category.id}`;
  return (
    <section aria-labelledby={headingId} data-category-id={category.id}>
      <h2 id={headingId} style={{ fontSize: 15, fontWeight: 700, margin: 0, padding: "10px 25px 0 10px" }}>
        {category.name}
      </h2>
      <div
        role="list"
        aria-label={category.name}
        style={{ display: "flex", gap: 10, overflowX: "auto", height: 170, boxSizing: "border-box", padding: "0 0 10px", alignItems: "center" }}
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
