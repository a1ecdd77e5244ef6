/*
 * Checks that stored data survives the whole browser going away. The first launch writes a
 * preference and a crown row into a fresh profile, and the second opens the same profile directory
 * and reads them back. The app server runs throughout, so both launches use the same origin and
 * therefore the same browser storage.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { launchProfile, removeProfile, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";

let app: RunningBackend;
/**
 * Set by the test once the profile exists, and removed only at the end because the second launch
 * needs it.
 */
let dir: string | undefined;
beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
  if (dir) removeProfile(dir);
});

async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The test hook appears during the app's start, so page load alone is not enough to use it.
  await page.waitForFunction(() => window.__mivolex !== undefined);
}

it("keeps a preference and a crown row after the browser is closed without unloading", async () => {
  const first = await launchProfile();
  dir = first.dir;
  const page = await first.context.newPage();
  await openApp(page, app.url);
  const written = await page.evaluate(async () => {
    const hook = window.__mivolex!;
    const prefs = hook.preferences();
    prefs.setString("appTheme", "truedark");
    await prefs.ensureInstance();
    const id = await hook.crowns.insertIfNew("mastered", "خانواده", 12);
    return { id, theme: prefs.getString("appTheme") };
  });
  expect(written.id).toBeGreaterThan(0);
  expect(written.theme).toBe("truedark");
  // No close of the database, no unload: the whole browser goes away at once.
  await first.context.close();

  const second = await launchProfile(dir);
  try {
    const again = await second.context.newPage();
    await openApp(again, app.url);
    const read = await again.evaluate(async () => {
      const hook = window.__mivolex!;
      const prefs = hook.preferences();
      await prefs.ensureInstance();
      const db = await hook.appDatabase().database();
      const rows = await db!.rawQuery("SELECT id, why, topicID, topicName FROM Crowns");
      return { theme: prefs.getString("appTheme"), rows };
    });
    // The whole result is compared, so an extra row, a lost one or a changed id fails.
    expect(read).toEqual({
      theme: "truedark",
      rows: [{ id: written.id, why: "mastered", topicID: 12, topicName: "خانواده" }],
    });
  } finally {
    await second.context.close();
  }
});
