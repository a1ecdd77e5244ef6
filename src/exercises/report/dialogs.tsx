/*
 * Provides the modal frame for the report dialogs, together with its button and two ready-made
 * dialogs for sending and for messages. The frame is drawn into the document body, above the page,
 * and passes requests to close on to its caller. It keeps no open state: a dialog is on screen for
 * as long as the caller renders it.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import "../motion/motion.css";
import { PERSIAN_FONT } from "../word-presenter";

const button = {
  background: "none",
  border: "none",
  color: "var(--primary, #0B6E4F)",
  font: `900 15px ${PERSIAN_FONT}`,
  padding: "10px 14px",
  cursor: "pointer",
} as const;

/** A modal dialog over the whole screen; `onDismiss` absent means it cannot be dismissed. */
export function Dialog({
  label,
  children,
  actions,
  onDismiss,
}: {
  /**
   * Not drawn anywhere; it is the name that assistive technology announces for the dialog.
   */
  label: string;
  children: ReactNode;
  actions?: ReactNode;
  onDismiss?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Escape is handled on the panel, so key presses arrive only while focus is inside it; tabIndex
  // -1 lets the panel take that focus. It runs on mount only, as repeating it on each render would
  // pull the focus out of a text field while typing.
  useEffect(() => {
    ref.current?.focus();
  }, []);
  // Clicks inside the panel bubble up to the backdrop too, so a dismissal requires that the
  // backdrop itself was the target.
  return createPortal(
    <div
      onClick={(e) => e.target === e.currentTarget && onDismiss?.()}
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.45)",
        display: "grid",
        placeItems: "center",
        zIndex: 1000,
        animation: "mvx-fade-in 100ms",
      }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        dir="rtl"
        onKeyDown={(e) => e.key === "Escape" && onDismiss?.()}
        style={{
          background: "var(--dialog-bg, #fff)",
          color: "var(--text, #222)",
          borderRadius: 12,
          maxWidth: "calc(100vw - 48px)",
          width: 340,
          boxSizing: "border-box",
          padding: "20px 16px 8px",
          fontFamily: PERSIAN_FONT,
          outline: "none",
        }}
      >
        {children}
        {actions && <div style={{ display: "flex", justifyContent: "flex-end", gap: 4, padding: "8px 10px 0" }}>{actions}</div>}
      </div>
    </div>,
    document.body,
  );
}

export function DialogButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={button}>
      {children}
    </button>
  );
}

/** Shown while the report is sent; only the flow closes it. */
export function SendingDialog() {
  // With no onDismiss given, Escape and backdrop clicks have no effect.
  return (
    <Dialog label="در حال ارسال">
      <div role="status" style={{ width: 150, height: 150, margin: "0 auto", padding: 25, boxSizing: "border-box", display: "grid", placeItems: "center", fontWeight: 900 }}>
        <div aria-hidden="true" className="mvx-spinner" />
        در حال ارسال
      </div>
    </Dialog>
  );
}

export function MessageDialog({ text, onClose }: { text: string; onClose: () => void }) {
  // Only the first line names the dialog: for "A\nB" the label is A, while pre-line makes the
  // paragraph show both lines.
  return (
    <Dialog label={text.split("\n")[0] ?? text} onDismiss={onClose} actions={<DialogButton onClick={onClose}>برگشت</DialogButton>}>
      <p style={{ margin: 0, padding: "0 15px", fontWeight: 700, whiteSpace: "pre-line", lineHeight: 1.8 }}>{text}</p>
    </Dialog>
  );
}
