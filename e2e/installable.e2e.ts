import { beforeAll, describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { PHONE, withAppAndBrowser } from "./harness";
import { homeShell } from "./page-models/app-pages";
import { serviceWorkerInControl } from "./page-models/app-shell";
import { storeLearner } from "./page-models/learner";

// What a browser asks of an installable app, checked the way an audit does: the manifest and its
// icons as served, the service worker in control, and what it keeps.

const run = withAppAndBrowser();
let context: BrowserContext;
let page: Page;

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}
interface Manifest {
  id: string;
  name: string;
  short_name: string;
  lang: string;
  dir: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

beforeAll(async () => {
  context = await run.browser.newContext(PHONE);
  const token = ((await (await fetch(`${run.app.url}/newuser`)).json()) as { token: string }).token;
  await storeLearner(context, { user: { name: "سارا", chosenLang: "en" }, token });
  page = await context.newPage();
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();
  await serviceWorkerInControl(page);
});

async function manifest(): Promise<{ url: string; json: Manifest }> {
  return page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
    const res = await fetch(link.href);
    return { url: link.href, json: (await res.json()) as Manifest };
  });
}

/** The icon as the browser gets it: status, type and its pixel size once decoded. */
function fetchIcon(url: string) {
  return page.evaluate(async (href) => {
    const res = await fetch(href);
    const blob = await res.blob();
    const img = new Image();
    img.src = URL.createObjectURL(blob);
    await img.decode();
    return { status: res.status, type: blob.type, width: img.naturalWidth, height: img.naturalHeight };
  }, url);
}

describe("installable app", () => {
  it("has a manifest with the identity, scope, Persian name and direction an installed app needs", async () => {
    const { url, json } = await manifest();
    expect(json).toMatchObject({
      name: "میولکس",
      short_name: "میولکس",
      lang: "fa",
      dir: "rtl",
      display: "standalone",
    });
    const scope = new URL(json.scope, url).href;
    expect(new URL(json.start_url, url).href.startsWith(scope)).toBe(true);
    expect(new URL(json.id, url).origin).toBe(new URL(run.app.url).origin);
    expect(json.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(json.background_color).toMatch(/^#[0-9A-F]{6}$/i);
  });

  it("lists PNG icons at 192 and 512 pixels and a maskable one, each served as declared", async () => {
    const { url, json } = await manifest();
    // The browser fetches these while the app starts; a vector one costs the page a document of its own.
    expect(json.icons.map((i) => i.type)).toEqual(json.icons.map(() => "image/png"));
    expect(await page.locator('link[rel="icon"]').getAttribute("type")).toBe("image/png");
    const png = json.icons.filter((i) => i.type === "image/png");
    const sizesOf = (purpose: string) =>
      png.filter((i) => (i.purpose ?? "any").split(" ").includes(purpose)).map((i) => i.sizes);
    expect(sizesOf("any")).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(sizesOf("maskable")).toContain("512x512");
    for (const icon of json.icons) {
      const got = await fetchIcon(new URL(icon.src, url).href);
      expect(got.status, icon.src).toBe(200);
      expect(got.type.split(";")[0], icon.src).toBe(icon.type);
      if (icon.sizes !== "any") expect(`${got.width}x${got.height}`, icon.src).toBe(icon.sizes);
    }
  });

  it("is served by its service worker, which keeps the app shell and no answer of the backend", async () => {
    const fromWorker: string[] = [];
    page.on("response", (r) => {
      if (r.fromServiceWorker()) fromWorker.push(new URL(r.url()).pathname);
    });
    await page.reload();
    await homeShell(page).tabs.waitFor();
    expect(await page.evaluate(() => new URL(navigator.serviceWorker.controller!.scriptURL).pathname)).toBe(
      "/sw.js",
    );
    expect(fromWorker).toContain("/");
    expect(fromWorker.some((p) => /^\/assets\/index-.*\.js$/.test(p))).toBe(true);

    const kept = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
      }
      return paths;
    });
    for (const shell of [
      /^\/index\.html$/,
      /\.wasm$/,
      /\/vazirmatn-arabic-400-.*\.woff2$/,
      /\/assets\/images\/flags\/en\.svg$/,
      /\/sounds\/success\.mp3$/,
    ])
      expect(
        kept.some((p) => shell.test(p)),
        String(shell),
      ).toBe(true);
    // The backend was asked (a login, the settings); none of its answers is kept.
    expect(run.app.journal.entries({ path: "/getSettings" }).length).toBeGreaterThan(0);
    const shellFile =
      /^\/(index\.html|manifest\.webmanifest|icon(-maskable)?\.svg|(assets|sounds|icons)\/.+)$/;
    expect(kept.filter((p) => !shellFile.test(p))).toEqual([]);
    // Course files are no part of the shell: each comes when its course is first opened.
    expect(kept.filter((p) => /\/assets\/course-/.test(p))).toEqual([]);
  });

  it("colours the browser's bar with the theme, light or dark", async () => {
    const bars = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('meta[name="theme-color"]')].map((m) => m.getAttribute("content")),
      );
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(bars).toEqual(["#00696F", "#00696F"]);
    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(bars).toEqual(["#80D4DB", "#80D4DB"]);
  });
});
