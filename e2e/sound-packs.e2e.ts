import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import react from "@vitejs/plugin-react";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { launchBrowser, phonePage } from "./harness";
import { startBackend, type RunningBackend } from "../dev-backend/server";

// The sound-pack service in Chromium: real worker, real streaming download from the stand-in,
// real OPFS. It runs on a bare test page until the app shell can host these screens.

let browser: Browser;
let backend: RunningBackend;
let sounds: string;
let pageDir: string;
let settingsFile: string;

const addSounds = (code: string, count: number, bytes: number) => {
  for (let i = 1; i <= count; i++) writeFileSync(join(sounds, `${code}_${i}.mp3`), randomBytes(bytes));
};

beforeAll(async () => {
  sounds = mkdtempSync(join(tmpdir(), "mivolex-sounds-"));
  pageDir = mkdtempSync(join(tmpdir(), "mivolex-packs-page-"));
  settingsFile = join(sounds, "settings.json");
  writeFileSync(settingsFile, JSON.stringify({ _id: "t-1" }));
  addSounds("de", 64, 128 * 1024);
  addSounds("fr", 3, 1024);
  writeFileSync(join(sounds, "fr_notes.txt"), "not a sound");
  await build({
    configFile: false,
    logLevel: "error",
    root: resolve("e2e/pages/sound-packs"),
    base: "./",
    plugins: [react()],
    worker: { format: "es" },
    build: { outDir: pageDir, emptyOutDir: true, target: "es2022" },
  });
  [browser, backend] = await Promise.all([
    launchBrowser(),
    startBackend({ staticDir: pageDir, soundsDir: sounds, settingsFile }),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await backend?.close();
  rmSync(sounds, { recursive: true, force: true });
  rmSync(pageDir, { recursive: true, force: true });
});

declare const packs: {
  ready(): Promise<void>;
  ensure(code: string): boolean;
  setCurrent(code: string): void;
  running(): string;
  present(): string[];
  seen(): number[];
  remove(code: string): Promise<void>;
  pref(key: string): string | undefined;
  setPref(key: string, value: string): Promise<void>;
};

async function open(page: Page, query: string) {
  await page.goto(`${backend.url}/index.html?${query}`);
  await page.evaluate(() => packs.ready());
}

const soundFiles = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const dir = await (await root.getDirectoryHandle("documents")).getDirectoryHandle("langs");
      const names: string[] = [];
      const sounds = await dir.getDirectoryHandle("sounds");
      for await (const name of (sounds as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  });

const waitIdle = (page: Page) =>
  expect.poll(() => page.evaluate(() => packs.running()), { timeout: 20_000 }).toBe("");

it("downloads a course's pack with rising progress into OPFS and records it", async () => {
  const { page, context } = await phonePage(browser);
  await open(page, "lang=de&wait=de");
  expect(await page.evaluate(() => packs.ensure("de"))).toBe(true);
  await expect.poll(() => page.getByText("در حال دانلود هستند.").count()).toBe(1);
  await expect.poll(() => page.getByText("دانلود شدند.").count(), { timeout: 20_000 }).toBe(1);

  const seen = await page.evaluate(() => packs.seen());
  expect(seen.filter((p) => p > 0 && p < 1).length).toBeGreaterThan(1);
  expect(seen).toEqual([...seen].sort((a, b) => a - b));
  expect(seen.at(-1)).toBe(1);
  const files = await soundFiles(page);
  expect(files).toHaveLength(64);
  expect(files).toContain("de_17.mp3");
  expect(await page.evaluate(() => packs.pref("languageSoundDownloadedMap"))).toBe('{"de":true}');
  await context.close();
});

it("shows the failure dialog when the server fails, and its retry fetches the pack", async () => {
  addSounds("it", 4, 2048);
  backend.faults.set({ path: "/langs/it.zip", status: 503, body: "unavailable", times: 1 });
  const { page, context } = await phonePage(browser);
  await open(page, "lang=it&wait=it");
  await page.evaluate(() => packs.ensure("it"));
  const dialog = page.getByRole("alertdialog");
  await expect.poll(() => dialog.count(), { timeout: 20_000 }).toBe(1);
  expect(await dialog.textContent()).toContain("فایل های صوتی ایتالیایی دانلود نشدند");
  expect(await page.getByText("دانلود نشدند.").count()).toBe(1);
  expect(await page.getByText("دانلود شدند.").count()).toBe(0);

  await dialog.getByRole("button", { name: "تلاش دوباره" }).click();
  await expect.poll(() => page.getByText("دانلود شدند.").count(), { timeout: 20_000 }).toBe(1);
  expect(await soundFiles(page)).toEqual(["it_1.mp3", "it_2.mp3", "it_3.mp3", "it_4.mp3"]);
  await context.close();
});

it("deletes only the chosen course's files", async () => {
  const { page, context } = await phonePage(browser);
  await open(page, "lang=en");
  for (const code of ["de", "fr"]) {
    await page.evaluate((c) => packs.ensure(c), code);
    await waitIdle(page);
  }
  expect((await soundFiles(page)).length).toBe(67);
  await page.evaluate(() => packs.remove("de"));
  expect(await soundFiles(page)).toEqual(["fr_1.mp3", "fr_2.mp3", "fr_3.mp3"]);
  expect(await page.evaluate(() => packs.present())).toEqual(["fr"]);
  await context.close();
});

it("leaves a pack that the settings mark outdated out at the next start, and fetches it again", async () => {
  const { page, context } = await phonePage(browser);
  backend.journal.clear();
  await open(page, "lang=en");
  await page.evaluate(() => packs.ensure("fr"));
  await waitIdle(page);
  await page.evaluate(() => packs.setPref("lastUpdateTimeStamp", '{"fr":1000}'));

  writeFileSync(settingsFile, JSON.stringify({ _id: "t-2", needUpdate: { fr: 2000 } }));
  await open(page, "lang=en");
  expect(await page.evaluate(() => packs.present())).toEqual([]);
  expect(await page.evaluate(() => packs.ensure("fr"))).toBe(true);
  await waitIdle(page);
  expect(await page.evaluate(() => packs.present())).toEqual(["fr"]);
  const stamps = JSON.parse((await page.evaluate(() => packs.pref("lastUpdateTimeStamp"))) ?? "{}");
  expect(stamps.fr).toBeGreaterThan(2000);
  expect(backend.journal.entries({ path: "/langs/fr.zip" })).toHaveLength(2);
  await context.close();
});
