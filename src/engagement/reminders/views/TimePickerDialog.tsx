/*
 * Lets the learner choose an hour and a minute in a dialog and hands the result back as a promise.
 * The dialog edits its own copy of the time, and nothing reaches the caller until the route
 * closes. Confirming closes it with that copy; cancelling or dismissing gives no value, which the
 * opener turns into null.
 */
import { useId, useState } from "react";
import type { Navigator } from "../../../ui/navigator/navigator";
import { useRoute } from "../../../ui/navigator/context";
import { TextButton } from "../../../ui/kit/buttons";
import { toPersianDigits } from "../../../ui/digits";
import type { ReminderTime } from "../occurrences";
import type { TimePickerTexts } from "../reminder-settings";
import "./reminder-dialogs.css";

/**
 * Pads before converting the digits: 5 becomes "05" and then "۰۵".
 */
const two = (n: number) => toPersianDigits(String(n).padStart(2, "0"));
/**
 * Counts from zero, so 24 gives the hours 0 to 23 and 60 the minutes 0 to 59.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * A 24-hour time of day; confirming closes it with the time, anything else with none.
 * @internal exported for tests
 */
export function TimePickerDialog({ initial, texts }: { initial: ReminderTime; texts: TimePickerTexts }) {
  const route = useRoute();
  // The initial time only seeds the state; a later change of the prop would not move the
  // selection. Each select replaces its own part and spreads the rest, so choosing an hour keeps
  // the minute. Its hour and minute must be among the options below to show as selected.
  const [time, setTime] = useState(initial);
  const hourId = useId();
  const minuteId = useId();
  return (
    <div className="kit-dialog rem-picker" role="dialog" aria-modal="true" aria-label={texts.help}>
      <p className="rem-picker-help">{texts.help}</p>
      <div className="rem-picker-face" dir="ltr" aria-hidden>
        {two(time.hour)}:{two(time.minute)}
      </div>
      <div className="rem-picker-fields">
        <label htmlFor={hourId}>
          ساعت
          <select
            id={hourId}
            value={time.hour}
            onChange={(e) => setTime({ ...time, hour: Number(e.currentTarget.value) })}
          >
            {range(24).map((h) => (
              <option key={h} value={h}>
                {two(h)}
              </option>
            ))}
          </select>
        </label>
        <label htmlFor={minuteId}>
          دقیقه
          <select
            id={minuteId}
            value={time.minute}
            onChange={(e) => setTime({ ...time, minute: Number(e.currentTarget.value) })}
          >
            {range(60).map((m) => (
              <option key={m} value={m}>
                {two(m)}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="kit-dialog-actions">
        <TextButton onClick={() => route.close(undefined)}>{texts.cancel}</TextButton>
        <TextButton onClick={() => route.close(time)} style={{ fontWeight: 700 }}>
          {texts.confirm}
        </TextButton>
      </div>
    </div>
  );
}

/** Opens the picker over the given navigator; a tap outside dismisses it. */
export async function showTimePicker(
  nav: Navigator,
  initial: ReminderTime,
  texts: TimePickerTexts,
): Promise<ReminderTime | null> {
  const picked = await nav.showDialog<ReminderTime>(
    () => <TimePickerDialog initial={initial} texts={texts} />,
    {
      name: "reminder-time",
    },
  );
  // Callers can tell "no time chosen" by null alone; midnight is an object with two zeros and
  // passes through.
  return picked ?? null;
}
