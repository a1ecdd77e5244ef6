import { useLayoutEffect, useRef, type CSSProperties } from "react";

interface FitTextProps {
  text: string;
  size: number;
  /** Smallest size the text may shrink to. */
  minSize?: number;
  maxLines?: number;
  fontFamily: string;
  weight?: number;
  dir?: "ltr" | "rtl" | "auto";
  color?: string;
  style?: CSSProperties;
  lang?: string;
}

const LINE_HEIGHT = 1.25;
const STEP = 0.5;

/**
 * The largest of size, size - 0.5, ... (never below minSize) at which the text fits. Every probe
 * forces a layout, so the steps are bisected rather than walked one by one.
 */
function fittedSize(el: HTMLElement, size: number, minSize: number, maxLines: number): number {
  const fits = (px: number) => {
    el.style.fontSize = `${px}px`;
    return el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= px * LINE_HEIGHT * maxLines + 2;
  };
  if (size <= minSize || fits(size)) return size;
  // Step k is size - k * STEP; the last step is clamped to minSize, which is used whether it fits or not.
  const last = Math.ceil((size - minSize) / STEP);
  const at = (k: number) => (k >= last ? minSize : size - k * STEP);
  let low = 0; // overflows
  let high = last; // fits, or is the floor
  while (high - low > 1) {
    const mid = (low + high) >> 1;
    if (fits(at(mid))) high = mid;
    else low = mid;
  }
  return at(high);
}

/** Text that shrinks (in steps of half a pixel) until it fits its box and its line count. */
export function FitText({
  text,
  size,
  minSize = 8,
  maxLines = 1,
  fontFamily,
  weight = 700,
  dir = "auto",
  color = "#fff",
  style,
  lang,
}: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = `${fittedSize(el, size, minSize, maxLines)}px`;
  }, [text, size, minSize, maxLines, fontFamily]);
  return (
    <div
      ref={ref}
      dir={dir}
      lang={lang}
      style={{
        fontSize: size,
        fontFamily,
        fontWeight: weight,
        color,
        lineHeight: LINE_HEIGHT,
        width: "100%",
        textAlign: "center",
        overflowWrap: maxLines > 1 ? "break-word" : "normal",
        whiteSpace: maxLines > 1 ? "normal" : "nowrap",
        overflow: "hidden",
        ...style,
      }}
    >
      {text}
    </div>
  );
}
