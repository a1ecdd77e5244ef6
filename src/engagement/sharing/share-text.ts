/**
 * The place in a remote share text where the learner's own code goes.
 * @internal exported for tests
 */
export const SHARE_CODE_MARK = "%SHARE_CODE%";

const GREETING =
  "سلام!\nبا Mivolex یادگیری زبان یک بازی شیرینه! 🎮\n\n" +
  "هم زبان‌های خارجی، هم گویش‌های اصیل ایرانی رو می‌تونی با کلی بازی و سرگرمی یاد بگیری. من که عاشقش شدم، تو هم امتحان کن😍\n\n" +
  "این کد مخصوص هدیه دعوت منه. بعد از نصب برنامه، در صفحه فروشگاه واردش کن و جایزه‌ات رو بگیر 👇\n🎁 کد معرف : ";

export interface ShareTextParts {
  /** The remote setting `shareString_` + market key, as read; anything but a text is absent. */
  readonly remoteText: unknown;
  readonly shareCode: string;
  readonly downloadLink: string;
}

/** The invitation: the remote text, else the built-in one, with the learner's code put in. */
export function buildShareText({ remoteText, shareCode, downloadLink }: ShareTextParts): string {
  const text =
    typeof remoteText === "string" && remoteText !== ""
      ? remoteText
      : `${GREETING}${shareCode}\n\nدانلود رایگان اپلیکیشن: ${downloadLink}`;
  return text.replaceAll(SHARE_CODE_MARK, shareCode);
}
