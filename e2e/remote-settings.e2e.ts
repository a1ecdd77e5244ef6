/*
 * Checks that settings stored on the device apply at start and are then replaced by the backend's
 * copy, both in the controller and in local storage.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { controllerCall, homeShell } from "./page-models/app-pages";

const run = withAppAndBrowser();

it("publishes the cached settings at start, then the stand-in's copy with a newer _id", async () => {
  // Holding the first answer back for 1.5 s leaves time to see the cached _id before the fetched
  // copy replaces it.
  run.app.faults.set({ path: "/getSettings", delayMs: 1500, times: 1 });
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, { ...LEARNERS.choseEnglish, settings: { _id: "cached-1", hasBannerInHomepage_en: true } });
  await page.goto(run.app.url);
  const version = () => controllerCall<string | null>(page, "return c.remoteSettings.value?._id ?? null");
  await expect.poll(version).toBe("cached-1");
  await expect.poll(version, { timeout: 10_000 }).toBe("dev-1");
  await homeShell(page).tabs.waitFor();
  // The slice drops two characters that stand before the JSON in storage. A missing entry reads as
  // an empty object, so the poll just goes on.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("mivolex.global_settings")?.slice(2) ?? "{}")._id))
    .toBe("dev-1");
  await context.close();
});
