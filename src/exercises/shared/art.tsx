/*
 * Draws the small pictures that exercise cards share: three inline SVG drawings and a frame for a
 * word's image. The drawings hold no state and scale through their viewBox, so size changes their
 * strokes along with their shapes. The image frame does hold state, following the browser's load
 * and error events to decide between placeholder and picture.
 */
import { useState, type CSSProperties } from "react";

/** The white loudspeaker of sound-only cards. */
export function SoundIcon({ size, color = "#fff" }: { size: number; color?: string }) {
  // The colour outlines all three paths but fills just the loudspeaker body; the sound waves stay
  // open. The icon is hidden from screen readers, so a button around it needs a label of its own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M11 5 6 9H2v6h4l5 4V5z" fill={color} />
      <path d="M15.5 8.5a5 5 0 0 1 0 7" />
      <path d="M19 5a10 10 0 0 1 0 14" />
    </svg>
  );
}

/** A word's picture, with a soft grey placeholder while it loads or when it is missing. */
export function WordPicture({ src, size, alt = "", style }: { src: string; size: number; alt?: string; style?: CSSProperties }) {
  // An empty src begins as "missing": no img is rendered, so there would be no load or error event
  // to wait for.
  const [state, setState] = useState<"loading" | "shown" | "missing">(src ? "loading" : "missing");
  // The caller's style comes last and can override the size or position. The placeholder is placed
  // absolutely against this box, so an override should keep it positioned.
  const box: CSSProperties = { width: size, height: size, position: "relative", ...style };
  // The img is mounted while still loading, because its own onLoad is what removes the
  // placeholder. After an error the img goes and the placeholder stays, so the box keeps its size
  // either way.
  return (
    <div style={box}>
      {state !== "shown" && (
        <div
          aria-hidden="true"
          style={{ position: "absolute", inset: "15%", borderRadius: "50%", background: "rgba(255,255,255,0.25)" }}
        />
      )}
      {src && state !== "missing" && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setState("shown")}
          onError={() => setState("missing")}
          style={{ width: "100%", height: "100%", objectFit: "contain", pointerEvents: "none" }}
        />
      )}
    </div>
  );
}

/** The notebook owl of the new-word card: eyes open while a card is dragged. */
export function Owl({ open, size }: { open: boolean; size: number }) {
  // SVG paints in document order, so the eyes, beak and notebook must follow the body ellipses to
  // lie on top of them. Only the eyes depend on open.
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <ellipse cx="50" cy="58" rx="36" ry="38" fill="#7A5230" />
      <ellipse cx="50" cy="66" rx="24" ry="26" fill="#C9A27A" />
      <path d="M18 28 L30 40 L22 44 Z M82 28 L70 40 L78 44 Z" fill="#7A5230" />
      {open ? (
        <>
          <circle cx="36" cy="46" r="12" fill="#fff" />
          <circle cx="64" cy="46" r="12" fill="#fff" />
          <circle cx="36" cy="47" r="6" fill="#222" />
          <circle cx="64" cy="47" r="6" fill="#222" />
        </>
      ) : (
        <>
          <path d="M25 47 Q36 55 47 47" stroke="#222" strokeWidth="3.5" fill="none" strokeLinecap="round" />
          <path d="M53 47 Q64 55 75 47" stroke="#222" strokeWidth="3.5" fill="none" strokeLinecap="round" />
        </>
      )}
      <path d="M46 56 L54 56 L50 64 Z" fill="#F2A33A" />
      <rect x="20" y="80" width="60" height="12" rx="3" fill="#F5F1E6" stroke="#5B3B1F" strokeWidth="2" />
    </svg>
  );
}

/** The pointing hand of the drag hint. */
export function Hand({ size }: { size: number }) {
  // The stroke is measured in viewBox units: at size 48 the outline of 1.2 comes out 2.4 px wide.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="#FFE0BD" stroke="#5B3B1F" strokeWidth="1.2" strokeLinejoin="round">
      <path d="M9 11V4.5a1.5 1.5 0 0 1 3 0V10l.5-.1V8.5a1.5 1.5 0 0 1 3 0v1.6a1.5 1.5 0 0 1 3 .4v4.5c0 3.6-2.6 6.5-6 6.5h-.7c-2 0-3.5-.9-4.6-2.5L4.4 14a1.5 1.5 0 0 1 2.3-1.9L9 14.2V11z" />
    </svg>
  );
}
