/*
 * Starts the app on a settings file with three link sections and checks how the settings page
 * treats them. The two that are switched on must show in order, one opening a new tab and the
 * other a frame inside the app. A route on the browser context answers the outside addresses and
 * records them, so both ways of opening can be checked without the network.
 */
import { afterAll, expect, it } from "vitest";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { phonePage, startApp, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { openSettings } from "./page-models/engagement";
import { settingsPage } from "./page-models/profile";
import { screenshotPhoneSizes } from "./page-models/screenshots";

// The settings page's own link sections, as the stand-in's settings switch them on.

const dir = mkdtempSync(join(tmpdir(), "mivolex-settings-links-"));
const settingsFile = join(dir, "settings.json");
/**
 * The first section has no type and opens directly, the second is a web view, and the third is
 * switched off, so its title must not appear.
 */
const SETTINGS = {
  _id: "links-1",
  dynamic_link_section_phoenix_isActive: true,
  dynamic_link_section_phoenix_title: "کانال تلگرام میولکس",
  dynamic_link_section_phoenix_value: "@mivolex",
  dynamic_link_section_phoenix_subtitle: "هر روز یک واژه تازه",
  dynamic_link_section_phoenix_link: "https://t.example/mivolex",
  dynamic_link_section_petra_isActive: true,
  dynamic_link_section_petra_title: "راهنمای تنظیمات",
  dynamic_link_section_petra_type: "webview",
  dynamic_link_section_petra_link: "https://help.example/settings",
  dynamic_link_section_ultra_isActive: false,
  dynamic_link_section_ultra_title: "خاموش",
  dynamic_link_section_ultra_link: "https://off.example",
};

const run = withAppAndBrowser(() => {
  writeFileSync(settingsFile, JSON.stringify(SETTINGS));
  return startApp({ settingsFile });
});
// With `force`, a folder that is already gone is not an error.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it("shows the settings page's switched-on link sections in place and opens each its own way", async () => {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  const outside: string[] = [];
  // Covers the tab that the direct link opens as well as the frame's request, since both belong to
  // this context.
  await context.route("https://*.example/**", (route) => {
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: "text/html", body: "<p>page</p>" });
  });
  await page.goto(run.app.url);
  await openSettings(page);
  const settings = settingsPage(page);
  const titles = settings.locator(".link-section__title");
  // Comparing the whole list checks the order and the absence of the third section along with the
  // two titles.
  await expect.poll(() => titles.allTextContents()).toEqual(["کانال تلگرام میولکس", "راهنمای تنظیمات"]);
  expect(await settings.getByText("@mivolex").getAttribute("dir")).toBe("ltr");
  await screenshotPhoneSizes(page, "link-sections-settings");

  // Waiting starts before the click, so a tab that opens at once isn't missed.
  const opened = context.waitForEvent("page");
  await settings.getByRole("button", { name: /کانال تلگرام میولکس/ }).click();
  expect((await opened).url()).toBe("https://t.example/mivolex");
  await settings.getByRole("button", { name: "راهنمای تنظیمات" }).click();
  await page.locator('iframe[title="راهنمای تنظیمات"]').waitFor();
  await expect.poll(() => outside.some((url) => url.startsWith("https://help.example/settings"))).toBe(true);
  await context.close();
}, 60_000);
