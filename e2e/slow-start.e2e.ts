import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell, startPage } from "./page-models/app-pages";

// A start on a network that hangs: the first page never waits for the backend.

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const HUNG_MS = 90_000;
/** Well inside the hang: home must be up long before any answer could come. */
const HOME_WITHIN_MS = 15_000;

/** A learner who has been here before: a login in table `User` and the settings in their cache. */
async function returningLearner() {
  const { context, page } = await phonePage(browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(app.url);
  await homeShell(page).tabs.waitFor();
  await expect.poll(() => page.evaluate(() => window.__mivolex!.controller().loginToken.value)).not.toBe("");
  const token = await page.evaluate(() => window.__mivolex!.controller().loginToken.value);
  // The cache holds a copy the stand-in's answer would replace.
  await page.evaluate(() =>
    window.__mivolex!.preferences().setString("global_settings", '{"_id":"cached-7"}'),
  );
  return { context, page, token };
}

const seen = (page: Page) =>
  page.evaluate(() => {
    const c = window.__mivolex!.controller();
    return { settings: c.remoteSettings.value?.["_id"], token: c.loginToken.value };
  });

it.each([
  ["/getSettings", "cached-7"],
  ["/loginstatus", "dev-1"],
])("with %s hung, home comes at once on the cached settings and the stored login", async (path, settings) => {
  const { context, page, token } = await returningLearner();
  app.faults.set({ path, delayMs: HUNG_MS });
  const asked = app.journal.entries({ path }).length;
  try {
    await page.reload();
    await homeShell(page).tabs.waitFor({ timeout: HOME_WITHIN_MS });
    await expect.poll(() => app.journal.entries({ path }).length).toBeGreaterThan(asked);
    await expect.poll(() => seen(page)).toEqual({ settings, token });
  } finally {
    app.faults.clear();
    await context.close();
  }
});

it("a refusal of the stored login that comes after home signs out from there, to the start page", async () => {
  const { context, page } = await returningLearner();
  await page.evaluate(async () => {
    const db = await window.__mivolex!.appDatabase().database();
    await db!.execute("UPDATE User SET token = 'revoked'");
  });
  app.faults.set({ path: "/loginstatus", delayMs: 3000, times: 1 });
  await page.reload();
  await homeShell(page).tabs.waitFor({ timeout: HOME_WITHIN_MS });
  expect(await startPage(page).count()).toBe(0);
  await startPage(page).waitFor({ timeout: HOME_WITHIN_MS });
  const after = await page.evaluate(() => {
    const c = window.__mivolex!.controller();
    return { token: c.loginToken.value === "revoked", chosen: c.currentUser.value?.chosenLang ?? "" };
  });
  expect(after).toEqual({ token: false, chosen: "" });
  await context.close();
});
