import { toPersianDigits } from "../../ui/digits";
import type { LeaderboardMember } from "./records";

const GUEST = "مهمان";

/** A member's name on a board; a guest, or someone without a name, by the end of their id. */
export function memberDisplayName(member: Pick<LeaderboardMember, "name" | "family" | "userId">): string {
  const name = member.name.trim();
  const family = member.family.trim();
  if ((name !== "" || family !== "") && name !== GUEST)
    return [name, family].filter((part) => part !== "").join(" ");
  return `${GUEST} ${toPersianDigits(member.userId.slice(-3))}`.trimEnd();
}
