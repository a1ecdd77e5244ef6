/** The header's short form of a count: no decimals, never rounded up (1999 → "1K", 1000000 → "1000K"). */
export function abbreviateCount(n: number): string {
  if (n > 1_000_000) return `${Math.trunc(n / 1_000_000)}M`;
  if (n > 1000) return `${Math.trunc(n / 1000)}K`;
  return String(Math.trunc(n));
}
