import { useEffect } from "react";
import type { Navigator } from "./navigator";

/** The snack message on screen: one at a time, each for its own number of seconds. */
export function SnackView({ navigator: nav }: { navigator: Navigator }) {
  const snack = nav.currentSnack;
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => nav.endSnack(snack.id), snack.seconds * 1000);
    return () => clearTimeout(timer);
  }, [nav, snack]);
  return (
    <div className="nav-snack-slot" role="status" aria-live="polite">
      {snack && (
        <div className="nav-snack" key={snack.id}>
          {snack.text}
        </div>
      )}
    </div>
  );
}
