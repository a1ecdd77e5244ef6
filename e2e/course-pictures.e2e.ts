import { expect, it } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { serviceWorkerInControl } from "./page-models/app-shell";
import { openStoredHome } from "./page-models/stored-home";

// Once the service worker serves the page, the app asks for every picture of the current course,
// so an offline lesson has words it never showed before.
const run = withAppAndBrowser();

/** The picture of every word in the build's course file of `lang`. */
function coursePictures(lang: string): string[] {
  const file = readdirSync("dist/assets").find((name) =>
    new RegExp(`^course-${lang}-[\\w-]{8}\\.json$`).test(name),
  )!;
  const course = JSON.parse(readFileSync(`dist/assets/${file}`, "utf8")) as { words: unknown[][] };
  // Column 3 of a word row is its picture.
  return [...new Set(course.words.map((row) => `/assets/langs/images/${String(row[3])}.svg`))].sort();
}

it("keeps every picture of the learner's course in the worker's cache, without a lesson opened", async () => {
  const { context, page } = await openStoredHome(run.browser, run.app.url, LEARNERS.choseEnglish);
  await serviceWorkerInControl(page);
  const kept = () =>
    page.evaluate(async () => {
      const paths = new Set<string>();
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) {
          const path = new URL(request.url).pathname;
          if (path.startsWith("/assets/langs/images/")) paths.add(path);
        }
      return [...paths].sort();
    });
  await expect.poll(kept, { timeout: 30_000 }).toEqual(coursePictures("en"));
  await context.close();
});
