/*
 * Wraps its children and shows a hint above them after a press of half a second, then hides it by
 * itself. One timer ref serves both waits, first for the press and then for the hiding, so a
 * single clear on unmount covers whichever is pending.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { PERSIAN_FONT } from "../word-presenter";

const LONG_PRESS_MS = 500;
const SHOWN_MS = 1500;

/** A hint shown on a long press (the finger held still), as phones do for icons. */
export function Tooltip({ text, children, style }: { text: string; children: ReactNode; style?: CSSProperties }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where the press began; kept in a ref because it affects no rendering.
  const start = useRef({ x: 0, y: 0 });
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => clearTimeout(timer.current);
  return (
    <div
      style={{ position: "relative", ...style }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        cancel();
        timer.current = setTimeout(() => {
          setShown(true);
          // A press at 0 ms shows the hint at 500 and hides it at 2000. Lifting the finger in
          // between leaves this timer running.
          timer.current = setTimeout(() => setShown(false), SHOWN_MS);
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        // Allows for a finger that trembles: a shift of (4, 4) is about 5.7px and keeps the press,
        // (5, 5) is about 7.1px and ends it.
        if (Math.hypot(e.clientX - start.current.x, e.clientY - start.current.y) > 6) cancel();
      }}
      onPointerUp={() => !shown && cancel()}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
      {shown && text && (
        <div
          role="tooltip"
          style={{
            position: "absolute",
            left: "50%",
            top: -8,
            transform: "translate(-50%, -100%)",
            background: "rgba(40,40,40,0.9)",
            color: "#fff",
            font: `600 14px ${PERSIAN_FONT}`,
            padding: "6px 10px",
            borderRadius: 6,
            whiteSpace: "nowrap",
            pointerEvents: "none",
            zIndex: 5,
          }}
        >
          {text}
        </div>
      )}
    </div>
  );
}
