/**
 * Link sections that the backend switches on in the profile and settings pages. Each is named;
 * its settings are "dynamic_link_section_" + name + an ending such as "_title".
 */
import type { SettingLookup } from "../banner/banner-settings";

interface LinkSectionPlace {
  name: string;
  /** Extra space above the section, in pixels. */
  spaceAbove: 0 | 20;
}

const places = (names: string[], spaceAbove: 0 | 20): LinkSectionPlace[] => names.map((name) => ({ name, spaceAbove }));

/**
 * Where each page shows its sections, in page order (the host pages place them by name).
 * @internal exported for tests
 */
export const LINK_SECTION_PLACES = {
  "profile-top": [...places(["toptop", "khafan", "eagle"], 0), ...places(["gama", "teta", "beta"], 20)],
  "profile-foot": [...places(["downup1", "downup2", "downup3", "downup4"], 0), ...places(["down"], 20)],
  settings: places(["phoenix", "petra", "ultra"], 0),
} as const satisfies Record<string, LinkSectionPlace[]>;

/** @internal exported for tests */
export type LinkSectionArea = keyof typeof LINK_SECTION_PLACES;

export interface LinkSection {
  title: string;
  link: string;
  type: "direct" | "webview";
  value: string;
  subtitle: string;
}

const text = (value: unknown, fallback: string): string => (typeof value === "string" ? value : fallback);

/** The section's settings when it is switched on and has its title; none otherwise. */
export function linkSectionOf(setting: SettingLookup, name: string): LinkSection | undefined {
  const key = (ending: string) => setting(`dynamic_link_section_${name}_${ending}`);
  if (key("isActive") !== true) return undefined;
  const title = text(key("title"), "");
  if (title === "") return undefined;
  return {
    title,
    link: text(key("link"), ""),
    type: key("type") === "webview" ? "webview" : "direct",
    value: text(key("value"), ""),
    subtitle: text(key("subtitle"), ""),
  };
}
