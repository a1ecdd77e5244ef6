import type { CSSProperties } from "react";
import { assetUrl } from "./assets";

/** An SVG asset drawn in one colour (its shape as a mask), scaled down to fit its box. */
export function TintedSvg({ path, size, color, style }: { path: string; size: number; color: string; style?: CSSProperties }) {
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        background: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: "contain",
        WebkitMaskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
        maskPosition: "center",
        WebkitMaskPosition: "center",
        ...style,
      }}
    />
  );
}
