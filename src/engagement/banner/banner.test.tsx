/*
 * Drives the promotion banner from remote settings through placement, colours, events, links and
 * closing. One helper mounts both banner places over ports that record what they are asked to do,
 * and its publish step swaps the settings before notifying the controller, so a test can take one
 * mounted banner through several states. Sent events, opened addresses and remembered ids gather
 * in arrays that the assertions compare whole, so an extra call fails a test as surely as a lost
 * one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppController } from "../../core/app-controller";
import { PromotionBannerSlot } from "./PromotionBannerSlot";
import { bannerColor, bannerOnFor } from "./banner-settings";
import type { BannerPorts } from "./banner-actions";
import { memoryUrlOpener } from "../../platform/url-opener/memory";

/**
 * Has neither a position nor a canCloseAdBanner_en key, so unchanged it stands for a banner in the
 * top place without a close button; tests spread it and add or replace keys.
 */
const EN_BANNER = {
  hasBannerInHomepage_en: true,
  banner_id_en: "spring",
  bannerTitle_en: "<img src=x onerror=alert(1)>تخفیف بهاری",
  bannerLink_en: "https://shop.example/spring",
  bannerTextColor_en: "255,255,255",
  bannerGradientColorUp_en: "0,154,136",
  bannergradientColorDown_en: "0,100,90",
};

function rig(settings: Record<string, unknown>, options: { helpSeen?: boolean; lang?: string } = {}) {
  const controller = AppController.resetForTests();
  controller.firstHelpSeen.set(options.helpSeen ?? true);
  controller.currentLanguage.set(options.lang ?? "en");
  // Held in a variable that publish reassigns; the setting port reads it at call time, so the
  // mounted slots see new settings without new ports.
  let current = { ...settings };
  const events: string[] = [];
  const urls = memoryUrlOpener();
  const remembered: (string | null)[] = [];
  const ports: BannerPorts = {
    controller,
    setting: (key) => current[key] ?? undefined,
    sendBannerEvent: async (name, lang, id) => void events.push(`${name}:${lang}:${id}`),
    openUrl: (address) => urls.open(address),
    rememberClosed: (id) => void remembered.push(id),
  };
  const view = render(
    <>
      <PromotionBannerSlot position="top" ports={ports} />
      <PromotionBannerSlot position="aftermainheader" ports={ports} />
    </>,
  );
  const publish = async (next: Record<string, unknown>) => {
    // The swap must come before the notification: slots that redraw on the controller's change
    // look their keys up again and would otherwise find the old values. The random _id makes every
    // published record differ, even when the settings repeat.
    current = { ...next };
    await act(async () => controller.remoteSettings.set({ ...next, _id: String(Math.random()) }));
  };
  // The opened list is taken once here, so later openings are visible only because the opener adds
  // to the same array.
  return { controller, events, opened: urls.opened, remembered, view, publish };
}

/**
 * Positions come back in document order, and an empty list means that neither place drew a banner.
 */
const shownIn = (): (string | null)[] =>
  [...document.querySelectorAll(".ad-banner-slot")].map((slot) => slot.getAttribute("data-position"));
/**
 * An empty async act lets pending promises and the React updates they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => {});

beforeEach(() => void AppController.resetForTests());

describe("banner placement", () => {
  // Each row gives settings, rig options and the places expected to show. In the last row the
  // language is "de" while the keys all end in _en, so nothing is found for that course.
  it.each([
    ["position absent: the top place only", { ...EN_BANNER }, {}, ["top"]],
    ["after the learning card", { ...EN_BANNER, bannerposition_en: "aftermainheader" }, {}, ["aftermainheader"]],
    ["switched off", { ...EN_BANNER, hasBannerInHomepage_en: false }, {}, []],
    ["a learner still in the first help", { ...EN_BANNER }, { helpSeen: false }, []],
    ["another course reads its own keys", { ...EN_BANNER }, { lang: "de" }, []],
  ])("%s", (_name, settings, options, places) => {
    rig(settings, options);
    expect(shownIn()).toEqual(places);
  });

  it("shows the remote title as text, never as markup", () => {
    rig(EN_BANNER);
    // Had the title been parsed as HTML, its img tag would be an element here; instead the whole
    // string, tag included, is the button's name.
    expect(document.querySelector(".ad-banner img")).toBeNull();
    expect(screen.getByRole("button", { name: EN_BANNER.bannerTitle_en })).toBeTruthy();
  });

  it("reads the position keys as the slot decides", () => {
    const lookup = (entries: Record<string, unknown>) => (key: string) => entries[key];
    // Only the boolean true switches a banner on, so the text "true" does not; an unknown position
    // such as "bottom" does not fall back to the top place either.
    expect(bannerOnFor(lookup({ hasBannerInHomepage_en: "true" }), "en", "top")).toBe(false);
    expect(bannerOnFor(lookup({ hasBannerInHomepage_en: true, bannerposition_en: "bottom" }), "en", "top")).toBe(false);
  });
});

describe("banner colours", () => {
  // Channels wrap at 256 and may have spaces around them: 300 becomes 300 - 256 = 44. A wrong
  // number of channels, a non-number or no value at all gives white.
  it.each([
    ["0,154,136", "rgb(0, 154, 136)"],
    ["300, 0 ,1", "rgb(44, 0, 1)"],
    ["10,20", "rgb(255, 255, 255)"],
    ["1,2,3,4", "rgb(255, 255, 255)"],
    ["a,b,c", "rgb(255, 255, 255)"],
    [undefined, "rgb(255, 255, 255)"],
  ])("%s gives %s", (text, colour) => {
    expect(bannerColor(text)).toBe(colour);
  });
});

describe("banner events", () => {
  it("sends seen once per banner id in view, not per rebuild; a new id is seen again", async () => {
    const r = rig(EN_BANNER);
    await settle();
    expect(r.events).toEqual(["banner_seen:en:spring"]);
    await r.publish(EN_BANNER);
    // Changes controller state that has nothing to do with the banner, a second chance for a
    // repeated seen event after the republish above.
    await act(async () => r.controller.currentUser.set(null));
    await settle();
    expect(r.events).toEqual(["banner_seen:en:spring"]);
    await r.publish({ ...EN_BANNER, banner_id_en: "summer" });
    await settle();
    expect(r.events).toEqual(["banner_seen:en:spring", "banner_seen:en:summer"]);
  });

  it("counts a tap and opens only an https link", async () => {
    const r = rig({ ...EN_BANNER, bannerLink_en: "javascript:alert(1)" });
    await settle();
    act(() => screen.getByRole("button", { name: EN_BANNER.bannerTitle_en }).click());
    await settle();
    // The tap is counted even though its link is refused, so counting does not depend on opening.
    expect(r.events).toEqual(["banner_seen:en:spring", "banner_clicked:en:spring"]);
    expect(r.opened).toEqual([]);
    await r.publish(EN_BANNER);
    act(() => screen.getByRole("button", { name: EN_BANNER.bannerTitle_en }).click());
    // Checked without settling, so the address has to be opened within the click itself.
    expect(r.opened).toEqual(["https://shop.example/spring"]);
  });

  it("closes only where closing is allowed, and a new banner id shows again", async () => {
    const r = rig(EN_BANNER);
    expect(screen.queryByRole("button", { name: "بستن تبلیغ" })).toBeNull();
    await r.publish({ ...EN_BANNER, canCloseAdBanner_en: true });
    act(() => screen.getByRole("button", { name: "بستن تبلیغ" }).click());
    await settle();
    expect(shownIn()).toEqual([]);
    expect(r.remembered).toEqual(["spring"]);
    expect(r.events).toContain("close_banner:en:spring");
    await r.publish({ ...EN_BANNER, canCloseAdBanner_en: true });
    // The same id published again stays hidden after closing; only the change to "summer" below
    // brings a banner back.
    expect(shownIn()).toEqual([]);
    await r.publish({ ...EN_BANNER, banner_id_en: "summer" });
    expect(shownIn()).toEqual(["top"]);
  });

  it("keeps a banner without an id hidden while no banner was closed, and sends nothing for it", async () => {
    // Takes the key out altogether, so the lookup finds no id rather than an empty one.
    const { banner_id_en: _, ...noId } = EN_BANNER;
    const r = rig(noId);
    await settle();
    expect(shownIn()).toEqual([]);
    // The learner closes another banner.
    await r.publish({ ...EN_BANNER, banner_id_en: "winter", canCloseAdBanner_en: true });
    act(() => screen.getByRole("button", { name: "بستن تبلیغ" }).click());
    // The same settings that were hidden at the start now show, because a closed id, "winter", has
    // been remembered in between.
    await r.publish(noId);
    expect(shownIn()).toEqual(["top"]);
    // Drops the events of the winter banner; whatever remained would have been sent for the banner
    // without an id.
    expect(r.events.filter((e) => !e.endsWith(":winter"))).toEqual([]);
  });
});
