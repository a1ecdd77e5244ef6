import type { CSSProperties, ReactNode } from "react";
import "./kit.css";

interface Tap {
  onClick: () => void;
}

export function TextButton({ onClick, children, style, label }: Tap & { children: ReactNode; style?: CSSProperties; label?: string }) {
  return (
    <button type="button" className="kit-text-button" style={style} onClick={onClick} aria-label={label}>
      {children}
    </button>
  );
}

export function FilledButton({ onClick, children, background }: Tap & { children: ReactNode; background?: string }) {
  return (
    <button type="button" className="kit-filled-button" onClick={onClick} style={background ? { background } : undefined}>
      {children}
    </button>
  );
}
