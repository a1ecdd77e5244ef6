/*
 * Loads the start page once and checks the text direction, language and background colour the
 * browser ends up with.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";

const run = withAppAndBrowser();

it("serves the app right to left in Persian on loopback", async () => {
  const { page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  // Polled, so a direction set shortly after loading still passes.
  await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe("rtl");
  expect(await page.evaluate(() => document.documentElement.lang)).toBe("fa");
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
    "rgb(167, 216, 217)",
  );
});
