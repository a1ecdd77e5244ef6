/*
 * Shows the crown levels in three forms: a card with the current level and a bar toward the next,
 * a sheet listing the whole table, and a small badge. The card and the badge take the raw setting
 * and parse it at each render, so a setting that yields no table makes both draw nothing. The
 * sheet takes a table that is already parsed, which the card hands out through its callback when
 * its figures are pressed. No state is kept here: crowns and setting come in as props.
 */
import { Check, ChevronDown, Crown, Lock } from "lucide-react";
import { OwlArt } from "../../ui/kit/OwlArt";
import { levelProgress, levelReached, parseLevelTable, type LevelEntry } from "./levels";
import "./levels.css";

const TOP_LEVEL_TEXT = "شما در بالاترین سطح هستید!";
const LEVELS_SHEET_TITLE = "سطح‌ها";

/** The levels of the table, the reached ones emphasised. */
export function LevelsSheet({ table, crowns }: { table: readonly LevelEntry[]; crowns: number }) {
  return (
    <div className="levels-sheet" role="dialog" aria-label={LEVELS_SHEET_TITLE}>
      <span className="levels-sheet__handle" aria-hidden />
      <h2 className="levels-sheet__title">{LEVELS_SHEET_TITLE}</h2>
      <ul className="levels-sheet__list">
        {table.map((level, i) => {
          // Judged by each row's own threshold: with 10 crowns a level at 10 is reached and one at
          // 30 is not. With 2 crowns and a first threshold of 5, every row is locked, although the
          // card still names the first level as the current one.
          const reached = levelReached(crowns, level);
          return (
            <li key={i} className="levels-sheet__row" data-reached={reached} aria-label={level.name}>
              <span className="levels-sheet__name">{level.name}</span>
              <span className="levels-sheet__threshold" dir="ltr">
                {level.crownsCount}
                <Crown size={reached ? 20 : 16} aria-hidden color={reached ? "#FFB300" : "#9e9e9e"} />
              </span>
              {reached ? (
                <Check size={20} aria-label="رسیده" color="#2e7d32" />
              ) : (
                <Lock size={18} aria-label="مانده" color="#9e9e9e" />
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The crowns, the current level and the way to the next; nothing when the setting holds no table.
 * The block of figures opens the levels sheet; `children` go under it (the weekly rank card).
 */
export function LevelsCard({
  crowns,
  levels,
  onOpenSheet,
  children,
}: {
  crowns: number;
  /** The `levelCrowns` setting as the backend gave it. */
  levels: unknown;
  /**
   * Gets the table already parsed and sorted by threshold, so the opener need not read the setting
   * again.
   */
  onOpenSheet: (table: readonly LevelEntry[]) => void;
  children?: React.ReactNode;
}) {
  // Without a table the whole section goes, and the `children` with it.
  const table = parseLevelTable(levels);
  if (!table) return null;
  const progress = levelProgress(crowns, table);
  // The fraction may lie outside the bar: 2 crowns between thresholds 5 and 10 give (2 - 5) / 5 =
  // -0.6, which is no valid width and becomes 0 here. At the top level it is 1, a full bar.
  const fill = Math.min(1, Math.max(0, progress.fraction));
  return (
    <section className="levels-card" aria-label="سطح شما">
      <div className="levels-card__row">
        <button type="button" className="levels-card__figures" onClick={() => onOpenSheet(table)}>
          <span className="levels-card__crowns">
            <span data-crowns={crowns}>{crowns}</span>
            <Crown size={26} aria-hidden color="#FFB300" fill="#FFD54F" />
          </span>
          <span className="levels-card__caption">تعداد تاج‌های شما</span>
          <span className="levels-card__divider" aria-hidden />
          <span className="levels-card__level" data-level={progress.current.name}>
            {progress.current.name}
            <ChevronDown size={18} aria-hidden />
          </span>
          <span className="levels-card__bar" dir="ltr" aria-hidden>
            <span className="levels-card__fill" style={{ width: `${fill * 100}%` }} />
          </span>
          <span className="levels-card__next">
            {progress.next ? `${progress.missing} تاج تا سطح بعدی` : TOP_LEVEL_TEXT}
          </span>
        </button>
        <OwlArt size={96} className="levels-card__owl" />
      </div>
      {children}
    </section>
  );
}

/** The pill "سطح: …" of the profile card; nothing without a table. */
export function LevelBadge({
  crowns,
  levels,
  onOpen,
}: {
  crowns: number;
  levels: unknown;
  onOpen: () => void;
}) {
  // A parsed table has at least one entry, so below this check there is a level to name for any
  // count of crowns.
  const table = parseLevelTable(levels);
  if (!table) return null;
  const name = levelProgress(crowns, table).current.name;
  return (
    <button type="button" className="level-badge" onClick={onOpen}>
      {`سطح: ${name}`}
    </button>
  );
}
