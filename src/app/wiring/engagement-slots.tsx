import { lazy, Suspense, type ReactElement } from "react";
import type { AppController } from "../../core/app-controller";
import type { ApiService } from "../../core/api-service";
import type { PreferenceStore } from "../../core/preference-store";
import { outsideHttpsUrl, type UrlOpener } from "../../platform/url-opener/types";
import type { Navigator } from "../../ui/navigator/navigator";
import { WebPage } from "../../account/pages/WebPage";
import { devLog } from "../../core/dev-log";
import type { LinkSectionEntry, LinkSectionPorts } from "../../engagement/link-sections/RemoteLinkSections";

// The sections live on the profile and settings pages, away from the first screen.
const RemoteLinkSectionSlot = lazy(() =>
  import("../../engagement/link-sections/RemoteLinkSections").then((m) => ({ default: m.RemoteLinkSectionSlot })),
);
import type { HomeSlot } from "../../learning/hooks";
import { remoteSetting } from "../../engagement/remote-settings";
import type { BannerPorts } from "../../engagement/banner/banner-actions";
import { PromotionBannerSlot } from "../../engagement/banner/PromotionBannerSlot";
import { LanguageSwitchCard } from "../../engagement/course-switch/LanguageSwitchCard";

/** The home list's places that the engagement subsystem fills, over the app's services. */
export function homeSlots(deps: {
  controller: AppController;
  api: ApiService;
  preferences: PreferenceStore;
  urlOpener: UrlOpener;
}): (place: HomeSlot) => ReactElement | null {
  const setting = (key: string) => remoteSetting(key, undefined);
  const banner: BannerPorts = {
    controller: deps.controller,
    setting,
    sendBannerEvent: (name, lang, id) => deps.api.sendBannerEvent(name, lang, id),
    openUrl: (address) => deps.urlOpener.open(address),
    rememberClosed: (id) => deps.preferences.setString("bannerToNotShow", id ?? ""),
  };
  return (place) =>
    place === "course-switch" ? (
      <LanguageSwitchCard controller={deps.controller} setting={setting} />
    ) : (
      <PromotionBannerSlot position={place} ports={banner} />
    );
}

/** The link sections of the profile and settings pages, over the app's services. */
export function linkSectionsEntry(deps: {
  controller: AppController;
  urlOpener: UrlOpener;
  navigator: () => Navigator;
}): LinkSectionEntry {
  const ports: LinkSectionPorts = {
    controller: deps.controller,
    setting: (key) => remoteSetting(key, undefined),
    openUrl: (address) => deps.urlOpener.open(address),
    openWebPage(title, address) {
      if (!outsideHttpsUrl(address)) {
        devLog(`refused to show a non-https page: ${address.slice(0, 80)}`);
        return;
      }
      void deps.navigator().push(() => <WebPage title={title} url={address} />, { name: "web-page" });
    },
  };
  return (name, spaceAbove) => (
    <Suspense fallback={null}>
      <RemoteLinkSectionSlot name={name} spaceAbove={spaceAbove} ports={ports} />
    </Suspense>
  );
}
