import { useEffect, useRef } from "react";
import type { ScreenContext } from "../core/screen-context";

/** The screen's context: `mounted` turns false when the component leaves the screen, so async work checks it after every wait. */
export function useMounted(): ScreenContext {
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
