const pad = (n: number, width = 2): string => String(n).padStart(width, "0");

/** The last-save-time text: local "2024-03-05 14:07:09.123" (the clock has no microseconds). */
export function formatSaveTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
