/** The casing rules of a course: Turkish and Azerbaijani pair I with ı and İ with i. */
export function caseLocaleFor(code: string): string | undefined {
  if (code === "tr") return "tr";
  if (code === "az" || code === "iraz") return "az";
  return undefined;
}

export const lowerIn = (text: string, locale: string | undefined): string => text.toLocaleLowerCase(locale);

/** Equal once both sides are lower-cased by the course's rules. */
export const sameLetters = (a: string, b: string, locale: string | undefined): boolean =>
  lowerIn(a, locale) === lowerIn(b, locale);
