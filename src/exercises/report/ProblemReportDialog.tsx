/*
 * Collects a problem report about one word and hands it to the caller, without sending anything
 * itself. The chosen subject and the typed text live here until one of the buttons or a dismissal
 * calls onClose, with the report or with null. The caller must then stop rendering the dialog, as
 * it does not hide itself.
 */
import { useState } from "react";
import type { Word } from "../../core/records/word";
import { PERSIAN_FONT } from "../word-presenter";
import { Dialog, DialogButton } from "./dialogs";
import type { ProblemReport } from "./report-request";

/**
 * The label is what the learner reads, while subject is the value that goes into the report, so
 * wording can change without touching the reported values.
 */
const REPORT_SUBJECTS = [
  { label: "مشکل در تصویر", subject: "icon" },
  { label: "مشکل در صدا", subject: "voice" },
  { label: "مشکل در ترجمه", subject: "translate" },
  { label: "مشکل دیگر", subject: "other" },
] as const;

/** The report form: one of four subjects and a free description, neither required. */
export function ProblemReportDialog({ word, onClose }: { word: Word; onClose: (report: ProblemReport | null) => void }) {
  // The radios can replace a chosen subject but never clear it, as each one only sets its own
  // value.
  const [subject, setSubject] = useState("");
  // Handed over exactly as typed, with no trimming and no length limit.
  const [text, setText] = useState("");
  // Going back, pressing Escape and clicking the backdrop all reach the caller as null, so it
  // cannot tell them apart.
  return (
    <Dialog
      label="گزارش مشکل"
      onDismiss={() => onClose(null)}
      actions={
        <>
          <DialogButton onClick={() => onClose(null)}>برگشت</DialogButton>
          <DialogButton onClick={() => onClose({ subject, wordId: word.id, text })}>ارسال مشکل</DialogButton>
        </>
      }
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
        <div style={{ fontSize: 13, fontWeight: 800 }}>یکی از موارد زیر را انتخاب کنید:</div>
        <div role="radiogroup" aria-label="موضوع مشکل" style={{ marginTop: 20, display: "flex", flexDirection: "column", gap: 2 }}>
          {REPORT_SUBJECTS.map((choice) => (
            <label key={choice.subject} style={{ display: "flex", alignItems: "center", gap: 8, fontWeight: 900, padding: "4px 0" }}>
              <input
                type="radio"
                name="report-subject"
                value={choice.subject}
                checked={subject === choice.subject}
                onChange={() => setSubject(choice.subject)}
                style={{ accentColor: "var(--accent-green, #0B6E4F)", width: 18, height: 18, margin: 0 }}
              />
              {choice.label}
            </label>
          ))}
        </div>
        <textarea
          aria-label="توضیحات"
          rows={5}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="توضیحات بیشتر را اینجا وارد کنید"
          style={{
            marginTop: 15,
            width: "100%",
            boxSizing: "border-box",
            border: "1px solid #999",
            borderRadius: 4,
            padding: 8,
            color: "var(--text, #000)",
            background: "var(--surface, #fff)",
            font: `700 16px ${PERSIAN_FONT}`,
            resize: "none",
          }}
        />
      </div>
    </Dialog>
  );
}
