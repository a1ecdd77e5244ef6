import { useCallback, useSyncExternalStore } from "react";

interface Revisioned {
  readonly revision: number;
  subscribe(listener: () => void, options?: { replay?: boolean }): () => void;
}

/**
 * Re-renders on every write of the observable, also when the same object is written again (an
 * engine republishes its one word-state map after each change).
 */
export function useRevision(obs: Revisioned): number {
  const subscribe = useCallback(
    (onChange: () => void) => obs.subscribe(() => onChange(), { replay: false }),
    [obs],
  );
  const snapshot = useCallback(() => obs.revision, [obs]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
