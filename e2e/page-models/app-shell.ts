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

/** The notice that offers a new build. */
export function updateNotice(page: Page) {
  const notice = page.getByRole("status").filter({ hasText: "نسخه جدید میولکس آماده است." });
  return {
    notice,
    accept: () => notice.getByRole("button", { name: "به‌روزرسانی" }).click(),
    later: () => notice.getByRole("button", { name: "بعداً" }).click(),
  };
}
