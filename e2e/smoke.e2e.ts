import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

it("serves the app right to left in Persian on loopback", async () => {
  const { page } = await phonePage(browser);
  await page.goto(app.url);
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("fa");
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    "rgb(167, 216, 217)",
  );
});
