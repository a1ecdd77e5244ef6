import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { withAppAndBrowser } from "./harness";
import { LEARNERS, type StoredLearner } from "./page-models/learner";
import { controllerCall, homeShell, pageBackground } from "./page-models/app-pages";
import { openStoredHome } from "./page-models/stored-home";

const run = withAppAndBrowser();

async function openShell(learner: StoredLearner = LEARNERS.choseEnglish): Promise<Page> {
  const { page } = await openStoredHome(run.browser, run.app.url, learner);
  return page;
}

it("switches tabs and shows the profile dot only while the profile is incomplete", async () => {
  const page = await openShell();
  const shell = homeShell(page);
  expect(await shell.profileBadge()).toBe("dot");
  expect(await (await shell.open("رقابت")).isVisible()).toBe(true);
  expect(await (await shell.open("پروفایل")).isVisible()).toBe(true);
  expect(await (await shell.open("خانه")).isVisible()).toBe(true);
  await page.screenshot({ path: "e2e/screenshots/home-shell.png" });
  await page.context().close();

  const complete = await openShell(LEARNERS.completeProfile);
  expect(await homeShell(complete).profileBadge()).toBeNull();
  await complete.context().close();
});

it("asks before the back button leaves the app, and stays on the same tab on no", async () => {
  const page = await openShell();
  const shell = homeShell(page);
  await shell.open("رقابت");
  for (let round = 0; round < 2; round++) {
    const exit = await shell.back();
    await exit.dialog.waitFor();
    await exit.no();
    await exit.dialog.waitFor({ state: "detached" });
    expect(await shell.tab("رقابت").getAttribute("aria-selected")).toBe("true");
  }
  await page.context().close();
});

it("switches the theme live from themeMode, and follows the device under system", async () => {
  const page = await openShell();
  const nav = page.locator(".home-shell-bar");
  const navBackground = () => nav.evaluate((el) => getComputedStyle(el).backgroundColor);
  const set = (mode: string) => controllerCall(page, "c.themeMode.set(a)", mode);
  const cases: [string, "light" | "dark", string, string][] = [
    ["dark", "light", "rgb(8, 17, 18)", "rgb(33, 33, 33)"],
    ["truedark", "light", "rgb(8, 17, 18)", "rgb(0, 0, 0)"],
    ["light", "dark", "rgb(237, 246, 247)", "rgb(255, 255, 255)"],
    ["system", "dark", "rgb(8, 17, 18)", "rgb(33, 33, 33)"],
    ["system", "light", "rgb(237, 246, 247)", "rgb(255, 255, 255)"],
  ];
  for (const [mode, scheme, background, bar] of cases) {
    await page.emulateMedia({ colorScheme: scheme });
    await set(mode);
    await expect
      .poll(() => pageBackground(page), { message: `${mode} on a ${scheme} device` })
      .toBe(background);
    expect(await navBackground()).toBe(bar);
  }
  // The choice is kept for the next start.
  expect(await page.evaluate(() => localStorage.getItem("mivolex.appTheme"))).toBe("s:system");
  await page.context().close();
});
