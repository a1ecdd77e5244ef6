import type { CSSProperties, ReactNode } from "react";
import { ArrowLeft, LogOut } from "lucide-react";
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

export function ContinueButton({ onClick }: Tap) {
  return (
    <TextButton onClick={onClick} style={{ fontSize: 15, fontWeight: 500 }}>
      ادامه <ArrowLeft size={15} aria-hidden className="kit-forward" />
    </TextButton>
  );
}

/** A tappable card; vertical padding 18 unless another is given, optionally a thin bottom border. */
export function SettingsTileCard({
  onClick,
  children,
  padding,
  bottomBorder = false,
}: Tap & { children: ReactNode; padding?: string; bottomBorder?: boolean }) {
  return (
    <button
      type="button"
      className="kit-tile-card"
      onClick={onClick}
      style={{ padding: padding ?? "18px 16px", borderBottom: bottomBorder ? "0.6px solid #9e9e9e" : undefined }}
    >
      {children}
    </button>
  );
}

/** An icon button showing an asset image tinted with the theme's icon colour. */
export function ImageButton({ onClick, src, label, size = 30 }: Tap & { src: string; label: string; size?: number }) {
  return (
    <button type="button" className="kit-image-button" onClick={onClick} aria-label={label}>
      <span
        aria-hidden
        style={{ width: size, height: size, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
        className="kit-tinted"
      />
    </button>
  );
}

/** A back arrow that points the way the text runs back. */
export function BackArrowIcon({ color }: { color?: string }) {
  return <ArrowLeft size={25} color={color ?? "var(--icon)"} aria-hidden className="kit-back-arrow" />;
}

export function RoundedActionButton({
  onClick,
  children,
  background = "transparent",
  borderColor = "var(--primary)",
  padding = "10px 16px",
  margin = "0",
}: Tap & { children: ReactNode; background?: string; borderColor?: string; padding?: string; margin?: string }) {
  return (
    <button
      type="button"
      className="kit-rounded-button"
      onClick={onClick}
      style={{ background, borderColor, padding, margin }}
    >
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
