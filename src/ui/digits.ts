const PERSIAN_ZERO = 0x06f0;

/** ASCII digits to Persian digits (U+06F0..U+06F9); everything else stays. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

/** Persian digits to ASCII digits; Arabic-Indic digits (U+0660..) stay as they are. */
export function normalizePersianDigits(text: string): string {
  return text.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - PERSIAN_ZERO));
}

const GROUP = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** 1234567 -> ۱,۲۳۴,۵۶۷; a fraction, if any, is left ungrouped. */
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
