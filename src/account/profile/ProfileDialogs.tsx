/*
 * Holds the two small edit dialogs of the profile, one for a name or family name and one for the
 * gender. Each starts from the value it is opened with, keeps the edit in local state, and calls
 * the caller's `onSave` only on confirm, just before it closes its route. Back closes without
 * saving, so the caller needs no undo. Only the name dialog checks its input and can stay open on
 * confirm.
 */
import { useId, useState } from "react";
import type { Navigator } from "../../ui/navigator/navigator";
import { useRoute } from "../../ui/navigator/context";
import { DialogButtons, DialogFrame } from "../../ui/kit/dialogs";
import { nameFieldError } from "./profile-edits";
import "./profile.css";

export type NameField = "name" | "family";

/**
 * Serves as the dialog's title, as the input's label and as the field name given to the check.
 */
const FIELD_LABELS: Readonly<Record<NameField, string>> = { name: "نام", family: "نام خانوادگی" };

function NameFieldDialog({ initial, field, onSave }: { initial: string; field: NameField; onSave: (text: string) => void }) {
  const route = useRoute();
  const id = useId();
  const label = FIELD_LABELS[field];
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | undefined>();
  const save = () => {
    // The check runs on save, not while typing. A problem ends the save here: the message is
    // shown, `onSave` is not called and the dialog stays open with the text intact.
    const problem = nameFieldError(label, text);
    if (problem) return setError(problem);
    // Kept exactly as typed.
    onSave(text);
    route.close(true);
  };
  return (
    <DialogFrame label={label} actions={<DialogButtons onBack={() => route.close()} onConfirm={save} />}>
      <label htmlFor={id} className="profile-field-label">
        {label}:
      </label>
      <input
        id={id}
        className={error ? "profile-field profile-field-error" : "profile-field"}
        value={text}
        maxLength={30}
        autoFocus
        aria-invalid={error !== undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => {
          setText(e.currentTarget.value);
          // Typing clears the old message, since it was about the earlier text; the next save
          // checks again.
          setError(undefined);
        }}
        onKeyDown={(e) => {
          // Enter takes the same path as the confirm button, check included.
          if (e.key === "Enter") save();
        }}
      />
      {error && (
        <p id={`${id}-error`} role="alert" className="profile-field-message">
          {error}
        </p>
      )}
    </DialogFrame>
  );
}

/** The name or family-name dialog; `onSave` runs with the accepted text. */
export function openNameFieldDialog(nav: Navigator, initial: string, field: NameField, onSave: (text: string) => void): Promise<unknown> {
  return nav.showDialog(() => <NameFieldDialog initial={initial} field={field} onSave={onSave} />, { name: `edit-${field}` });
}

/**
 * The stored numbers behind the two choices. Any other value, such as -1, matches neither radio,
 * so the dialog opens with none selected.
 */
const GENDERS = [
  { value: 1, label: "آقا" },
  { value: 0, label: "خانم" },
] as const;

function GenderDialog({ initial, onSave }: { initial: number; onSave: (gender: number) => void }) {
  const route = useRoute();
  const [chosen, setChosen] = useState(initial);
  const name = useId();
  return (
    <DialogFrame
      label="جنسیت"
      actions={
        <DialogButtons
          onBack={() => route.close()}
          onConfirm={() => {
            // There is no check here: confirming untouched returns the initial value, so -1 stays
            // -1.
            onSave(chosen);
            route.close(true);
          }}
        />
      }
    >
      <h2 className="profile-dialog-title">جنسیت</h2>
      <div className="profile-gender-choices" role="radiogroup" aria-label="جنسیت">
        {GENDERS.map((g) => (
          <label key={g.value} className="profile-radio">
            <input type="radio" name={name} checked={chosen === g.value} onChange={() => setChosen(g.value)} />
            {g.label}
          </label>
        ))}
      </div>
    </DialogFrame>
  );
}

/** The gender dialog; "ذخیره" hands on the choice, -1 when none was made. */
export function openGenderDialog(nav: Navigator, gender: number, onSave: (gender: number) => void): Promise<unknown> {
  return nav.showDialog(() => <GenderDialog initial={gender} onSave={onSave} />, { name: "edit-gender" });
}
