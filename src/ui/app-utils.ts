import type { ClipboardPlatform } from "../platform/clipboard/types";
import type { NativeChannel } from "../platform/native-channel/types";
import { showSnackMessage } from "./kit/dialogs";
import type { Navigator } from "./navigator/navigator";

/** Shared helpers for screens of every subsystem. */
export const AppUtils = {
  /** Whether the theme on screen is a dark one. */
  isDarkTheme(doc: Document = document): boolean {
    return doc.documentElement.style.colorScheme === "dark";
  },

  /** Copies a referral code and says so; an empty text is refused and nothing is copied. */
  async copyToClipboard(text: string, clipboard: ClipboardPlatform, nav: Navigator): Promise<void> {
    if (text === "") throw new Error("Please enter a string");
    await clipboard.writeText(text);
    showSnackMessage(nav, "کد معرف شما کپی شد.");
  },
};

/** The native toast: the channel's answer, or false when the call fails. */
export async function showToast(channel: NativeChannel, text: string): Promise<boolean> {
  try {
    return (await channel.invoke("showToastMessage", { message: text })) === true;
  } catch {
    return false;
  }
}
