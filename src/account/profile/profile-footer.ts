import { tryParseDateTime } from "../../ui/date-parse";
import { formatJalaliYmd, jalaliFromDate } from "../../ui/jalali";

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * The time of the last server update: "hh:mm yyyy/mm/dd" (Jalali), "-" before any or when unreadable.
 * @internal exported for tests
 */
export function lastServerUpdateText(saveTime: string): string {
  if (!saveTime) return "-";
  const date = tryParseDateTime(saveTime);
  if (!date) return "-";
  try {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())} ${formatJalaliYmd(jalaliFromDate(date))}`;
  } catch {
    return "-";
  }
}

/** The Persian name of a distribution channel; the website's is the only one this build knows. */
const CHANNEL_LABELS: Readonly<Record<string, string>> = { dlwebsite: "وب‌سایت" };

const channelLabel = (market: string): string => CHANNEL_LABELS[market] ?? market;

/** The footer's two texts. */
export function footerTexts(saveTime: string, market: string, versionName: string | undefined): [string, string] {
  const t = lastServerUpdateText(saveTime);
  const first = `آخرین به‌روزرسانی با سرور ${t.length >= 6 ? "\n" : ""}${t}`;
  const second = ` دانلود شده از ${channelLabel(market)}  \n  نسخه برنامه: ${versionName || "0"}`;
  return [first, second];
}
