import type { Browser, BrowserContext, Page } from "playwright-core";
import { PHONE } from "../harness";
import { homeShell } from "./app-pages";
import { storeLearner, type StoredLearner } from "./learner";
import { Finger, HomeTopics } from "./topics";

interface StartOptions {
  /** The phone's screen, if not the default one. */
  viewport?: { width: number; height: number };
  /** The page's default wait, set before it starts. */
  timeoutMs?: number;
}

/** A returning learner's start in a new phone context, up to home's tabs. */
export async function openStoredHome(
  browser: Browser,
  url: string,
  learner: StoredLearner,
  options: StartOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(
    options.viewport ? { ...PHONE, viewport: options.viewport } : PHONE,
  );
  const page = await context.newPage();
  if (options.timeoutMs !== undefined) page.setDefaultTimeout(options.timeoutMs);
  await storeLearner(context, learner);
  await page.goto(url);
  await homeShell(page).tabs.waitFor();
  return { context, page };
}

/** The same start up to home's topic list, with a finger to tap it. */
export async function openStoredHomeTopics(
  browser: Browser,
  url: string,
  learner: StoredLearner,
  options: StartOptions = {},
): Promise<{ context: BrowserContext; page: Page; home: HomeTopics }> {
  const { context, page } = await openStoredHome(browser, url, learner, options);
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  return { context, page, home };
}
