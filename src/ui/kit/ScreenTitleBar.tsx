import type { CSSProperties, ReactNode } from "react";
import { ArrowRight } from "lucide-react";

export interface ScreenTitleBarProps {
  title?: ReactNode;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
  backLabel?: string;
  /** Shown before the title in place of the back arrow (for example a support button). */
  leading?: ReactNode;
  /** Keeps the title centred when the bar has a back arrow. */
  balance?: boolean;
  className?: string;
  buttonClassName?: string;
  titleClassName?: string;
  titleStyle?: CSSProperties;
  style?: CSSProperties;
}

/** The bar at the top of a pushed page: a back arrow (or another leading button) and the title. */
export function ScreenTitleBar({
  title,
  onBack,
  backLabel = "برگشت",
  leading,
  balance = false,
  className,
  buttonClassName,
  titleClassName,
  titleStyle,
  style,
}: ScreenTitleBarProps) {
  return (
    <header className={className} style={style}>
      {leading ??
        (onBack && (
          <button type="button" className={buttonClassName} aria-label={backLabel} onClick={onBack}>
            <ArrowRight size={24} aria-hidden />
          </button>
        ))}
      {title !== undefined && (
        <h1 className={titleClassName} style={titleStyle}>
          {title}
        </h1>
      )}
      {balance && <span className={buttonClassName} aria-hidden />}
    </header>
  );
}
