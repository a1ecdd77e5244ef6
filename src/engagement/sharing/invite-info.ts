/** @internal exported for tests */
export const DEFAULT_INVITE_LINES: readonly string[] = [
  "دوستانت رو به Mivolex دعوت کن،",
  "با هر دعوت، هر دو سکه هدیه می‌گیرید.",
];

/**
 * The info lines of the invite panel from the remote setting `invite_info_texts`: its items as
 * text when it is a list with any, else the built-in lines. A failing read keeps the built-in lines.
 */
export function inviteInfoLines(read: () => unknown, log: (line: string) => void): readonly string[] {
  let setting: unknown;
  try {
    setting = read();
  } catch (error) {
    log(`Error reading invite_info_texts: ${String(error)}`);
    log(`Stack trace: ${error instanceof Error ? (error.stack ?? "") : ""}`);
    return DEFAULT_INVITE_LINES;
  }
  if (!Array.isArray(setting)) return DEFAULT_INVITE_LINES;
  const lines = setting.flatMap((item: unknown) =>
    typeof item === "string" || typeof item === "number" || typeof item === "boolean" ? [String(item)] : [],
  );
  return lines.length > 0 ? lines : DEFAULT_INVITE_LINES;
}
