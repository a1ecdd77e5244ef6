/*
 * Opens home with a stored learner and reads from inside the browser which font faces are
 * declared, which have loaded and which family a heading asks for. The heading must be on screen
 * first, because browsers fetch a declared face only when text needs it.
 */
import { expect, it } from "vitest";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { openStoredHome } from "./page-models/stored-home";

// The built page declares the app's faces in its HTML; home's Persian text is drawn in them.

const run = withAppAndBrowser();

it("home's text is set in the app's own face, declared once, from files the app serves", async () => {
  const { context, page } = await openStoredHome(run.browser, run.app.url, LEARNERS.choseEnglish);
  await page.locator("section[data-category-id] h2").first().waitFor();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    // The family name may be reported with its quotes, so they are stripped before comparing.
    const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "Iransans");
    const heading = document.querySelector("section[data-category-id] h2")!;
    return {
      styles: document.querySelectorAll("style#mivolex-fonts").length,
      faces: faces.length,
      loaded: faces.filter((f) => f.status === "loaded").map((f) => f.weight),
      failed: [...document.fonts].filter((f) => f.status === "error").length,
      heading: getComputedStyle(heading).fontFamily,
    };
  });
  expect(fonts.styles).toBe(1);
  // Arabic and Latin subsets at six weights.
  expect(fonts.faces).toBe(12);
  // Only the bold weight is required, as faces no text uses stay unloaded.
  expect(fonts.loaded).toContain("700");
  expect(fonts.failed).toBe(0);
  expect(fonts.heading).toMatch(/^"?Iransans/);
  await context.close();
});
