/*
 * Finds the screens around the app's tabs and drives some of them from the page itself.
 * `homeShell` hands out tab actions, and its `back` leads to the exit dialog's answers, while
 * `controllerCall` skips the interface and runs code against the app's controller.
 */
import { expect } from "vitest";
import type { Page } from "playwright-core";

/** The app's screens as a learner meets them, found by role and Persian label. */
export function splash(page: Page) {
  return page.getByRole("status", { name: "در حال بارگذاری" });
}

export const startPage = (page: Page) => page.getByRole("region", { name: "به میولکس خوش آمدی" });
export const registrationPage = (page: Page) => page.getByRole("heading", { name: "ثبت نام" });

export function homeShell(page: Page) {
  const tabs = page.getByRole("tablist", { name: "بخش‌های برنامه" });
  const tab = (label: "خانه" | "رقابت" | "پروفایل") => tabs.getByRole("tab", { name: label });
  return {
    tabs,
    tab,
    async open(label: "خانه" | "رقابت" | "پروفایل") {
      await tab(label).click();
      // Selection is polled because the click can return before the tab has switched.
      await expect.poll(() => tab(label).getAttribute("aria-selected")).toBe("true");
      return page.getByRole("tabpanel", { name: label });
    },
    profileBadge: () => tab("پروفایل").getAttribute("data-badge"),
    /** The phone's back button. */
    async back() {
      // Only the history step is made here; the returned dialog is not waited for, so a caller has
      // to do that.
      await page.evaluate(() => history.back());
      return exitDialog(page);
    },
  };
}

export function exitDialog(page: Page) {
  const dialog = page.getByRole("dialog", { name: "مطمئنی می‌خوای از برنامه خارج بشی؟" });
  return {
    dialog,
    yes: () => dialog.getByRole("button", { name: "آره" }).click(),
    no: () => dialog.getByRole("button", { name: "نه" }).click(),
  };
}

/** Drives the controller through the test hook. */
export async function controllerCall<T>(page: Page, fn: string, arg?: unknown): Promise<T> {
  // `fn` is the text of a function body, not a function: it sees the controller as `c` and `arg`
  // as `a`, and needs its own `return` to give a result.
  await page.waitForFunction(() => window.__mivolex !== undefined);
  return page.evaluate(
    ([body, a]) => {
      const c = window.__mivolex!.controller();
      return new Function("c", "a", body)(c, a);
    },
    [fn, arg] as const,
  );
}

export const pageBackground = (page: Page) =>
  page.evaluate(() => {
    // Several pages can be in the document at once, so the last one not hidden counts as the
    // current page.
    const pages = [...document.querySelectorAll<HTMLElement>(".nav-page")].filter((p) => !p.hidden);
    return getComputedStyle(pages[pages.length - 1]!).backgroundColor;
  });
