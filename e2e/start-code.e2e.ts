import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner, type StoredLearner } from "./page-models/learner";
import { homeShell, startPage } from "./page-models/app-pages";

// What a start downloads: home's own code first; the newcomer's pages only on the newcomer's road.

const run = withAppAndBrowser();

/** A text of each page whose code comes after home, to find that code among the scripts. */
const LATER_PAGE_TEXTS = {
  questions: "به چه آموزشی علاقه داری؟",
  chooser: "یک دسته بندی رو انتخاب کن",
} as const;

/** A text of each piece of code home does not run, to find it among the scripts. */
const AFTER_HOME_CODE_TEXTS = {
  coinDialogs: "جایزه تلاشت رو گرفتی!",
  prizeChecks: "streak prize request error",
  reminderTemplates: "وقت تمرین Mivolex رسیده!",
  scheduler: "cant generate wordstate",
  signOut: "sign-out ",
  surveys: "survey: answers to",
} as const;

const FIRST_PAGE_MARK = "mivolex:first-page";

/** The scripts the page asked for before its first page showed (or all so far), as served. */
async function scriptsFetched(page: Page, beforeFirstPage: boolean): Promise<string[]> {
  const paths = await page.evaluate(
    ({ mark, before }) => {
      const shown = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
      return performance
        .getEntriesByType("resource")
        .filter((e) => e.name.endsWith(".js") && (!before || e.startTime < shown))
        .map((e) => new URL(e.name).pathname);
    },
    { mark: FIRST_PAGE_MARK, before: beforeFirstPage },
  );
  return Promise.all(paths.map(async (path) => (await fetch(`${run.app.url}${path}`)).text()));
}

const holding = (scripts: string[], text: string) => scripts.some((code) => code.includes(text));

async function open(learner: StoredLearner) {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, learner);
  await page.goto(run.app.url);
  return { context, page };
}

it("a returning learner's start fetches none of the newcomer's pages before home", async () => {
  const { context, page } = await open(LEARNERS.choseEnglish);
  await homeShell(page).tabs.waitFor();
  const scripts = await scriptsFetched(page, true);
  expect(scripts.length).toBeGreaterThan(0);
  for (const text of Object.values(LATER_PAGE_TEXTS)) expect(holding(scripts, text)).toBe(false);
  await context.close();
});

it("a returning learner's start leaves the code home does not run until home is up, then fetches it", async () => {
  const { context, page } = await open(LEARNERS.choseEnglish);
  await homeShell(page).tabs.waitFor();
  const before = await scriptsFetched(page, true);
  for (const text of Object.values(AFTER_HOME_CODE_TEXTS)) expect(holding(before, text), text).toBe(false);
  // Once home is idle it comes, so a tap or an offline moment later finds it here.
  await expect
    .poll(
      async () => {
        const all = await scriptsFetched(page, false);
        return Object.values(AFTER_HOME_CODE_TEXTS).filter((text) => !holding(all, text));
      },
      { timeout: 10_000 },
    )
    .toEqual([]);
  await context.close();
});

it("a newcomer's first page brings the road's next pages along", async () => {
  const { context, page } = await open(LEARNERS.newcomer);
  await startPage(page).getByRole("button", { name: "بیا شروع کنیم!" }).waitFor();
  await expect.poll(async () => holding(await scriptsFetched(page, false), LATER_PAGE_TEXTS.chooser)).toBe(true);
  await context.close();
});
