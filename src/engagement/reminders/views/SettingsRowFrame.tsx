import type { ReactNode } from "react";
import "./reminders.css";

/** A settings row: icon and title, the part at its end, and a hint under it. */
export function SettingsRowFrame({
  icon,
  title,
  end,
  hint,
  onTap,
  children,
}: {
  icon: ReactNode;
  title: string;
  end?: ReactNode;
  hint?: string;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const line = (
    <>
      <span className="rem-row-icon" aria-hidden>
        {icon}
      </span>
      <span className="rem-row-title">{title}</span>
      {end}
    </>
  );
  return (
    <div className="rem-row">
      {onTap ? (
        <button type="button" className="rem-row-line" onClick={onTap}>
          {line}
        </button>
      ) : (
        <div className="rem-row-line">{line}</div>
      )}
      {hint && <p className="rem-row-hint">{hint}</p>}
      {children}
    </div>
  );
}
