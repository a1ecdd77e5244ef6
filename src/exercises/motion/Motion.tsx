/*
 * Shows a tick or a cross and reports its end after a fixed time. The end comes from a timer and
 * not from a CSS animation event, so the duration table alone decides when onEnd runs, whatever
 * the stylesheet does.
 */
import { useEffect, useRef, type CSSProperties } from "react";
import "./motion.css";

/** The app's vector animations, drawn with SVG and CSS. */
type MotionName = "success" | "error";

/** How long each animation runs before its end callback. */
const MOTION_DURATION_MS: Record<MotionName, number> = { success: 1000, error: 1000 };

interface MotionProps {
  name: MotionName;
  size?: number;
  /** Runs once, when the animation has played to its end. */
  onEnd?: () => void;
  style?: CSSProperties;
}

/**
 * The tick's --mvx-len of 70 is the length of its path: about 23.3 for the short arm plus 46.7 for
 * the long one.
 */
function SuccessArt({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true">
      <circle className="mvx-ring" cx="60" cy="60" r="50" fill="none" stroke="#ffffff" strokeWidth="4" />
      <g className="mvx-badge">
        <circle cx="60" cy="60" r="46" fill="#3BB273" />
        <path
          className="mvx-mark"
          style={{ ["--mvx-len" as string]: 70 }}
          d="M36 62 L53 78 L85 44"
          fill="none"
          stroke="#fff"
          strokeWidth="10"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}

/**
 * Each stroke of the cross spans 36 by 36 units, about 50.9 long, close to the --mvx-len of 50 it
 * is given.
 */
function ErrorArt({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden="true" className="mvx-shake">
      <g className="mvx-badge">
        <circle cx="60" cy="60" r="46" fill="#E5484D" />
        <path
          className="mvx-mark"
          style={{ ["--mvx-len" as string]: 50 }}
          d="M42 42 L78 78"
          stroke="#fff"
          strokeWidth="10"
          strokeLinecap="round"
        />
        <path
          className="mvx-mark mvx-mark-2"
          style={{ ["--mvx-len" as string]: 50 }}
          d="M78 42 L42 78"
          stroke="#fff"
          strokeWidth="10"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}

/** One run of a named animation; `onEnd` runs once at its end (not when removed before it). */
export function Motion({ name, size = 180, onEnd, style }: MotionProps) {
  // Keeps the newest callback without making it a dependency of the timer. A parent that passes a
  // new function on each render would otherwise restart the countdown again and again.
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  });
  // A change of name cancels the running timer and starts a full new one.
  useEffect(() => {
    const t = setTimeout(() => endRef.current?.(), MOTION_DURATION_MS[name]);
    return () => clearTimeout(t);
  }, [name]);
  return (
    <div className="mvx-motion" data-motion={name} role="img" aria-label={name === "success" ? "درست" : "نادرست"} style={style}>
      {name === "success" ? <SuccessArt size={size} /> : <ErrorArt size={size} />}
    </div>
  );
}
