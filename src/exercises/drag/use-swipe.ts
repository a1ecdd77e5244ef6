/*
 * Turns a sideways drag of a card into a swipe to one side, and gives back the offset to draw the
 * card at. A press adds window listeners that follow one pointer; release, cancel or unmounting
 * removes them.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";

/** How far (px) a card must travel sideways, or how fast (px/ms), to count as a swipe. */
const SWIPE_DISTANCE = 90;
/**
 * Averaged over the whole press and used only beyond 30 px: 45 px in 60 ms is 0.75 and counts, 45
 * px in 100 ms is 0.45 and does not.
 */
const SWIPE_SPEED = 0.6;

export type SwipeSide = "right" | "left";

/** A horizontal swipe: the card follows the finger and reports the side it was thrown to. */
export function useSwipe(onSwipe: (side: SwipeSide) => void, disabled = false) {
  const [dx, setDx] = useState(0);
  const latest = useRef({ onSwipe, disabled });
  // Runs after every render, so the press handler, created once, still reaches the current
  // callback and flag.
  useEffect(() => {
    latest.current = { onSwipe, disabled };
  });
  const stopRef = useRef<(() => void) | null>(null);
  useEffect(() => () => stopRef.current?.(), []);

  const onPointerDown = useCallback((event: ReactPointerEvent<HTMLElement>) => {
    // A set stopRef means a press is under way, so a second finger is ignored.
    if (latest.current.disabled || stopRef.current) return;
    const pointerId = event.pointerId;
    const startX = event.clientX;
    const startY = event.clientY;
    const startedAt = performance.now();
    let horizontal: boolean | undefined;
    let offset = 0;
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      const mx = e.clientX - startX;
      const my = e.clientY - startY;
      // Decided once per press, after 8 px; a vertical or exactly diagonal start rules out a swipe
      // until release.
      if (horizontal === undefined && Math.hypot(mx, my) > 8) horizontal = Math.abs(mx) > Math.abs(my);
      if (!horizontal) return;
      e.preventDefault();
      offset = mx;
      setDx(mx);
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      stop();
      const speed = Math.abs(offset) / Math.max(1, performance.now() - startedAt);
      if (horizontal && (Math.abs(offset) >= SWIPE_DISTANCE || (Math.abs(offset) > 30 && speed > SWIPE_SPEED))) {
        // dx is not reset here, so the card stays where it was thrown.
        latest.current.onSwipe(offset > 0 ? "right" : "left");
      } else {
        setDx(0);
      }
    };
    const cancel = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      stop();
      setDx(0);
    };
    const stop = () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      window.removeEventListener("pointercancel", cancel);
      stopRef.current = null;
    };
    // preventDefault in move needs a listener that is not passive.
    window.addEventListener("pointermove", move, { passive: false });
    window.addEventListener("pointerup", up);
    window.addEventListener("pointercancel", cancel);
    stopRef.current = stop;
  }, []);

  return { dx, handlers: { onPointerDown, style: { touchAction: "pan-y" as const, userSelect: "none" as const } } };
}
