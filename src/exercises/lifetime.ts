import { useCallback, useEffect, useRef } from "react";

/** Timers that die with the component. */
export function useTimers(): (ms: number, action: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const owned = timers.current;
    return () => {
      for (const t of owned) clearTimeout(t);
      owned.clear();
    };
  }, []);
  return useCallback((ms: number, action: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      action();
    }, ms);
    timers.current.add(t);
  }, []);
}

/** True only the first time it is asked: a view takes its first answer and no other. */
export function useFirstAnswer(): () => boolean {
  const taken = useRef(false);
  return useCallback(() => {
    if (taken.current) return false;
    taken.current = true;
    return true;
  }, []);
}

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
