/*
 * Drives the built app in a browser to check when a course's content file is requested and what
 * the learner sees if it can't be. A shared helper signs in a learner with no course, records the
 * course files requested, and stops at the category chooser. Both tests then choose German and
 * compare the home page's categories with those read from the content sources. Each test closes
 * the context the helper gave it.
 */
import { expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { storeLearner } from "./page-models/learner";
import { ChooserPage, HomePage } from "./page-models/courses";
import { soundFailureDialog } from "./page-models/sound-packs";
import { readAllCourses } from "../content/sources";
import { screenshotPhoneSizes } from "./page-models/screenshots";

// Each course's content comes in a file of its own, downloaded when the course is first opened.

const run = withAppAndBrowser();

/**
 * The page's names are compared in order, so they are sorted by `sort` here; the spread keeps that
 * from reordering the source array.
 */
const germanCategories = [...readAllCourses().courses.find((c) => c.lang === "de")!.categories]
  .sort((a, b) => a.sort - b.sort)
  .map((c) => c.name);

/** A signed-in learner who hasn't chosen a course: the app opens on the category chooser. */
async function learnerChoosingACourse(): Promise<{
  context: BrowserContext;
  page: Page;
  courseFiles: string[];
}> {
  const { context, page } = await phonePage(run.browser);
  const { token } = (await (await fetch(`${run.app.url}/newuser`)).json()) as { token: string };
  await storeLearner(context, { user: { name: "سارا", email: "09120000001" }, token });
  const courseFiles: string[] = [];
  // Listening starts before the first navigation, so a course file requested while the app opens
  // would show up too.
  page.on("request", (r) => {
    // A path such as /assets/course-de-Ab3_x9Zq.json yields "de"; a request without the
    // eight-character build hash is ignored.
    const name = /\/assets\/course-([a-z0-9]+)-[\w-]{8}\.json$/.exec(new URL(r.url()).pathname)?.[1];
    if (name) courseFiles.push(name);
  });
  await page.goto(run.app.url);
  await new ChooserPage(page).waitShown();
  return { context, page, courseFiles };
}

it("downloads a course's file when it is first chosen, and not again while the build ships the same", async () => {
  const { context, page, courseFiles } = await learnerChoosingACourse();
  expect(courseFiles).toEqual([]);
  const home = await (await new ChooserPage(page).openLanguages()).choose("آلمانی");
  await expect.poll(() => home.categoryNames()).toEqual(germanCategories);
  expect(courseFiles).toEqual(["de"]);

  await page.reload();
  await expect
    .poll(() => new HomePage(page).waitShown().then((h) => h.categoryNames()))
    .toEqual(germanCategories);
  // The array lives on this side of the browser and spans the reload, so a second request would
  // have made it ["de", "de"].
  expect(courseFiles).toEqual(["de"]);
  await context.close();
});

it("a course chosen with no connection says its words didn't come, and shows them once a retry gets through", async () => {
  const { context, page } = await learnerChoosingACourse();
  const picker = await new ChooserPage(page).openLanguages();
  // Going offline only after the picker is open leaves the app itself loaded; just the downloads
  // that the choice starts can fail.
  await context.setOffline(true);
  await picker.list.getByRole("button", { name: "آلمانی" }).click();
  // The course's sound pack failed too; its notice goes first.
  await soundFailureDialog(page).close();
  const panel = page.getByRole("alert").filter({ hasText: "واژه‌های این دوره دریافت نشد." });
  await panel.waitFor();
  await screenshotPhoneSizes(page, "course-not-downloaded");
  await context.setOffline(false);
  await panel.getByRole("button", { name: "تلاش دوباره" }).click();
  await expect
    .poll(() => new HomePage(page).waitShown().then((h) => h.categoryNames()))
    .toEqual(germanCategories);
  await context.close();
});
