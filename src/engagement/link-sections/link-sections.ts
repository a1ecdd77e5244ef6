/**
 * Link sections that the backend switches on in the profile and settings pages. Each is named;
 * its settings are "dynamic_link_section_" + name + an ending such as "_title".
 */
import type { SettingLookup } from "../banner/banner-settings";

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
