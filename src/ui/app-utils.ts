import { service } from "../platform/registry";
import "../platform/clipboard/types";
import "../platform/native-channel/types";
import { showSnackMessage } from "./kit/dialogs";

/**
 * Shared helpers for screens of every subsystem.
 * @internal exported for tests
 */
export const AppUtils = {
  /** Whether the theme on screen is a dark one. */
  isDarkTheme(doc: Document = document): boolean {
    return doc.documentElement.style.colorScheme === "dark";
  },

  /** Copies a referral code and says so; an empty text is refused and nothing is copied. */
  async copyToClipboard(text: string): Promise<void> {
    if (text === "") throw new Error("Please enter a string");
    await service("clipboard").writeText(text);
    showSnackMessage("کد معرف شما کپی شد.");
  },
};

/** The native toast: the channel's answer, or false when the call fails. */
export async function showToast(text: string): Promise<boolean> {
  try {
    return (await service("nativeChannel").invoke("showToastMessage", { message: text })) === true;
  } catch {
    return false;
  }
}
