import { useCallback, useState, useSyncExternalStore } from "react";
import type { AppUpdates } from "../platform/service-worker/types";
import "./update-notice.css";

/** A yes-or-no fact about the screen that can change, read the way React reads external stores. */
export interface ScreenSignal {
  current(): boolean;
  subscribe(listener: () => void): () => void;
}

/** @internal exported for tests */
export const NEW_BUILD_TEXT = "نسخه جدید میولکس آماده است.";
/** @internal exported for tests */
export const UPDATE_BUTTON = "به\u200cروزرسانی";
/** @internal exported for tests */
export const LATER_BUTTON = "بعداً";

/**
 * Offers a new build once it waits. It stays away while a lesson is on screen, so nobody is taken
 * out of a lesson, and the page reloads only when the learner taps the button.
 */
export function UpdateNotice({ updates, inLesson }: { updates: AppUpdates; inLesson: ScreenSignal }) {
  const onWaiting = useCallback((listener: () => void) => updates.onWaiting(listener), [updates]);
  const waiting = useSyncExternalStore(onWaiting, () => updates.waiting());
  const lesson = useSyncExternalStore(
    useCallback((listener: () => void) => inLesson.subscribe(listener), [inLesson]),
    () => inLesson.current(),
  );
  const [later, setLater] = useState(false);
  const [taking, setTaking] = useState(false);
  if (!waiting || lesson || later) return null;
  return (
    <div className="update-notice" role="status">
      <span className="update-notice__text">{NEW_BUILD_TEXT}</span>
      <button
        type="button"
        className="update-notice__take"
        disabled={taking}
        onClick={() => {
          setTaking(true);
          void updates.applyUpdate();
        }}
      >
        {UPDATE_BUTTON}
      </button>
      <button type="button" className="update-notice__later" onClick={() => setLater(true)}>
        {LATER_BUTTON}
      </button>
    </div>
  );
}
