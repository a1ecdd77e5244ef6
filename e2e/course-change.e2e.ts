/*
 * Changes the course from the home screen's language chip and checks the result wherever it is
 * kept: the page, the local user record, the preferences and the backend's journal. Expected
 * names, order and colours are computed from the course sources and the catalogue, so edits to the
 * content do not need edits here, except for the two fixed counts. A course without words must
 * leave the stored choice as it was.
 */
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { homeShell } from "./page-models/app-pages";
import { ChooserPage, HomePage, type PickerPage } from "./page-models/courses";
import { localTable } from "./page-models/both-sides";
import { languageCatalog } from "../src/learning/catalog/catalog";
import { readAllCourses } from "../content/sources";
import { openStoredHome } from "./page-models/stored-home";

const run = withAppAndBrowser();

/**
 * Matches only the start of the label, so the same locator finds the chip before and after the
 * course changes.
 */
const chip = (page: Page) => page.getByRole("button", { name: /^زبان: / });

/** A learner of English on home, at phone size. */
async function openHome(): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await openStoredHome(run.browser, run.app.url, LEARNERS.choseEnglish, {
    timeoutMs: 20_000,
  });
  await expect.poll(() => chip(page).getAttribute("aria-label")).toBe("زبان: انگلیسی آمریکایی");
  return { context, page };
}

const catalogueNames = (dialects: boolean) =>
  languageCatalog.filter((e) => e.isDialect === dialects).map((e) => e.name);

/** The source's categories and topics of a course, with the colours they must show. */
function expectedCourse(lang: string) {
  const course = readAllCourses().courses.find((c) => c.lang === lang)!;
  // Sorting works in place, so a copy is sorted and the course that was read stays in its own
  // order.
  const categories = [...course.categories].sort((a, b) => a.sort - b.sort);
  // Turns a stored list such as 12,34,56 into rgb(12, 34, 56), with the spaces a browser puts in
  // computed colours, so the strings can be compared directly.
  const rgb = (list: string) => `rgb(${list.replaceAll(",", ", ")})`;
  return {
    categories: categories.map((c) => c.name),
    cards: categories.flatMap((c) =>
      c.topics.map((t) => ({
        category: c.name,
        name: t.name,
        background: `linear-gradient(to left bottom, ${rgb(c.colors.top)}, ${rgb(c.colors.bottom)})`,
        colour: rgb(c.colors.main),
      })),
    ),
  };
}

/** The course the app has stored: the user record's and the preference's. */
async function storedCourse(page: Page): Promise<{ record: unknown; preference: unknown }> {
  // The choice is kept in two places, and both are returned so a test can see when only one has
  // changed. With no user row the record side is undefined.
  const [user] = await localTable(page, "User");
  const preference = await page.evaluate(async () => {
    const prefs = window.__mivolex!.preferences();
    // The preferences must be ready before a value can be read from them.
    await prefs.ensureInstance();
    return prefs.getString("chosenLang");
  });
  return { record: JSON.parse(String(user?.["data"] ?? "{}"))["chosenLang"], preference };
}

describe("changing course from home", () => {
  it("the language chip leads to the chooser and a picker; English to German reaches home, the stand-in, and stays after a reload", async () => {
    const { context, page } = await openHome();
    const home = await new HomePage(page).waitShown();
    const en = expectedCourse("en");
    expect(await home.categoryNames()).toEqual(en.categories);
    expect(await home.topicCards()).toEqual(en.cards);

    // The chooser is opened twice: once to go back to home without choosing, and once to make the
    // choice.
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
    const de = expectedCourse("de");
    // The chip can change before the topic list does, so the category names are polled. Once they
    // are German, the cards are read a single time.
    await expect.poll(() => home.categoryNames()).toEqual(de.categories);
    expect(await home.topicCards()).toEqual(de.cards);
    await expect.poll(() => storedCourse(page)).toEqual({ record: "de", preference: "de" });
    // The course settings went up, the new course's among them.
    await expect
      .poll(() => {
        // Only the latest PUT counts, since earlier ones may describe the English course. With
        // none sent yet the text is null, and polling goes on. The quotes around de keep it from
        // matching letters inside a longer word.
        const sent = run.app.journal
          .entries({ path: "/savelanguagedatas" })
          .filter((e) => e.method === "PUT");
        return JSON.stringify(sent.at(-1)?.body ?? null);
      })
      .toContain('"de"');

    // After a reload nothing is left in the page's memory, so German can only come from what was
    // stored.
    await page.reload();
    await homeShell(page).tabs.waitFor();
    await expect.poll(() => chip(page).getAttribute("aria-label")).toBe("زبان: آلمانی");
    await expect
      .poll(() => new HomePage(page).waitShown().then((h) => h.categoryNames()))
      .toEqual(de.categories);
    expect(await storedCourse(page)).toEqual({ record: "de", preference: "de" });
    await context.close();
  }, 120_000);
});

describe("the chooser's two pickers, from the language chip", () => {
  it("list the 19 languages and 12 dialects in catalogue order", async () => {
    const { context, page } = await openHome();
    await chip(page).click();
    const chooser = await new ChooserPage(page).waitShown();
    const languages = await chooser.openLanguages();
    // The fixed count guards the comparison below: two lists that had both lost entries would
    // still be equal.
    expect(catalogueNames(false)).toHaveLength(19);
    expect(await languages.names()).toEqual(catalogueNames(false));
    // Each picker is reached from the chooser, so the test goes back there before opening the
    // dialects.
    await languages.back();
    const dialects = await (await chooser.waitShown()).openDialects();
    expect(catalogueNames(true)).toHaveLength(12);
    expect(await dialects.names()).toEqual(catalogueNames(true));
    await context.close();
  });

  it("show a course without shipped words as coming soon instead of switching to it", async () => {
    const { context, page } = await openHome();
    await chip(page).click();
    const picker = await (await new ChooserPage(page).waitShown()).openLanguages();
    await picker.list.getByRole("button", { name: "ایتالیایی" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("این محتوا به‌زودی منتشر می‌شود.").waitFor();
    await dialog.getByRole("button").last().click();
    // The picker is checked only once the dialog is gone, so the check cannot pass on a page still
    // covered by it.
    await dialog.waitFor({ state: "detached" });
    // Still on the picker, still learning English.
    await picker.waitShown();
    // Neither the record nor the preference may move to Italian, even though its tile was tapped.
    expect(await storedCourse(page)).toEqual({ record: "en", preference: "en" });
    await context.close();
  });
});
