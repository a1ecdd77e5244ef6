/*
 * Tests the course pickers and the home topic list on a small page of their own, built from a
 * separate Vite config, instead of on the full app. The build runs when the suite starts, and a
 * backend then serves its output. Every test opens a new phone page with no course stored, so it
 * begins at the chooser. What the page shows is compared with the catalogue and the course
 * sources.
 */
import { describe, expect, it } from "vitest";
import { spawnSync } from "node:child_process";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { startBackend } from "../dev-backend/server";
import { languageCatalog } from "../src/learning/catalog/catalog";
import { ChooserPage, HomePage } from "./page-models/courses";
import { readAllCourses } from "../content/sources";

const OUT = "dist-e2e/learning-page";
/**
 * Passing a start function replaces the default app: the backend it returns is the one behind
 * run.app, so its address leads to the page built here.
 */
const run = withAppAndBrowser(async () => {
  const build = spawnSync("npx", ["vite", "build", "--config", "e2e/learning-page/vite.config.ts"], {
    encoding: "utf8",
  });
  // Stopping here shows the build's own error output; otherwise the tests would fail later on an
  // old or absent page.
  if (build.status !== 0) throw new Error(`learning page build failed: ${build.stderr}`);
  return startBackend({ staticDir: OUT });
});

/**
 * Filtering keeps the catalogue's order, so the lists compared with it check the order as well as
 * the names.
 */
const names = (dialects: boolean) => languageCatalog.filter((e) => e.isDialect === dialects).map((e) => e.name);

/** The source's categories and topics of a course, with the colours they must show. */
function expectedCourse(lang: string) {
  const course = readAllCourses().courses.find((c) => c.lang === lang)!;
  // The categories are shown by their sort value, not by their place in the source. A copy is
  // sorted because sort changes the array it is called on.
  const categories = [...course.categories].sort((a, b) => a.sort - b.sort);
  return {
    categories: categories.map((c) => c.name),
    cards: categories.flatMap((c) =>
      c.topics.map((t) => ({
        category: c.name,
        name: t.name,
        background: `linear-gradient(to left bottom, rgb(${c.colors.top.replaceAll(",", ", ")}), rgb(${c.colors.bottom.replaceAll(",", ", ")}))`,
        colour: `rgb(${c.colors.main.replaceAll(",", ", ")})`,
      })),
    ),
  };
}

async function openFirstRun(page: Page): Promise<ChooserPage> {
  await page.goto(run.app.url);
  return new ChooserPage(page).waitShown();
}

describe("course pickers and the home topic list", () => {
  it("lists the 19 languages and 12 dialects in catalogue order, from the chooser's two pages", async () => {
    const { page, context } = await phonePage(run.browser);
    const chooser = await openFirstRun(page);
    const languages = await chooser.openLanguages();
    expect(await languages.names()).toEqual(names(false));
    expect(names(false)).toHaveLength(19);
    // Opening the address again leads back to the chooser, because looking at the languages stored
    // no choice.
    await page.goto(run.app.url);
    const dialects = await new ChooserPage(page).waitShown().then((c) => c.openDialects());
    expect(await dialects.names()).toEqual(names(true));
    expect(names(true)).toHaveLength(12);
    await context.close();
  });

  it("switches from English to German, stores the choice and keeps it after a reload", async () => {
    const { page, context } = await phonePage(run.browser);
    // Choosing a course gives the home page object, and home is assigned again after each step
    // that leads to a new one.
    let home = await (await openFirstRun(page)).openLanguages().then((p) => p.choose("انگلیسی آمریکایی"));
    const en = expectedCourse("en");
    expect(await home.categoryNames()).toEqual(en.categories);
    expect(await home.topicCards()).toEqual(en.cards);

    home = await (await home.openChooser()).openLanguages().then((p) => p.choose("آلمانی"));
    const de = expectedCourse("de");
    // Home may still show the English categories for a moment after the choice, so they are
    // polled; the cards are read once the German ones are there.
    await expect.poll(() => home.categoryNames()).toEqual(de.categories);
    expect(await home.topicCards()).toEqual(de.cards);
    // Reads the preference inside the page through the app's own store, so it shows what the app
    // would load next time.
    const stored = () =>
      page.evaluate(async () => {
        const prefs = window.__mivolex!.preferences();
        await prefs.ensureInstance();
        return prefs.getString("chosenLang");
      });
    await expect.poll(stored).toBe("de");

    await page.reload();
    // Home comes up directly after the reload; without a stored course the chooser would be shown
    // again.
    home = await new HomePage(page).waitShown();
    expect(await home.categoryNames()).toEqual(de.categories);
    expect(await stored()).toBe("de");
    await context.close();
  });

  it("shows a course without shipped words as coming soon instead of switching", async () => {
    const { page, context } = await phonePage(run.browser);
    const picker = await (await openFirstRun(page)).openLanguages();
    await picker.list.getByRole("button", { name: "ایتالیایی" }).click();
    await page.getByRole("dialog").getByText("این محتوا به‌زودی منتشر می‌شود.").waitFor();
    await context.close();
  });
});
