/*
 * Draws a labelled switch row, either from a plain boolean or from an observable that it follows.
 * The switch keeps no state of its own: a tap only reports the wanted value, and the row moves
 * when the caller passes the new one back.
 */
import { useId } from "react";
import type { Observable } from "../../core/observable";
import { useObservable } from "../../ui/useObservable";

/** A label and, at the row's other end, a switch that follows the setting. */
export function SettingSwitchRow({
  label,
  setting,
  onChanged,
}: {
  label: string;
  setting: Observable<boolean>;
  onChanged: (on: boolean) => void;
}) {
  const on = useObservable(setting, false);
  return <SwitchRow label={label} on={on} onChanged={onChanged} />;
}

export function SwitchRow({
  label,
  on,
  onChanged,
}: {
  label: string;
  on: boolean;
  onChanged: (on: boolean) => void;
}) {
  // A generated id ties label and input together, so several rows can share a page.
  const id = useId();
  return (
    <div className="lesson-setting-row">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        className="lesson-switch"
        type="checkbox"
        role="switch"
        checked={on}
        aria-checked={on}
        onChange={(e) => onChanged(e.currentTarget.checked)}
      />
    </div>
  );
}
