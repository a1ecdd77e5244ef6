const DAY_SECONDS = 86_400;

/** Whole seconds from now to the expiry, truncated toward zero; no expiry counts as the epoch. */
export const countdownStart = (expireAtMs: number | null, nowMs: number): number =>
  Math.trunc((Math.floor(expireAtMs ?? 0) - Math.floor(nowMs)) / 1000);

const pad = (n: number): string => String(n).padStart(2, "0");
const mod = (a: number, b: number): number => ((a % b) + b) % b;

/** Hours, minutes and seconds of the remaining time, each at least two digits. */
export function countdownParts(remaining: number): { hours: string; minutes: string; seconds: string } {
  return {
    hours: pad(Math.trunc(remaining / 3600)),
    minutes: pad(Math.trunc(mod(remaining, 3600) / 60)),
    seconds: pad(mod(remaining, 60)),
  };
}

/** The bar stands for one day. */
export const countdownFraction = (remaining: number): number =>
  Math.min(1, Math.max(0, remaining / DAY_SECONDS));
