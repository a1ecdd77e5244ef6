import { UserRecord } from "../../core/records/user-record";
import { ApiResponse } from "../../core/api-response";
import { HttpResponse } from "../../platform/http/types";
import { dayKey, jalaliDayOf, previousDay } from "../study-days";

export const answer = (status: number, body: unknown): ApiResponse =>
  new ApiResponse(HttpResponse.text(status, JSON.stringify(body)));

/** A user who reached the daily target on each of the last `days` days, today included. */
export function userWithStreak(days: number, now: number): UserRecord {
  const user = UserRecord.setDefaults();
  for (let day = jalaliDayOf(now), n = 0; n < days; n++, day = previousDay(day))
    user.hulusSpentInDays.set(dayKey(day), 60);
  return user;
}

/** A user port over one record, counting saves. */
export function userHolder(initial: UserRecord | null = UserRecord.setDefaults()) {
  let user = initial;
  const holder = {
    saves: 0,
    current: () => user,
    save: async () => void holder.saves++,
    set: (next: UserRecord | null) => void (user = next),
  };
  return holder;
}
