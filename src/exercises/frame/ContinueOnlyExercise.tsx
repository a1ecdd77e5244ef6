/*
 * Shows a word with its meaning and a single button that calls onNext, with no question and no
 * answer reported. It is the fallback for steps that have no exercise view, so it needs nothing
 * from the step but its word.
 */
import type { Word } from "../../core/records/word";
import { useFirstAnswer } from "../lifetime";
import { FitText } from "../shared/FitText";
import { PERSIAN_FONT, usePresenter } from "../word-presenter";

/** A step whose exercise cannot be shown here: the word, and a way on. */
export function ContinueOnlyExercise({ word, onNext }: { word: Word; onNext: () => void }) {
  const presenter = usePresenter();
  const facts = presenter.language();
  // The button asks claim first and calls onNext only when it grants the press, so a quick double
  // tap does not advance twice.
  const claim = useFirstAnswer();
  return (
    <div data-view="continue-only" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 24, padding: 24 }}>
      <div style={{ width: "100%" }}>
        <FitText text={presenter.text(word)} size={40} fontFamily={facts.fontFamily} />
        <FitText text={presenter.meaning(word)} size={22} fontFamily={PERSIAN_FONT} dir="rtl" style={{ marginTop: 8 }} />
      </div>
      <button
        type="button"
        onClick={() => claim() && onNext()}
        style={{ borderRadius: 50, border: "2px solid #fff", background: "transparent", color: "#fff", padding: "10px 40px", font: `900 17px ${PERSIAN_FONT}` }}
      >
        ادامه
      </button>
    </div>
  );
}
