import { mkdirSync, writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { controllerCall } from "./app-pages";

const DIR = "e2e/screenshots";

/** Keeps a test's record beside the screenshots; the folder is made when missing (a fresh clone). */
export function saveRecord(name: string, text: string): void {
  mkdirSync(DIR, { recursive: true });
  writeFileSync(`${DIR}/${name}`, text);
}

/** Saves the screen as it is, in the light and then the dark theme, and goes back to light. */
export async function screenshotBothThemes(page: Page, name: string): Promise<void> {
  mkdirSync(DIR, { recursive: true });
  for (const theme of ["light", "dark"] as const) {
    await controllerCall(page, "c.themeMode.set(a)", theme);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${DIR}/${name}-${theme}.png` });
  }
  await controllerCall(page, "c.themeMode.set(a)", "light");
}

/** The small and the tall phone every screen is seen at. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** Both themes at both phone sizes; the page goes back to its own size afterwards. */
export async function screenshotPhoneSizes(page: Page, name: string): Promise<void> {
  const own = page.viewportSize();
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await screenshotBothThemes(page, `${name}-${size.width}x${size.height}`);
  }
  if (own) await page.setViewportSize(own);
}
