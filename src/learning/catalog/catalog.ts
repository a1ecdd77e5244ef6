/** One of the built-in courses: a foreign language, a word-list course or an Iranian dialect. */
export interface LanguageCatalogEntry {
  /**
   * Also the key of the learner's stored record for the course, so changing a code cuts learners
   * off from what they saved under the old one.
   */
  readonly code: string;
  readonly name: string;
  readonly shortName?: string;
  /**
   * Not the final word on direction: where a course has a script choice, isCurrentTextRightToLeft
   * also needs the learner's script to be "Arab".
   */
  readonly isRtl: boolean;
  /**
   * Says that the course offers an aid; the learner's own switch must be on as well before the
   * language facts report it as shown.
   */
  readonly hasRomanizedAid: boolean;
  readonly isCharacterBased: boolean;
  readonly isDialect: boolean;
  /**
   * Such a course is still a full catalogue entry, so it gets a learner record like the others
   * when the settings load.
   */
  readonly isComingSoon: boolean;
  readonly flagImage: string;
  /**
   * Left out for courses built by `language`. Dialects list one script, which is not yet a choice.
   */
  readonly scripts?: readonly string[];
  /**
   * A typeface name, not a CSS stack: the word-table presenter adds the fallbacks and maps
   * "Iransans" to the Persian font.
   */
  readonly font: string;
}

/**
 * The flags a `language` call may switch on. isDialect is not among them because each of the two
 * builders fixes it.
 */
type Flags = Partial<
  Pick<LanguageCatalogEntry, "isRtl" | "hasRomanizedAid" | "isCharacterBased" | "isComingSoon">
>;

/**
 * Flags that are not given become false. Since they come after the font, a course with flags has
 * to name its font too, as Thai does with "Gsans".
 */
const language = (code: string, name: string, flagImage: string, font = "Gsans", flags: Flags = {}) =>
  Object.freeze<LanguageCatalogEntry>({
    code,
    name,
    isRtl: flags.isRtl ?? false,
    hasRomanizedAid: flags.hasRomanizedAid ?? false,
    isCharacterBased: flags.isCharacterBased ?? false,
    isDialect: false,
    isComingSoon: flags.isComingSoon ?? false,
    flagImage,
    font,
  });

/**
 * Every dialect is right to left in the Arabic script. Without a short name the key is omitted,
 * not set to undefined: "iraz" has one, "irko" does not. The scripts array is frozen separately
 * because Object.freeze does not reach nested objects.
 */
const dialect = (code: string, name: string, flagImage: string, shortName?: string) =>
  Object.freeze<LanguageCatalogEntry>({
    code,
    name,
    ...(shortName === undefined ? {} : { shortName }),
    isRtl: true,
    hasRomanizedAid: false,
    isCharacterBased: false,
    isDialect: true,
    isComingSoon: false,
    flagImage,
    scripts: Object.freeze(["Arab"]),
    font: "Iransans",
  });

/** The courses in display order: both pickers and the settings load follow it. */
export const languageCatalog: readonly LanguageCatalogEntry[] = Object.freeze([
  language("de", "آلمانی", "images/1_germany.webp"),
  language("es", "اسپانیایی", "images/1_spain.webp"),
  language("en", "انگلیسی آمریکایی", "images/1_america.webp"),
  language("en504", "کلمات 504", "images/1_504.webp"),
  language("cam1", "کلمات آیلتس کمبریج", "images/1_6.0.webp"),
  language("it", "ایتالیایی", "images/1_italy.webp"),
  language("tr", "ترکی استانبولی", "images/1_turkey.webp"),
  language("zh", "چینی ماندارین", "images/1_china.webp", "Gsans", {
    hasRomanizedAid: true,
    isCharacterBased: true,
  }),
  language("ru", "روسی", "images/1_russia.webp"),
  language("jp", "ژاپنی", "images/1_japan.webp", "Gsans", { hasRomanizedAid: true }),
  language("ar", "عربی", "images/1_arabia.webp", "Gsans", { isRtl: true }),
  language("fr", "فرانسوی", "images/1_france.webp"),
  language("ko", "کره‌ای", "images/1_south_korea.webp", "Gsans", { hasRomanizedAid: true }),
  language("pt", "پرتغالی", "images/Portugal.webp"),
  language("nl", "هلندی", "images/Netherlands.webp"),
  language("ur", "اردو", "images/urdo.webp", "Iransans", { isRtl: true }),
  language("az", "آذربایجانی", "images/azerbaijan.webp", "Iransans"),
  language("hi", "هندی", "images/india.webp", "Gsans", { isComingSoon: true }),
  language("th", "تایلندی", "images/Thailand.webp", "Gsans", { hasRomanizedAid: true }),
  dialect("iraz", "ترکی آذربایجانی", "images/turkish.webp", "ترکی"),
  dialect("irko", "کردی", "images/kordi.webp"),
  dialect("irmh", "مشهدی", "images/mashhadi.webp"),
  dialect("ires", "اصفهانی", "images/isfahani.webp"),
  dialect("irlr", "لری", "images/lor.webp"),
  dialect("irma", "مازنی", "images/mazani.webp"),
  dialect("irshi", "شیرازی", "images/shirazi.webp"),
  dialect("irkm", "کرمانجی", "images/kormanji.webp"),
  dialect("irgl", "گیلکی", "images/gilaki.webp"),
  dialect("irbl", "بلوچی", "images/baluchi.webp"),
  dialect("iryaz", "یزدی", "images/yazdi.webp"),
  dialect("irsab", "سبزواری", "images/sabzevari.webp"),
]);

/** The entry with exactly this code (case-sensitive), or undefined. */
export function catalogEntryFor(
  code: string,
  catalog: readonly LanguageCatalogEntry[] = languageCatalog,
): LanguageCatalogEntry | undefined {
  // "EN" or an empty code finds nothing, so callers need a fallback for undefined. If a code were
  // listed twice, the earlier entry would win.
  return catalog.find((entry) => entry.code === code);
}

/** Whether the learner can choose between two or more scripts for this course. */
export function hasScriptChoice(
  code: string,
  catalog: readonly LanguageCatalogEntry[] = languageCatalog,
): boolean {
  const scripts = catalogEntryFor(code, catalog)?.scripts;
  // An unknown code and a course without a list both give false, and so does a dialect's ["Arab"],
  // whose length is 1; two scripts would give true.
  return scripts !== undefined && scripts.length >= 2;
}
