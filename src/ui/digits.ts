const PERSIAN_ZERO = 0x06f0;

/** ASCII digits to Persian digits (U+06F0..U+06F9); everything else stays. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

const ARABIC_INDIC_ZERO = 0x0660;

/** Persian (U+06F0..) and Arabic-Indic (U+0660..) digits to ASCII digits; everything else stays. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** A share in Persian digits with the Persian percent sign after it: 25 -> ۲۵٪. */
export const persianPercent = (value: number): string => `${toPersianDigits(String(value))}\u066a`;

const GROUP = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/**
 * 1234567 -> ۱,۲۳۴,۵۶۷; a fraction, if any, is left ungrouped.
 * @internal exported for tests
 */
export function formatGroupedPersianNumber(value: number | bigint): string {
  // BigInt spells large integers out in full, where String would switch to exponent form.
  const text =
    typeof value === "bigint" ||
    Number.isSafeInteger(value) ||
    (Number.isInteger(value) && Number.isFinite(value))
      ? BigInt(value).toString()
      : String(value);
  const [whole = "", fraction] = text.split(".");
  const grouped = whole.replace(GROUP, "$1,");
  return toPersianDigits(fraction === undefined ? grouped : `${grouped}.${fraction}`);
}
