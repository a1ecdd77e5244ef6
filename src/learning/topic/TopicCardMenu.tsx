/*
 * Renders a card's popup menu with a title and two choices, start and restart. The menu works out
 * its own position from the anchor and the window size, and reports a click through onChoose. It
 * keeps no state and doesn't close itself, so the caller must remove it.
 */
import { Play, RotateCcw } from "lucide-react";
import "./topic-cards.css";

/** @internal exported for tests */
export const MENU_START = "شروع موضوع";
/** @internal exported for tests */
export const MENU_RESTART = "شروع مجدد موضوع";

export type TopicMenuChoice = "start" | "restart";

/** The card's long-press menu, placed 10 points in from the card's top-left corner. */
export function TopicCardMenu({
  name,
  anchor,
  onChoose,
}: {
  name: string;
  anchor: { left: number; top: number };
  onChoose: (choice: TopicMenuChoice) => void;
}) {
  // The upper bound keeps the menu inside the right edge: in a 360 wide window an anchor at 200
  // gives min(210, 132) = 132. The outer max runs last, so a very narrow window still gets 8.
  const left = Math.max(8, Math.min(anchor.left + 10, window.innerWidth - 228));
  const top = Math.max(8, Math.min(anchor.top + 10, window.innerHeight - 160));
  return (
    <div role="menu" aria-label={name} className="topic-menu" style={{ left, top }}>
      <div role="presentation" className="topic-menu-title">
        {`${name} : `}
      </div>
      <button type="button" role="menuitem" className="topic-menu-item" onClick={() => onChoose("start")}>
        <Play size={20} aria-hidden />
        {MENU_START}
      </button>
      <button type="button" role="menuitem" className="topic-menu-item" onClick={() => onChoose("restart")}>
        <RotateCcw size={20} aria-hidden />
        {MENU_RESTART}
      </button>
    </div>
  );
}
