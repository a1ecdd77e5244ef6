import type { CSSProperties, ReactNode } from "react";
import { LogOut } from "lucide-react";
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

export function SignOutButton({ onClick }: Tap) {
  return (
    <TextButton onClick={onClick} style={{ fontSize: 16, fontWeight: 600 }}>
      <LogOut size={17} aria-hidden /> خروج از حساب کاربری
    </TextButton>
  );
}

export function FilledButton({ onClick, children, background }: Tap & { children: ReactNode; background?: string }) {
  return (
    <button type="button" className="kit-filled-button" onClick={onClick} style={background ? { background } : undefined}>
      {children}
    </button>
  );
}
