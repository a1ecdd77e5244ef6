/*
 * Draws one topic as a button in a horizontal row and hands the topic to the caller's callback
 * when tapped.
 */
import type { Topic } from "../content/topic";
import { cssColour, cssGradient, WHITE } from "../content/colour";
import { assetUrl } from "../ui/assets";

/** A topic in its category's row: name and picture on the category's colours; a tap starts it. */
export function TopicCard({ topic, index, onStart }: { topic: Topic; index: number; onStart: (t: Topic) => void }) {
  // The category may be absent: the text is then white on a plain teal background instead of a
  // gradient.
  const category = topic.category;
  const colour = cssColour(category?.mainColor ?? WHITE);
  // Just the first card gets the 25 px leading margin. The name's length is counted in code
  // points: 15 still get the 14 px font, 16 drop to 12 px.
  return (
    <button
      type="button"
      data-topic-id={topic.id}
      onClick={() => onStart(topic)}
      style={{
        flex: "none",
        width: 160,
        height: 150,
        marginInlineStart: index === 0 ? 25 : 0,
        border: "none",
        borderRadius: 16,
        background: category ? cssGradient(category.gradient) : "#009A88",
        boxShadow: "0 2px 6px rgba(0,0,0,0.18)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        color: colour,
        font: "inherit",
        cursor: "pointer",
      }}
    >
      <span style={{ width: 100, fontSize: [...topic.name].length <= 15 ? 14 : 12, fontWeight: 800, lineHeight: 1.4 }}>
        {topic.name}
      </span>
      <img src={assetUrl(topic.imageAssetPath)} alt="" width={35} height={35} />
    </button>
  );
}
