import type { Browser, BrowserContext, Page } from "playwright-core";
import { PHONE } from "../harness";
import { homeShell } from "./app-pages";
import { storeLearner, type StoredLearner } from "./learner";
import { Finger, HomeTopics } from "./topics";

interface Viewport {
  width: number;
  height: number;
}

/** A returning learner's start in a new phone context (of `viewport`'s size if given), up to home's tabs. */
export async function openStoredHome(
  browser: Browser,
  url: string,
  learner: StoredLearner,
  viewport?: Viewport,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(viewport ? { ...PHONE, viewport } : PHONE);
  const page = await context.newPage();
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
  viewport?: Viewport,
): Promise<{ context: BrowserContext; page: Page; home: HomeTopics }> {
  const { context, page } = await openStoredHome(browser, url, learner, viewport);
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  return { context, page, home };
}
