/** A flame over a calendar page: the streak kept by a daily reminder. */
export function StreakArt({ dark }: { dark: boolean }) {
  // The theme changes only the calendar's page and outline colours; the flame keeps its own.
  const page = dark ? "#2b3a3b" : "#ffffff";
  const line = dark ? "#80D4DB" : "#00696F";
  // SVG paints in source order, so the header strip and rings must follow the page, and the small
  // inner flame must come last to stay visible.
  return (
    <svg viewBox="0 0 120 120" className="rem-sheet-art" role="img" aria-label="یادآور روزانه">
      <rect x="22" y="30" width="76" height="72" rx="12" fill={page} stroke={line} strokeWidth="4" />
      <rect x="22" y="30" width="76" height="20" rx="10" fill={line} />
      <circle cx="42" cy="28" r="5" fill={line} />
      <circle cx="78" cy="28" r="5" fill={line} />
      <path
        d="M60 58c10 10 16 18 16 27a16 16 0 0 1-32 0c0-6 3-11 7-15 0 5 2 8 5 9-1-8 0-15 4-21z"
        fill="#FF8A1F"
      />
      <path d="M60 74c5 5 8 9 8 13a8 8 0 0 1-16 0c0-4 3-8 8-13z" fill="#FFD54A" />
    </svg>
  );
}
