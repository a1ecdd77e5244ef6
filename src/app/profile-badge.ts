import type { UserRecord } from "../core/records/user-record";

/** The profile tab's dot: no user, or a name, family, birthday or gender still missing. */
export function profileIncomplete(user: UserRecord | null): boolean {
  if (!user) return true;
  const empty = (text: string | undefined) => (text ?? "") === "";
  return (
    empty(user.family) ||
    empty(user.name) ||
    empty(user.birthday) ||
    user.gender === undefined ||
    user.gender < 0
  );
}
