import type { ClipboardPlatform } from "../../platform/clipboard/types";

/** @internal exported for tests */
export const SHARE_TEXT_COPIED = "متن دعوت کپی شد. حالا آن را برای دوستانت بفرست.";
/** @internal exported for tests */
export const CODE_COPIED = "کد معرف شما کپی شد.";
/** @internal exported for tests */
export const SOMETHING_WENT_WRONG = "مشکلی پیش آمد. لطفا دوباره امتحان کنید.";

/** The platform pieces a share needs; `webShare` is the browser's share sheet, where it has one. */
export interface SharePieces {
  readonly webShare?: (data: { text: string }) => Promise<void>;
  readonly clipboard: ClipboardPlatform;
  snack(text: string): void;
}

export type ShareResult = "shared" | "cancelled" | "copied" | "failed";

const isAbort = (error: unknown) => error instanceof Error && error.name === "AbortError";

/**
 * Hands the text to the share sheet. Without one, or when the sheet refuses the text, it is
 * copied instead and a snack message says so. Closing the sheet is the learner's choice: nothing
 * more happens then.
 */
export async function shareText(text: string, pieces: SharePieces): Promise<ShareResult> {
  if (pieces.webShare) {
    try {
      await pieces.webShare({ text });
      return "shared";
    } catch (error) {
      if (isAbort(error)) return "cancelled";
    }
  }
  try {
    await pieces.clipboard.writeText(text);
    pieces.snack(SHARE_TEXT_COPIED);
    return "copied";
  } catch {
    pieces.snack(SOMETHING_WENT_WRONG);
    return "failed";
  }
}

/** Copies the learner's referral code and says so. */
export async function copyShareCode(
  code: string,
  pieces: Pick<SharePieces, "clipboard" | "snack">,
): Promise<boolean> {
  if (code === "") return false;
  try {
    await pieces.clipboard.writeText(code);
    pieces.snack(CODE_COPIED);
    return true;
  } catch {
    pieces.snack(SOMETHING_WENT_WRONG);
    return false;
  }
}
