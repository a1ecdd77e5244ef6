/**
 * The ad banner's remote settings. Every key ends in the learning-language code, so each course
 * has its own banner; readers look the key up on every use.
 */
export type SettingLookup = (key: string) => unknown;

export type BannerPosition = "top" | "aftermainheader";

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/** Whether the banner is on for the slot at this position. */
export function bannerOnFor(setting: SettingLookup, lang: string, position: BannerPosition): boolean {
  const placed = text(setting(`bannerposition_${lang}`)) ?? "top";
  return setting(`hasBannerInHomepage_${lang}`) === true && placed === position;
}

/** The banner's id, or null when it has none. */
export function bannerIdOf(setting: SettingLookup, lang: string): string | null {
  return text(setting(`banner_id_${lang}`)) ?? null;
}

/**
 * "r,g,b": each part a decimal integer whose lowest 8 bits count; anything else is white.
 * @internal exported for tests
 */
export function bannerColor(value: unknown): string {
  const parts = typeof value === "string" ? value.split(",") : [];
  if (parts.length !== 3 || !parts.every((part) => /^\s*-?\d+\s*$/.test(part))) return "rgb(255, 255, 255)";
  const [r, g, b] = parts.map((part) => Number(part.trim()) & 0xff);
  return `rgb(${r}, ${g}, ${b})`;
}

export interface BannerLook {
  title: string;
  height: number;
  textColor: string;
  gradientUp: string;
  gradientDown: string;
  backgroundImage: string;
  icon: string;
  centered: boolean;
  canClose: boolean;
}

export function bannerLookOf(setting: SettingLookup, lang: string): BannerLook {
  const height = Number.parseFloat(text(setting(`bannerHeight_${lang}`)) ?? "60");
  return {
    title: text(setting(`bannerTitle_${lang}`)) ?? "",
    height: Number.isFinite(height) && height > 0 ? height : 60,
    textColor: bannerColor(setting(`bannerTextColor_${lang}`)),
    gradientUp: bannerColor(setting(`bannerGradientColorUp_${lang}`)),
    gradientDown: bannerColor(setting(`bannergradientColorDown_${lang}`)),
    backgroundImage: text(setting(`bannerBackgroundImage_${lang}`)) ?? "",
    icon: text(setting(`bannerIcon_${lang}`)) ?? "",
    centered: setting(`isBannerTextIconCenter_${lang}`) === true,
    canClose: setting(`canCloseAdBanner_${lang}`) === true,
  };
}
