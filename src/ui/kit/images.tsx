import { useState, type CSSProperties, type ReactNode } from "react";
import { ImageOff } from "lucide-react";

const loaded = new Set<string>();

/** An image that fades in over 500 ms once loaded, showing the placeholder until then. */
export function AnimatedImage({
  src,
  width,
  height,
  alt = "",
  placeholder,
}: {
  src: string;
  width?: number;
  height?: number;
  alt?: string;
  placeholder?: ReactNode;
}) {
  const [ready, setReady] = useState(loaded.has(src));
  const style: CSSProperties = { objectFit: "contain", transition: ready ? "opacity 500ms" : undefined, opacity: ready ? 1 : 0 };
  return (
    <span style={{ position: "relative", display: "inline-block", width, height }}>
      {!ready && <span style={{ position: "absolute", inset: 0 }}>{placeholder}</span>}
      <img
        src={src}
        width={width}
        height={height}
        alt={alt}
        style={style}
        onLoad={() => {
          loaded.add(src);
          setReady(true);
        }}
      />
    </span>
  );
}

/** An SVG picture from the assets, tinted when a colour is given, with a grey icon while it loads. */
export function SvgAssetImage({
  src,
  width,
  height,
  fit = "contain",
  color,
}: {
  src: string;
  width?: number;
  height?: number;
  fit?: "contain" | "cover";
  color?: string;
}) {
  const [ready, setReady] = useState(false);
  const tint: CSSProperties = {
    gridArea: "1/1",
    width,
    height,
    background: color,
    maskImage: `url("${src}")`,
    maskSize: fit,
    maskRepeat: "no-repeat",
    maskPosition: "center",
  };
  return (
    <span style={{ display: "inline-grid", placeItems: "center", width, height }}>
      {!ready && <ImageOff size={20} color="#9e9e9e" aria-hidden style={{ gridArea: "1/1" }} />}
      {color && ready && <span aria-hidden style={tint} />}
      <img
        src={src}
        width={width}
        height={height}
        alt=""
        hidden={Boolean(color)}
        style={{ gridArea: "1/1", objectFit: fit }}
        onLoad={() => setReady(true)}
      />
    </span>
  );
}
