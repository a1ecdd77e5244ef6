import type { AppController } from "../../core/app-controller";
import { bannerIdOf, type SettingLookup } from "./banner-settings";

export type BannerEvent = "banner_seen" | "close_banner" | "banner_clicked";

/** What the banner needs of the app; the root builds it. */
export interface BannerPorts {
  controller: AppController;
  setting: SettingLookup;
  sendBannerEvent(name: string, lang: string, bannerID: string): Promise<unknown>;
  /** Opens an address outside the app; false when refused (anything but https) or impossible. */
  openUrl(address: string): boolean;
  /** Keeps the closed banner's id for the next launches. */
  rememberClosed(id: string | null): void;
}

const lang = (ports: BannerPorts) => ports.controller.currentLanguage.value;

/** Sends one event with the current course and banner id; a banner without an id sends nothing. */
export async function sendAdBannerEvent(ports: BannerPorts, name: BannerEvent): Promise<void> {
  try {
    const id = bannerIdOf(ports.setting, lang(ports));
    if (id === null) return;
    await ports.sendBannerEvent(name, lang(ports), id);
  } catch {
    // Not retried: the event is a count, not the learner's data.
  }
}

export function closeAdBanner(ports: BannerPorts): void {
  if (ports.setting(`canCloseAdBanner_${lang(ports)}`) !== true) return;
  void sendAdBannerEvent(ports, "close_banner");
  const id = bannerIdOf(ports.setting, lang(ports));
  ports.controller.bannerToHide.set(id);
  try {
    ports.rememberClosed(id);
  } catch {
    // Hidden for this process all the same.
  }
}

/** The banner's tap: the click is counted even when the address cannot be opened. */
export function openAdBannerLink(ports: BannerPorts): boolean {
  void sendAdBannerEvent(ports, "banner_clicked");
  const link = ports.setting(`bannerLink_${lang(ports)}`);
  return typeof link === "string" && ports.openUrl(link);
}
