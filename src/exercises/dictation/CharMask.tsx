import type { CSSProperties } from "react";

interface CharMaskProps {
  mask: readonly string[];
  size: number;
  fontFamily: string;
  rightToLeft: boolean;
  justPlaced: readonly number[];
  settling: boolean;
  /** Where a letter just placed starts from before it settles into its slot. */
  from: "above" | "below";
}

/** The word as far as it is spelled: "_" for each missing letter, each letter settling into place. */
export function CharMask({ mask, size, fontFamily, rightToLeft, justPlaced, settling, from }: CharMaskProps) {
  const cells = mask.map((c, i) => ({ c, i }));
  // The page runs right to left, so a left-to-right word is laid out reversed.
  if (!rightToLeft) cells.reverse();
  return (
    <div
      data-mask={mask.join("")}
      aria-label={mask.join("").replace(/_/g, "؟")}
      style={{ display: "flex", justifyContent: "center", alignItems: from === "above" ? "flex-end" : "flex-start", maxWidth: "100%" }}
    >
      {cells.map(({ c, i }) => {
        const offset = justPlaced.includes(i) ? 50 : c === "_" ? 10 : 0;
        const style: CSSProperties = {
          font: `700 ${size}px ${fontFamily}`,
          color: "#fff",
          opacity: c === "_" ? 0.4 : 1,
          whiteSpace: "pre",
          margin: "0 2px",
          transition: settling ? "opacity 500ms" : "opacity 500ms, padding 100ms",
          [from === "above" ? "paddingBottom" : "paddingTop"]: offset,
          minWidth: c === " " ? size / 3 : undefined,
        };
        return (
          <span key={i} style={style}>
            {c}
          </span>
        );
      })}
    </div>
  );
}
