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
    let current = size;
    el.style.fontSize = `${current}px`;
    const lineHeight = 1.25;
    const overflows = () =>
      el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > current * lineHeight * maxLines + 2;
    while (current > minSize && overflows()) {
      current = Math.max(minSize, current - 0.5);
      el.style.fontSize = `${current}px`;
    }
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
        lineHeight: 1.25,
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
