/** Pictures of the course tiles and the category chooser, from the same emoji set as the words. */
export const COURSE_FLAGS: Readonly<Record<string, string>> = {
  de: "🇩🇪", es: "🇪🇸", en: "🇺🇸", en504: "📘", cam1: "🇬🇧", it: "🇮🇹", tr: "🇹🇷", zh: "🇨🇳",
  ru: "🇷🇺", jp: "🇯🇵", ar: "🇸🇦", fr: "🇫🇷", ko: "🇰🇷", pt: "🇵🇹", nl: "🇳🇱", ur: "🇵🇰",
  az: "🇦🇿", hi: "🇮🇳", th: "🇹🇭",
};
/** Every Iranian dialect shares the flag of Iran. */
export const DIALECT_FLAG = "🇮🇷";
export const CHOOSER_PICTURES: Readonly<Record<string, string>> = { "main-flags": "🌍", "local-langs": "🇮🇷" };
