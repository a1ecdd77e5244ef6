import { afterAll, beforeAll, expect, it } from "vitest";
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, phonePage } from "./harness";
import { startBackend, type RunningBackend } from "../dev-backend/server";
import { SOUND_FILE_DIR } from "../content/sound-files";
import { ChooserPage, HomePage } from "./page-models/courses";

// A course change on the real course screens with the sound packs wired in: the wait page, the
// download from the stand-in's language-pack address, the files in OPFS.

const OUT = "dist-e2e/course-sounds-page";
let browser: Browser;
let app: RunningBackend;

beforeAll(async () => {
  // The build runs to its end before the backend starts serving its output folder. The config path
  // is relative, so the tests must be run from the project root.
  const build = spawnSync("npx", ["vite", "build", "--config", "e2e/course-sounds-page/vite.config.ts"], {
    encoding: "utf8",
  });
  if (build.status !== 0) throw new Error(`course sounds page build failed: ${build.stderr}`);
  [browser, app] = await Promise.all([launchBrowser(), startBackend({ staticDir: OUT })]);
});
afterAll(async () => {
  // Either may still be unset if the build or the start failed; the optional calls keep that first
  // error from being joined by another.
  await browser?.close();
  await app?.close();
});

/**
 * Types for the object the page puts on `window`. It exists only in the browser, so it is used
 * only inside page.evaluate callbacks.
 */
declare const sounds: { seen(): number[]; present(): string[] };

const committed = (code: string) =>
  readdirSync(SOUND_FILE_DIR)
    .filter((n) => n.startsWith(`${code}_`) && n.endsWith(".mp3"))
    .sort();

const filesInOpfs = (page: Page) =>
  page.evaluate(async () => {
    // Until a pack is unpacked the folders may not exist, and getDirectoryHandle then throws; that
    // counts as no files.
    try {
      const root = await navigator.storage.getDirectory();
      const langs = await (await root.getDirectoryHandle("documents")).getDirectoryHandle("langs");
      const dir = await langs.getDirectoryHandle("sounds");
      const names: string[] = [];
      // The cast tells TypeScript about the async keys() iterator of the directory handle.
      for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  });

it("shows the wait page while a new course's pack downloads, then the home page with the sounds in OPFS", async () => {
  const { page, context } = await phonePage(browser);
  // Slow answers keep the wait page up long enough to be seen.
  app.faults.set({ path: "/langs/en.zip", delayMs: 800, times: 1 });
  app.faults.set({ path: "/langs/de.zip", delayMs: 800, times: 1 });
  await page.goto(app.url);
  await (
    await (await new ChooserPage(page).waitShown()).openLanguages()
  ).list
    .getByRole("button", { name: "انگلیسی آمریکایی" })
    .click();
  await page.getByText(/صداهای انگلیسی آمریکایی\s+در حال دانلود هستند\./).waitFor();
  // Read while the delayed answer is still held back, so no part of the pack has arrived and the
  // bar stands at 0.
  expect(await page.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
  expect(await page.getByText("میتوانید منتظر باشید یا ادامه دهید.").count()).toBe(1);
  const home = await new HomePage(page).waitShown();
  expect(await filesInOpfs(page)).toEqual(committed("en"));
  // Progress is a fraction here, so a finished download ends at 1, not 100.
  expect((await page.evaluate(() => sounds.seen())).at(-1)).toBe(1);

  const languages = await (await home.openChooser()).openLanguages();
  await languages.list.getByRole("button", { name: "آلمانی" }).click();
  await page.getByText(/صداهای آلمانی\s+در حال دانلود هستند\./).waitFor();
  await new HomePage(page).waitShown();
  // The second pack must be added beside the first. The joined lists are sorted again, because the
  // OPFS listing is sorted as one.
  expect(await filesInOpfs(page)).toEqual([...committed("de"), ...committed("en")].sort());
  expect((await page.evaluate(() => sounds.present())).sort()).toEqual(["de", "en"]);
  expect(app.journal.entries({ path: "/langs/de.zip" })).toHaveLength(1);
  await context.close();
});

it("goes straight home for a course whose pack is already there", async () => {
  const { page, context } = await phonePage(browser);
  await page.goto(app.url);
  await (await (await new ChooserPage(page).waitShown()).openLanguages()).choose("فرانسوی");
  const home = await new HomePage(page).waitShown();
  // Waits until French is recorded as present before moving on; otherwise the return to it could
  // rightly start another download.
  await expect.poll(() => page.evaluate(() => sounds.present())).toEqual(["fr"]);
  await (await (await home.openChooser()).openLanguages()).choose("آلمانی");
  const german = await new HomePage(page).waitShown();
  // German in between makes this a real change of course, not a second choice of the current one.
  await (await (await german.openChooser()).openLanguages()).choose("فرانسوی");
  await new HomePage(page).waitShown();
  // Checked once the home page is up: no text about French sounds may remain in the page, not even
  // in a hidden one.
  expect(await page.getByText(/صداهای فرانسوی/).count()).toBe(0);
  await context.close();
});
