import type { Page } from "playwright-core";

/** Resolves once the service worker has the app shell and serves this page. */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The address of the build's entry script that the page runs. */
export const entryScript = (page: Page): Promise<string> =>
  page.evaluate(
    () => new URL(document.querySelector<HTMLScriptElement>("script[type=module]")!.src).pathname,
  );

/** The dialog that offers a newer build, with its changelog. */
export function updateDialog(page: Page) {
  const dialog = page.getByRole("dialog", { name: "نسخه جدید" });
  return {
    dialog,
    headings: () => dialog.getByRole("heading").allTextContents(),
    update: (label = "دریافت نسخه جدید") => dialog.getByRole("button", { name: label }),
    cancel: (label = "برگشت") => dialog.getByRole("button", { name: label }),
    /** A tap on the dimmed screen beside the dialog. */
    tapOutside: () => page.mouse.click(8, 8),
  };
}

/** The backend's announcement. */
export function announcementDialog(page: Page, title: string) {
  const dialog = page.getByRole("dialog", { name: title });
  return { dialog, close: () => dialog.getByRole("button", { name: "متوجه شدم" }).click() };
}
