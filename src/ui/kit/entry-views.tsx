import { useId, type ComponentType, type ReactNode } from "react";
import { ChevronLeft } from "lucide-react";
import "./entry-views.css";

export type EntryIcon = ComponentType<{ size?: number; color?: string; "aria-hidden"?: boolean }>;

/**
 * One row of the profile and settings lists: the whole row is the tap target. A row that holds a
 * switch is a plain box, so the switch stays the only control a screen reader meets there.
 */
export function SettingsTile({
  onTap,
  children,
  border = true,
  label,
  holdsControl = false,
}: {
  onTap?: () => void;
  children: ReactNode;
  border?: boolean;
  label?: string;
  holdsControl?: boolean;
}) {
  const className = border ? "entry-tile" : "entry-tile entry-tile-last";
  if (!onTap || holdsControl)
    return (
      <div className={className} onClick={onTap}>
        {children}
      </div>
    );
  return (
    <button type="button" className={className} onClick={onTap} aria-label={label}>
      {children}
    </button>
  );
}

/** The icon and title of a row; `missing` marks an account field that still has no value. */
export function EntryLabel({ title, icon: Icon, missing = false }: { title: string; icon?: EntryIcon; missing?: boolean }) {
  return (
    <span className={missing ? "entry-label entry-label-missing" : "entry-label"}>
      {Icon && <Icon size={20} color="#607D8B" aria-hidden />}
      <span className="entry-title">{title}</span>
      {missing && <span className="entry-dot" aria-label="تکمیل نشده" />}
    </span>
  );
}

/** A row's value in bold green, with a chevron. */
export function EntryValue({ text, chevron = true }: { text: string; chevron?: boolean }) {
  return (
    <span className="entry-value">
      <span className="entry-value-text">{text}</span>
      {chevron && <ChevronLeft size={18} aria-hidden />}
    </span>
  );
}

/** A row with a hint under it. */
export function CaptionedEntry({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <span className="entry-captioned">
      <span className="entry-row">{children}</span>
      <span className="entry-caption">{caption}</span>
    </span>
  );
}

/** A label with a switch at the row's end; the switch is named by the label. */
export function EntrySwitch({
  title,
  icon,
  on,
  onChange,
}: {
  title: string;
  icon?: EntryIcon;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  const id = useId();
  return (
    <span className="entry-row">
      <label htmlFor={id} className="entry-switch-label" onClick={(e) => e.stopPropagation()}>
        <EntryLabel title={title} icon={icon} />
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="entry-switch"
        checked={on}
        aria-checked={on}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
    </span>
  );
}
