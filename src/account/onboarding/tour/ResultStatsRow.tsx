/**
 * Draws each given figure as a tinted circle with an emoji, a label and a value, in the order of
 * the array. One colour per item feeds the value's text and, mixed down to 15% and 30%, the
 * circle's fill and border.
 */
export interface ResultStatItem {
  emoji: string;
  /**
   * Takes a CSS colour, by name or hex, as it goes straight into color-mix.
   */
  colour: string;
  label: string;
  value: string;
}

/** The result page's three figures side by side on a frosted panel. */
export function ResultStatsRow({ items }: { items: readonly ResultStatItem[] }) {
  // The label is the React key, so labels must differ within a row; the divider is skipped before
  // the first item.
  return (
    <div className="tour-stats" role="list">
      {items.map((item, i) => (
        <div key={item.label} className="tour-stat" role="listitem">
          {i > 0 && <span className="tour-stat-divider" aria-hidden />}
          <span
            className="tour-stat-circle"
            style={{
              background: `color-mix(in srgb, ${item.colour} 15%, transparent)`,
              borderColor: `color-mix(in srgb, ${item.colour} 30%, transparent)`,
            }}
            aria-hidden
          >
            {item.emoji}
          </span>
          <span className="tour-stat-label">{item.label}</span>
          <span className="tour-stat-value" style={{ color: item.colour }} dir="ltr">
            {item.value}
          </span>
        </div>
      ))}
    </div>
  );
}
