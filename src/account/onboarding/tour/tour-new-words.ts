/** The part of the user record the result page reads. */
export interface TourUser {
  name: string;
  wordsLearnedInDays: ReadonlyMap<string, number>;
}

/** The new-words card: today's learned words when two or more, else "1". */
export function tourNewWordsText(user: TourUser | null, todayKey: string): string {
  const count = user?.wordsLearnedInDays.get(todayKey) ?? 0;
  return count >= 2 ? String(count) : "1";
}
