import { useState, type CSSProperties } from "react";
import { assetUrl } from "./assets";
import "./asset-picture.css";

/**
 * A picture of the content (a word's or a topic's SVG), scaled down to fit its box. The pictures
 * are drawn in colour; a faded one stands for a word taken out of the lessons. A missing file
 * leaves the box empty rather than a broken-image mark.
 */
export function AssetPicture({
  path,
  size,
  faded = false,
  style,
}: {
  path: string;
  size: number;
  faded?: boolean;
  style?: CSSProperties;
}) {
  const [missing, setMissing] = useState(false);
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      className="asset-picture"
      style={{ width: size, height: size, ...style }}
    >
      {!missing && (
        <img
          src={assetUrl(path)}
          alt=""
          width={size}
          height={size}
          draggable={false}
          onError={() => setMissing(true)}
          className={faded ? "asset-picture-faded" : undefined}
        />
      )}
    </span>
  );
}
