/*
 * Draws one list item of a ranking: the rank, the learner's name with their course, and at the end
 * either a score or a remove button. Whether a removal callback is passed decides between these
 * two forms. The course name comes from the leaderboard context, so the row needs its provider
 * above it; the rest comes from the props, and the row keeps no state.
 */
import { Crown, UserMinus } from "lucide-react";
import { toPersianDigits } from "../../ui/digits";
import { useLeaderboard } from "./context";
import { memberDisplayName } from "./member-name";
import type { LeaderboardMember } from "./records";
import "./leaderboard.css";

/** Medal colours of the first three ranks; their row backgrounds are in the style sheet. */
const MEDAL_COLOURS: Readonly<Record<number, string>> = { 1: "#FFD700", 2: "#B0BEC5", 3: "#CD7F32" };

export interface RankingRowProps {
  member: LeaderboardMember;
  rank: number;
  highlighted: boolean;
  /** The learner's own row: amber badge and "you are here". */
  own: boolean;
  /** Hides the score when the crowns are not known (the pinned own row). */
  crowns?: number | null;
  /**
   * Its presence switches the row: the button replaces the crowns and the own badge, and the
   * course is left out. The tap calls it directly, so any confirmation belongs to the caller.
   */
  onRemove?: () => void;
}

/**
 * The default for crowns applies to undefined only; null passes through and hides the score.
 */
export function RankingRow({
  member,
  rank,
  highlighted,
  own,
  crowns = member.crownsCount,
  onRemove,
}: RankingRowProps) {
  const { languageName } = useLeaderboard();
  // Rank 2 in a highlighted row gives 2; rank 4, or a row without highlight, gives undefined and
  // the attribute is not rendered.
  const medal = highlighted && MEDAL_COLOURS[rank] !== undefined ? rank : undefined;
  // Undefined for an unknown code, in which case the raw code is shown left to right.
  const course = languageName(member.chosenLanguage);
  return (
    <li
      className="lb-row"
      data-highlight={highlighted || undefined}
      data-medal={medal}
      data-own={own || undefined}
      aria-label={`رتبه‌ی ${toPersianDigits(String(rank))}: ${memberDisplayName(member)}`}
    >
      <span className="lb-rank">{toPersianDigits(String(rank))}</span>
      <span className="lb-name-column">
        <span className="lb-name">{memberDisplayName(member)}</span>
        {!onRemove && member.chosenLanguage !== "" && (
          <span
            className={course ? "lb-course" : "lb-course lb-course-code"}
            dir={course ? undefined : "ltr"}
          >
            {course ?? member.chosenLanguage}
          </span>
        )}
      </span>
      {onRemove ? (
        <button
          type="button"
          className="lb-icon-button lb-remove"
          aria-label="حذف از جدول"
          title="حذف از جدول"
          onClick={onRemove}
        >
          <UserMinus size={20} aria-hidden />
        </button>
      ) : (
        <span className="lb-score">
          {crowns !== null && (
            <span className="lb-crowns">
              {toPersianDigits(String(crowns))}
              <Crown size={22} aria-label="تاج" className="lb-crown" />
            </span>
          )}
          {own && <span className="lb-here">شما اینجا هستید 🏆</span>}
        </span>
      )}
    </li>
  );
}
