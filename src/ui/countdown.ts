const pad = (n: number): string => String(n).padStart(2, "0");

/** Minutes and seconds, "01:00" for 60 seconds, with ASCII digits. */
export const formatCountdown = (seconds: number): string =>
  `${pad(Math.floor(Math.max(0, seconds) / 60))}:${pad(Math.max(0, seconds) % 60)}`;

/** The digits of a typed or pasted code, ASCII, at most `length` of them. */
export const codeDigits = (text: string, length: number): string =>
  text
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\D/g, "")
    .slice(0, length);
