/*
 * Loads the built app in a phone page and checks how its files travel: headers and compression on
 * a first load, what a reload asks for again, and what the HTML starts without its script.
 * Responses are collected in the browser, while the reload is judged by the server's journal,
 * which a file taken from the browser's cache never reaches. Listeners are set before the first
 * navigation so the document itself is counted.
 */
import { expect, it } from "vitest";
import type { Response } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { homeShell, splash } from "./page-models/app-pages";
import { LEARNERS, storeLearner } from "./page-models/learner";

const run = withAppAndBrowser();

it("the app loads compressed, cached for good where hashed, and revalidated where not", async () => {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  const seen: Response[] = [];
  context.on("response", (response) => seen.push(response));
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();
  const find = async (pattern: RegExp) => {
    // Home can be on screen before every file has arrived, so the match is awaited; `seen` keeps
    // all responses and the earliest match is returned.
    await expect.poll(() => seen.some((r) => pattern.test(new URL(r.url()).pathname))).toBe(true);
    const response = seen.find((r) => pattern.test(new URL(r.url()).pathname))!;
    return { status: response.status(), headers: await response.allHeaders() };
  };
  for (const pattern of [
    /^\/assets\/index-[\w-]{8}\.js$/,
    /^\/assets\/sqlite3-[\w-]{8}\.wasm$/,
    /^\/assets\/course-en-[\w-]{8}\.json$/,
  ]) {
    const { headers } = await find(pattern);
    expect(headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(["br", "gzip"]).toContain(headers["content-encoding"]);
  }
  // Only the course home shows is downloaded.
  expect(seen.filter((r) => /\/assets\/course-/.test(r.url())).map((r) => new URL(r.url()).pathname)).toEqual([
    expect.stringMatching(/course-en-/),
  ]);

  // On a reload the page is revalidated by its tag, and the hashed script is not asked for again.
  const shellTag = (await find(/^\/$/)).headers.etag;
  // The tag has to be read from the first load; clearing the journal then leaves just the reload's
  // requests to judge.
  run.app.journal.clear();
  await page.reload();
  await homeShell(page).tabs.waitFor();
  const asked = run.app.journal.entries().map((e) => e.path);
  // One request for the page, carrying the tag of the first load; a second request or a missing
  // tag would fail.
  expect(run.app.journal.entries({ path: "/" }).map((e) => e.headers["if-none-match"])).toEqual([shellTag]);
  expect(asked.filter((path) => /^\/assets\/(index|course)-/.test(path))).toEqual([]);
  await context.close();
});

it("the page alone paints the splash and starts SQLite's worker and WebAssembly downloads", async () => {
  const { context, page } = await phonePage(run.browser);
  const requested: string[] = [];
  // No script of the page runs: what happens comes from the HTML itself.
  await context.route(/\/assets\/index-[\w-]{8}\.js$/, (route) => route.abort());
  context.on("request", (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(run.app.url);
  await splash(page).waitFor();
  expect(await splash(page).getByRole("img", { name: "میولکس" }).locator("svg").count()).toBe(1);
  // The splash is drawn with the page's own styles, before any stylesheet request.
  expect(await splash(page).evaluate((el) => getComputedStyle(el).display)).toBe("flex");
  await expect.poll(() => requested.some((p) => /^\/assets\/sqlite3-[\w-]{8}\.wasm$/.test(p))).toBe(true);
  // Not polled: the worker must have been requested by the time the WebAssembly file is.
  expect(requested.some((p) => /^\/assets\/worker-[\w-]{8}\.js$/.test(p))).toBe(true);
  expect(requested.filter((p) => p.endsWith(".css"))).toEqual([]);
  await context.close();
});
