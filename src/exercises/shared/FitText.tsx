import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { canvasMeasure, fitFontSize } from "./fit-size";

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
  // The box's width as the last layout left it: read from a resize observer, never from the page.
  const width = useRef<number | undefined>(undefined);
  const keepsBreaks = style?.whiteSpace === "pre-line";
  const fit = useRef(() => {});
  fit.current = () => {
    const el = ref.current;
    if (!el || width.current === undefined) return;
    const request = { text, size, minSize, maxLines, width: width.current, font: `${weight} ${fontFamily}`, keepsBreaks };
    el.style.fontSize = `${fitFontSize(request, canvasMeasure)}px`;
  };
  useLayoutEffect(() => fit.current(), [text, size, minSize, maxLines, fontFamily, weight, keepsBreaks]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    // The observer reports after layout and before paint, so a new width is fitted in the same frame.
    const observer = new ResizeObserver(([entry]) => {
      const w = entry?.contentRect.width;
      if (w === undefined || w === width.current) return;
      width.current = w;
      fit.current();
    });
    observer.observe(el);
    let live = true;
    if (document.fonts && document.fonts.status !== "loaded") {
      void document.fonts.ready.then(() => live && fit.current());
    }
    return () => {
      live = false;
      observer.disconnect();
    };
  }, []);
  return (
    <div
      ref={ref}
      data-fit-size={size}
      data-fit-lines={maxLines}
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
