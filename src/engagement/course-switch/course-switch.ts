import type { SettingLookup } from "../banner/banner-settings";

export interface CourseSwitch {
  target: string;
  label: string;
}

/** The card between the English course and the 504 essential words, or none for this course. */
export function courseSwitchFor(setting: SettingLookup, lang: string): CourseSwitch | undefined {
  const value = setting("show_504_ad_in_en");
  if ((value ?? true) !== true) return undefined;
  if (lang === "en504") return { target: "en", label: "برو به زبان انگلیسی" };
  if (lang === "en") return { target: "en504", label: "برو به لغات ۵۰۴" };
  return undefined;
}
