import { OwlArt } from "./OwlArt";
import type { ReactNode } from "react";
import { useRoute } from "../navigator/context";
import type { Navigator } from "../navigator/navigator";
import { TextButton } from "./buttons";
import "./kit.css";

/** The frame every dialog of the app shares: corners of radius 12, labelled for screen readers. */
export function DialogFrame({ label, children, actions }: { label: string; children: ReactNode; actions?: ReactNode }) {
  return (
    <div role="dialog" aria-modal="true" aria-label={label} className="kit-dialog">
      <div className="kit-dialog-body">{children}</div>
      {actions && <div className="kit-dialog-actions">{actions}</div>}
    </div>
  );
}

/** "برگشت" and the confirming button, in that order. */
export function DialogButtons({ onBack, onConfirm, confirm = "ذخیره" }: { onBack: () => void; onConfirm: () => void; confirm?: string }) {
  return (
    <>
      <TextButton onClick={onBack} style={{ fontWeight: 700 }}>
        برگشت
      </TextButton>
      <TextButton onClick={onConfirm} style={{ fontWeight: 700 }}>
        {confirm}
      </TextButton>
    </>
  );
}

/** Closes the entry this view sits in with no result. */
export function useCloseWithNoResult(): () => void {
  const route = useRoute();
  return () => route.close(undefined);
}

function AlertDialog({ message, actions }: { message: string; actions?: ReactNode[] }) {
  const close = useCloseWithNoResult();
  const buttons =
    actions && actions.length > 0 ? (
      actions
    ) : (
      <TextButton onClick={close} style={{ fontWeight: 600 }}>
        متوجه شدم
      </TextButton>
    );
  return (
    <DialogFrame label={message} actions={buttons}>
      <p style={{ marginTop: 8, fontWeight: 700 }}>{message}</p>
    </DialogFrame>
  );
}

/** A message dialog; with no actions it offers one button that closes it. */
export function showAlertDialog(nav: Navigator, message: string, actions?: ReactNode[]): Promise<unknown> {
  return nav.showDialog(() => <AlertDialog message={message} actions={actions} />, { name: "alert" });
}

function ComingSoonDialog() {
  const close = useCloseWithNoResult();
  return (
    <DialogFrame
      label="به‌زودی"
      actions={
        <TextButton onClick={close} style={{ fontSize: 15, fontWeight: 700 }}>
          باشه
        </TextButton>
      }
    >
      <OwlArt size={130} className="kit-owl" />
      <p style={{ textAlign: "center", fontSize: 14 }}>
        این محتوا به‌زودی منتشر می‌شود.
        <br /> منتظر به‌روزرسانی‌های بعدی باشید!
      </p>
    </DialogFrame>
  );
}

export function showComingSoonDialog(nav: Navigator): Promise<unknown> {
  return nav.showDialog(() => <ComingSoonDialog />, { name: "coming-soon" });
}

function LoadingDialog() {
  return (
    <div role="dialog" aria-modal="true" aria-label="در حال بارگذاری..." className="kit-dialog kit-loading-dialog">
      <span className="kit-spinner" style={{ width: 36, height: 36 }} />
      <p style={{ fontWeight: 900 }}>در حال بارگذاری...</p>
    </div>
  );
}

/**
 * Shows the loading dialog, which no tap or back action closes; answers the way to close it.
 * @internal exported for tests
 */
export function showLoadingDialog(nav: Navigator): () => void {
  return nav.openDialog(() => <LoadingDialog />, { name: "loading", dismissible: false }).close;
}

/** A snack message: the text for the given seconds (2 by default). */
export function showSnackMessage(nav: Navigator, text: string, options: { seconds?: number } = {}): void {
  nav.snack(text, options);
}
