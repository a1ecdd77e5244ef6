/*
 * Stands in for the share sheet in memory. `state` is read at each hand-off, so changing its
 * outcome affects the following calls.
 */
import type { CalendarSharePlatform, HandOffOutcome, SharedFile } from "./types";

/** Records the files handed off; `outcome` is what the next hand-off answers. */
export function createMemoryCalendarShare(
  options: { outcome?: HandOffOutcome | Error; available?: boolean } = {},
) {
  const files: SharedFile[] = [];
  const state = { outcome: options.outcome ?? ("shared" as HandOffOutcome | Error) };
  const platform = {
    canHandOff: () => options.available ?? true,
    async handOff(file: SharedFile) {
      // Recorded before the outcome applies, so a hand-off that throws is listed too.
      files.push(file);
      if (state.outcome instanceof Error) throw state.outcome;
      return state.outcome;
    },
  } satisfies CalendarSharePlatform;
  return { ...platform, files, state };
}
