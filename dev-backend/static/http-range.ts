/** What a Range header asks of a file: nothing (the whole file), one byte range, or bytes it lacks. */
export type RangeAsk =
  { kind: "whole" } | { kind: "range"; start: number; end: number } | { kind: "unsatisfiable" };

const WHOLE: RangeAsk = { kind: "whole" };
const UNSATISFIABLE: RangeAsk = { kind: "unsatisfiable" };

/**
 * One range of bytes, as audio elements ask for them. Other units and several ranges at once are
 * answered with the whole file, which a client must accept; a range that starts past the end, or
 * ends before it starts, cannot be served.
 */
export function readRange(header: string | null, size: number): RangeAsk {
  const match = header === null ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return WHOLE;
  const [, first = "", last = ""] = match;
  if (first === "" && last === "") return WHOLE;
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return UNSATISFIABLE;
    return { kind: "range", start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size || (last !== "" && Number(last) < start)) return UNSATISFIABLE;
  return { kind: "range", start, end: last === "" ? size - 1 : Math.min(Number(last), size - 1) };
}
