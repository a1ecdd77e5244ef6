import { afterAll, beforeAll } from "vitest";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { findChromium } from "./browser";
import { startBackend, type RunningBackend } from "../dev-backend/server";
import type { BackendOptions } from "../dev-backend/app";

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "fa-IR",
  timezoneId: "Asia/Tehran",
} as const;

const ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ARGS });
}

/** A browser with a profile on disk, for tests that close and reopen it. */
export async function launchProfile(dir?: string): Promise<{ context: BrowserContext; dir: string }> {
  const profile = dir ?? mkdtempSync(join(tmpdir(), "mivolex-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ARGS,
    ...PHONE,
  });
  return { context, dir: profile };
}

export const removeProfile = (dir: string): void => rmSync(dir, { recursive: true, force: true });

/** The built app and a fresh in-memory stand-in backend on one loopback origin, test controls on. */
export function startApp(options: BackendOptions = {}): Promise<RunningBackend> {
  return startBackend({ staticDir: "dist", testControls: true, ...options });
}

export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  return { context, page };
}

export interface AppAndBrowser {
  readonly browser: Browser;
  readonly app: RunningBackend;
}

/**
 * One browser and one stand-in for a whole test file: registers the hooks that start both
 * (`start` may build or write what its stand-in serves first) and close both at the end.
 */
export function withAppAndBrowser(start: () => Promise<RunningBackend> = () => startApp()): AppAndBrowser {
  let browser: Browser | undefined;
  let app: RunningBackend | undefined;
  beforeAll(async () => {
    [browser, app] = await Promise.all([launchBrowser(), start()]);
  });
  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("The browser and the app start in the file's beforeAll.");
    return value;
  };
  return {
    get browser() {
      return started(browser);
    },
    get app() {
      return started(app);
    },
  };
}
