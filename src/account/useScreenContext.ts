import { useEffect, useRef } from "react";
import type { ScreenContext } from "../core/screen-context";

/** A screen context whose `mounted` turns false when the component leaves the screen. */
export function useScreenContext(): ScreenContext {
  const ref = useRef({ mounted: true });
  useEffect(() => {
    const context = ref.current;
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, []);
  return ref.current;
}
