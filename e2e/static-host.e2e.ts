import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Response } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { QuestionnairePage } from "./page-models/account";

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

it("the app loads compressed, cached for good where hashed, and revalidated where not", async () => {
  const { context, page } = await phonePage(browser);
  const seen: Response[] = [];
  context.on("response", (response) => seen.push(response));
  await page.goto(app.url);
  await new QuestionnairePage(page).waitShown();
  const find = async (pattern: RegExp) => {
    await expect.poll(() => seen.some((r) => pattern.test(new URL(r.url()).pathname))).toBe(true);
    const response = seen.find((r) => pattern.test(new URL(r.url()).pathname))!;
    return { status: response.status(), headers: await response.allHeaders() };
  };
  for (const pattern of [/^\/assets\/index-[\w-]{8}\.js$/, /^\/assets\/sqlite3-[\w-]{8}\.wasm$/]) {
    const { headers } = await find(pattern);
    expect(headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(["br", "gzip"]).toContain(headers["content-encoding"]);
  }
  const db = await find(/^\/assets\/data\/data_main\.db$/);
  expect(db.headers["cache-control"]).toBe("no-cache");
  expect(["br", "gzip"]).toContain(db.headers["content-encoding"]);

  // On a reload the page is revalidated by its tag, and the hashed script is not asked for again.
  const shellTag = (await find(/^\/$/)).headers.etag;
  app.journal.clear();
  await page.reload();
  await new QuestionnairePage(page).waitShown();
  const asked = app.journal.entries().map((e) => e.path);
  expect(app.journal.entries({ path: "/" }).map((e) => e.headers["if-none-match"])).toEqual([shellTag]);
  expect(asked.filter((path) => /^\/assets\/index-/.test(path))).toEqual([]);
  await context.close();
});
