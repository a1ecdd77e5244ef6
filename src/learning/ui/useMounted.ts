import { useEffect, useRef } from "react";
import type { MountedRef } from "./assets";

/** A context object whose `mounted` turns false when the component leaves the screen. */
export function useMounted(): MountedRef {
  const ref = useRef({ mounted: true });
  useEffect(() => {
    const r = ref.current;
    r.mounted = true;
    return () => {
      r.mounted = false;
    };
  }, []);
  return ref.current;
}
