/*
 * Starts the app on a settings file of its own and checks what those settings put on screen: a
 * banner in the home list and link sections on the profile tab. The banner test follows the app's
 * event journal through view, tap, return and close, so its steps build on one another and can't
 * be reordered. The link test watches for new tabs, an in-app frame and requests to outside hosts.
 * Those hosts are answered by routes on the browser context.
 */
import { afterAll, expect, it } from "vitest";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { phonePage, startApp, withAppAndBrowser } from "./harness";
import { storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { screenshotPhoneSizes } from "./page-models/screenshots";

/**
 * The folder name gets a random ending, so runs at the same time don't overwrite each other's
 * settings.
 */
const dir = mkdtempSync(join(tmpdir(), "mivolex-banner-"));
const settingsFile = join(dir, "settings.json");
/**
 * The tests below rely on these values: the banner's title, id, link and height, and four link
 * sections that cover a direct link, a web view, an address that isn't https and a section
 * switched off. The banner keys end in _en, and both learners have chosenLang "en".
 */
const BANNER = {
  _id: "banner-1",
  hasBannerInHomepage_en: true,
  bannerposition_en: "aftermainheader",
  banner_id_en: "winter-26",
  bannerTitle_en: "۵۰٪ تخفیف اشتراک زمستانی",
  bannerLink_en: "https://shop.example/winter",
  bannerTextColor_en: "255,255,255",
  bannerGradientColorUp_en: "0,154,136",
  bannergradientColorDown_en: "0,90,80",
  bannerHeight_en: "64",
  canCloseAdBanner_en: true,
  dynamic_link_section_khafan_isActive: true,
  dynamic_link_section_khafan_title: "کانال تلگرام میولکس",
  dynamic_link_section_khafan_subtitle: "هر روز یک واژه تازه",
  dynamic_link_section_khafan_value: "@mivolex",
  dynamic_link_section_khafan_link: "https://t.example/mivolex",
  dynamic_link_section_beta_isActive: true,
  dynamic_link_section_beta_title: "پرسش‌های رایج",
  dynamic_link_section_beta_type: "webview",
  dynamic_link_section_beta_link: "https://help.example/faq",
  dynamic_link_section_down_isActive: true,
  dynamic_link_section_down_title: "لینک ناامن",
  dynamic_link_section_down_link: "javascript:alert(1)",
  dynamic_link_section_eagle_isActive: false,
  dynamic_link_section_eagle_title: "خاموش",
  dynamic_link_section_eagle_link: "https://off.example",
};

/**
 * The file is written before startApp gets its path, so the settings are there from the first
 * read.
 */
const run = withAppAndBrowser(() => {
  writeFileSync(settingsFile, JSON.stringify(BANNER));
  return startApp({ settingsFile });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Reads the journal afresh on each call, so it can be polled. Nothing clears the journal during
 * the banner test, which is why the expected lists keep growing.
 */
const events = () =>
  run.app.journal.entries({ path: "/on_ad_banner_event" }).map((e) => (e.body as { name: string; lang: string; bannerID: string }));

it("shows the settings' banner after the learning card and reports its view and tap once each", async () => {
  const { context, page } = await phonePage(run.browser);
  // The token is issued by the running backend and stored with the learner, so the app starts with
  // one this backend gave out.
  const { token } = (await (await fetch(`${run.app.url}/newuser`)).json()) as { token: string };
  await storeLearner(context, { user: { chosenLang: "en", seenFirstHelp: true }, token });
  // Set on the context because the tap opens a new tab, which a route on the page would not cover.
  await context.route("https://shop.example/**", (route) => route.fulfill({ status: 200, body: "shop" }));
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();

  const banner = page.getByRole("button", { name: BANNER.bannerTitle_en });
  await banner.waitFor();
  // After the learning card, before the first category.
  const card = (await page.getByRole("region", { name: "یادگیری" }).boundingBox())!;
  const box = (await banner.boundingBox())!;
  // The one pixel allows for fractional layout: a card at y 100 with height 200.4 accepts a banner
  // that starts anywhere below 299.4.
  expect(box.y).toBeGreaterThan(card.y + card.height - 1);
  expect(Math.round(box.height)).toBe(64);
  await expect.poll(events).toEqual([{ name: "banner_seen", lang: "en", bannerID: "winter-26" }]);
  await screenshotPhoneSizes(page, "ad-banner");

  // The screenshots' theme and size changes rebuild the list: no new view is reported.
  await page.waitForTimeout(500);
  // Checked once after the pause and not polled: a poll would pass at its first look and miss a
  // late second view.
  expect(events().map((e) => e.name)).toEqual(["banner_seen"]);
  // The wait is set up before the tap, since a tab that opened earlier than the listener would be
  // missed.
  const opened = context.waitForEvent("page");
  await banner.click();
  const shop = await opened;
  expect(shop.url()).toBe(BANNER.bannerLink_en);
  // The shop's tab gets no handle on the app.
  expect(await shop.evaluate(() => window.opener)).toBeNull();
  await expect.poll(events).toEqual([
    { name: "banner_seen", lang: "en", bannerID: "winter-26" },
    { name: "banner_clicked", lang: "en", bannerID: "winter-26" },
  ]);
  await shop.close();

  // Coming back to the home tab brings the banner into view again: one more view.
  await homeShell(page).open("رقابت");
  await homeShell(page).open("خانه");
  await banner.waitFor();
  await expect.poll(() => events().map((e) => e.name)).toEqual(["banner_seen", "banner_clicked", "banner_seen"]);

  // Closed, it stays away after a restart of the app.
  await page.getByRole("button", { name: "بستن تبلیغ" }).click();
  await banner.waitFor({ state: "detached" });
  await page.reload();
  await homeShell(page).tabs.waitFor();
  // The learning card shows that the list is drawn again. Before that, a banner count of 0 would
  // prove nothing.
  await page.getByRole("region", { name: "یادگیری" }).waitFor();
  await page.waitForTimeout(1000);
  expect(await banner.count()).toBe(0);
  expect(events().map((e) => e.name)).toEqual(["banner_seen", "banner_clicked", "banner_seen", "close_banner"]);
  await context.close();
}, 90_000);

it("shows the settings' link sections on the profile tab and opens each its own way", async () => {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, { user: { chosenLang: "en" } });
  const outside: string[] = [];
  await context.route("https://*.example/**", (route) => {
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "text/html", body: "<p>page</p>" });
  });
  await page.goto(run.app.url);
  const tab = await homeShell(page).open("پروفایل");
  const sections = tab.locator(".link-section__title");
  // The section switched off must be missing here. The one without an https address is still
  // listed; the check on it comes with its tap further down.
  await expect.poll(() => sections.allTextContents()).toEqual(["کانال تلگرام میولکس", "پرسش‌های رایج", "لینک ناامن"]);
  // Within right-to-left text the leading @ would be drawn at the other end of the name, so the
  // value needs a direction of its own.
  await expect.poll(() => tab.getByText("@mivolex").getAttribute("dir")).toBe("ltr");
  await screenshotPhoneSizes(page, "link-sections-profile");

  // Direct: a new tab outside the app.
  const opened = context.waitForEvent("page");
  await tab.getByRole("button", { name: /کانال تلگرام میولکس/ }).click();
  expect((await opened).url()).toBe("https://t.example/mivolex");
  // A non-https address opens nothing.
  const pagesBefore = context.pages().length;
  await tab.getByRole("button", { name: "لینک ناامن" }).click();
  await page.waitForTimeout(500);
  expect(context.pages().length).toBe(pagesBefore);
  // Web view: the in-app page, titled with the section.
  await tab.getByRole("button", { name: "پرسش‌های رایج" }).click();
  await page.locator('iframe[title="پرسش‌های رایج"]').waitFor();
  // The frame element can be there before its address is requested, so the recorded requests are
  // polled.
  await expect.poll(() => outside.some((url) => url.startsWith("https://help.example/faq"))).toBe(true);
  await context.close();
}, 60_000);
