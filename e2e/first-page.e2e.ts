/*
 * Checks which page the app shows at start for different stored learners, and what it does when a
 * stored login is no longer accepted. Each test opens the app in a phone-sized context whose
 * learner was stored beforehand, waits for the expected page, and closes the context. The app and
 * browser behind `run` are shared, so the backend's journal and faults are too.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner, type StoredLearner } from "./page-models/learner";
import { homeShell, registrationPage, splash, startPage } from "./page-models/app-pages";

const run = withAppAndBrowser();

/** A login the stand-in accepts. */
async function guestToken(): Promise<string> {
  const answer = (await (await fetch(`${run.app.url}/newuser`)).json()) as { token: string };
  return answer.token;
}

/**
 * Prepares a learner and loads the app. The order counts: the error listener and the stored
 * learner must be in place before `goto`, or errors during start-up would be missed and the app
 * would start without the learner. `uncaught` goes on filling after the return, so tests read it
 * at the end.
 */
async function open(learner: StoredLearner) {
  const { context, page } = await phonePage(run.browser);
  const uncaught: string[] = [];
  page.on("pageerror", (error) => uncaught.push(error.message));
  await storeLearner(context, learner);
  await page.goto(run.app.url);
  return { context, page, uncaught };
}

it("a new learner sees the splash, then the start page with the first-run questions", async () => {
  // Hold the settings fetch so the splash is there to see.
  run.app.faults.set({ path: "/getSettings", delayMs: 1500, times: 1 });
  const { context, page, uncaught } = await open(LEARNERS.newcomer);
  await splash(page).waitFor();
  await startPage(page).waitFor();
  // The splash must be gone from the page once the start page shows, not merely covered by it.
  expect(await splash(page).count()).toBe(0);
  expect(uncaught).toEqual([]);
  await startPage(page).getByRole("button", { name: "بیا شروع کنیم!" }).click();
  await startPage(page).getByText("به چه آموزشی علاقه داری؟").waitFor();
  await context.close();
});

it("the start page's login link opens the sign-in page with nothing left below it", async () => {
  const { context, page } = await open(LEARNERS.newcomer);
  await startPage(page).getByRole("button", { name: /ورود به برنامه/ }).click();
  await page.getByRole("heading", { name: "ورود" }).waitFor();
  // Pages below the top stay mounted, hidden; the start page is gone from the stack, not just hidden.
  expect(await page.locator('section[aria-label="به میولکس خوش آمدی"]').count()).toBe(0);
  // One mounted page means the sign-in page stands alone on the stack.
  expect(await page.locator(".nav-page").count()).toBe(1);
  await context.close();
});

// The first column is just the test's title; the last one selects the token handling and the
// checks in the body.
it.each([
  ["a signed-in learner without a name sees the registration page", LEARNERS.signedInWithoutName, "registration"],
  ["a learner who has chosen a language sees the home shell", LEARNERS.choseEnglish, "home"],
] as const)("%s", async (_name, learner, expected) => {
  // The registration row gets a token the backend has just issued, while the home row keeps the
  // one stored with its learner.
  const { context, page, uncaught } = await open(
    expected === "registration" ? { ...learner, token: await guestToken() } : learner,
  );
  if (expected === "registration") {
    await registrationPage(page).waitFor();
    // The page knows the signed-in number, so it asks for the name.
    expect(await page.getByText("برای شروع، لطفاً نامت رو وارد کن.").count()).toBe(1);
  } else {
    await homeShell(page).tabs.waitFor();
    expect(await homeShell(page).tab("خانه").getAttribute("aria-selected")).toBe("true");
  }
  // Read last, so errors thrown while the page was settling count as well.
  expect(uncaught).toEqual([]);
  await context.close();
});

it("signs a login the stand-in rejects out quietly, and starts over on the start page", async () => {
  const { context, page } = await open(LEARNERS.choseEnglish);
  await homeShell(page).tabs.waitFor();
  // The stored login goes stale: the next start finds a token the stand-in does not know.
  await page.evaluate(async () => {
    const db = await window.__mivolex!.appDatabase().database();
    // There is no `WHERE`, so every row in `User` gets the unknown token.
    await db!.execute("UPDATE User SET token = 'revoked'");
  });
  // Reloading stays in the same context, where the changed row lives; a new context would begin
  // without it.
  await page.reload();
  await startPage(page).waitFor();
  // Looks for a login check that was recorded with no user. `some` is used because checks from the
  // earlier, accepted start may stand in the same journal.
  expect(run.app.journal.entries({ path: "/loginstatus" }).some((e) => e.userId === null)).toBe(true);
  await context.close();
});
