/*
 * Draws an icon button whose text label is visible for a while and then fades, with a flag on the
 * app controller that tells later buttons to skip both the label and the slide. The flag is read
 * once at mount and written when the label's time is up.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AppController } from "../../core/app-controller";
import { PERSIAN_FONT } from "../word-presenter";

export interface WordActionButtonProps {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}

const LABEL_SHOWN_MS = 5000;

/**
 * A labelled icon button of the new-word card's side menu. The labels show for five seconds on
 * the first card after a topic starts; later cards show the buttons alone, without the slide.
 */
export function WordActionButton({ label, icon, onPressed }: WordActionButtonProps) {
  const labelsShown = AppController.instance.actionLabelsShown;
  // Frozen at mount, so the flag being set by this or another button does not change a button
  // already on screen. No value yet counts as not shown.
  const [alreadyShown] = useState(() => labelsShown.valueOr(false));
  const [inPlace, setInPlace] = useState(alreadyShown);
  const [labelOpacity, setLabelOpacity] = useState(alreadyShown ? 0 : 1);

  useEffect(() => {
    if (alreadyShown) return;
    // The first render has to stand at 150% below its place, or the slide would have no start to
    // move from.
    const slide = setTimeout(() => setInPlace(true), 0);
    const fade = setTimeout(() => {
      setLabelOpacity(0);
      // Set only when the five seconds have run out: a button unmounted earlier clears the timer,
      // and the next one shows its label again.
      labelsShown.set(true);
    }, LABEL_SHOWN_MS);
    return () => {
      clearTimeout(slide);
      clearTimeout(fade);
    };
  }, [alreadyShown, labelsShown]);

  // A faded label keeps its space, so the icon does not shift, and the button's own `aria-label`
  // still names it.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        transform: inPlace ? "none" : "translateY(150%)",
        transition: "transform 1s ease-out",
      }}
    >
      <span
        aria-hidden={labelOpacity === 0}
        style={{
          font: `900 10px ${PERSIAN_FONT}`,
          color: "#fff",
          textAlign: "center",
          opacity: labelOpacity,
          transition: "opacity 700ms",
          whiteSpace: "nowrap",
        }}
      >
        {label}
      </span>
      <button
        type="button"
        aria-label={label}
        onClick={onPressed}
        style={{
          width: 44,
          height: 44,
          borderRadius: "50%",
          border: "none",
          background: "transparent",
          color: "#fff",
          display: "grid",
          placeItems: "center",
          cursor: "pointer",
        }}
      >
        {icon}
      </button>
    </div>
  );
}
