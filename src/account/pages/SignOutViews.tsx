/*
 * Holds what a learner meets when signing out: the question, the waiting page, and a wrapper that
 * listens for sign-out requests raised elsewhere. The dialog and the wrapper both end in the same
 * logout call with the account ports. The dialog asks first; the wrapper does not.
 */
import { useEffect, type ReactNode } from "react";
import { LogOut } from "lucide-react";
import { useAccount, type AccountPorts } from "../account-context";
import { logout } from "../session/sign-out";
import { watchLogoutRequests } from "../session/logout-watcher";
import { OwlPicture } from "./account-title-bar";
import "./account.css";

/**
 * Used both as visible text and as the dialog's accessible name, which keeps the two the same.
 */
const LOGOUT_QUESTION = "آیا می‌خواهید از حساب کاربری خود خارج شوید؟";

/** Shown while a sign-out runs; the back button does not leave it (its entry ignores the back action). */
export function SigningOutPage() {
  // The status role lets screen readers announce the wait; the spinner is hidden from them as it
  // adds nothing to the label.
  return (
    <div
      className="acc-page"
      role="status"
      aria-label="در حال خروج"
      style={{ justifyContent: "center", alignItems: "center" }}
    >
      <OwlPicture name="owl1.png" size={180} />
      <p style={{ fontSize: 16, margin: "16px 0 4px" }}>در حال خروج</p>
      <p style={{ fontSize: 12, margin: "0 0 16px" }}>شکیبا باشید...</p>
      <span className="acc-spinner" aria-hidden />
    </div>
  );
}

/** The question before a sign-out; "بله" signs out, "خیر" closes it. */
function LogoutConfirmDialog({ onClose, account }: { onClose: () => void; account: AccountPorts }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={LOGOUT_QUESTION}
      className="acc-dialog"
      style={{
        borderRadius: 12,
        padding: 20,
        background: "var(--dialog-bg, #fff)",
        color: "var(--text, #000)",
        textAlign: "center",
      }}
    >
      <LogOut size={65} color="#ff9800" aria-hidden />
      <p style={{ fontWeight: 600 }}>{LOGOUT_QUESTION}</p>
      <div style={{ display: "flex", justifyContent: "space-around" }}>
        <button
          type="button"
          className="acc-link-button"
          style={{ fontWeight: 900 }}
          onClick={() => {
            // Closes first, then starts the sign-out without waiting for it, so the question does
            // not stay up and can't be answered twice while the sign-out runs.
            onClose();
            void logout(account);
          }}
        >
          بله
        </button>
        <button type="button" className="acc-link-button" style={{ fontWeight: 900 }} onClick={onClose}>
          خیر
        </button>
      </div>
    </div>
  );
}

/**
 * The dialog's content needs a closer that showDialog returns only afterwards. The arrow in
 * onClose therefore reads the variable at the click; passing close directly could hand over the
 * empty starting function.
 */
export function showLogoutConfirmDialog(account: AccountPorts): void {
  let close = () => {};
  close = account.screens.showDialog(
    () => <LogoutConfirmDialog onClose={() => close()} account={account} />,
    "logout-confirm",
  );
}

/** Around the home shell: a raised sign-out request signs out 200 ms later, once. */
export function LogoutWatcher({ children }: { children: ReactNode }) {
  const account = useAccount();
  // What watchLogoutRequests returns serves as the effect's cleanup, so the watch ends on unmount
  // and starts anew if the account object changes.
  useEffect(() => watchLogoutRequests(() => logout(account)), [account]);
  return <>{children}</>;
}
