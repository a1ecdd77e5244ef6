import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { ChooserPage, type PickerPage } from "./page-models/courses";
import { localTable } from "./page-models/both-sides";

const run = withAppAndBrowser();

const chip = (page: Page) => page.getByRole("button", { name: /^زبان: / });

describe("changing course from home", () => {
  it("the language chip leads to the chooser and a picker; the new course reaches home and the stand-in", async () => {
    const { context, page } = await phonePage(run.browser);
    page.setDefaultTimeout(20_000);
    await storeLearner(context, LEARNERS.choseEnglish);
    await page.goto(run.app.url);
    await homeShell(page).tabs.waitFor();
    await expect.poll(() => chip(page).getAttribute("aria-label")).toBe("زبان: انگلیسی آمریکایی");

    await chip(page).click();
    const chooser = await new ChooserPage(page).waitShown();
    // Opened from home, the chooser has its way back.
    await page.getByRole("button", { name: "بازگشت" }).click();
    await homeShell(page).tabs.waitFor();
    await chip(page).click();
    await chooser.waitShown();
    const picker: PickerPage = await chooser.openLanguages();
    await picker.list.getByRole("button", { name: "آلمانی" }).click();

    await homeShell(page).tabs.waitFor({ timeout: 60_000 });
    await expect.poll(() => chip(page).getAttribute("aria-label"), { timeout: 30_000 }).toBe("زبان: آلمانی");
    const [user] = await localTable(page, "User");
    expect(JSON.parse(String(user?.["data"]))["chosenLang"]).toBe("de");
    // The course settings went up, the new course's among them.
    await expect
      .poll(() => {
        const sent = run.app.journal
          .entries({ path: "/savelanguagedatas" })
          .filter((e) => e.method === "PUT");
        return JSON.stringify(sent.at(-1)?.body ?? null);
      })
      .toContain('"de"');
    await context.close();
  }, 120_000);
});
