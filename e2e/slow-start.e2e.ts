import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";
import { homeShell, startPage } from "./page-models/app-pages";
import { localTable, serverState, sidesOnceSynced, type Row } from "./page-models/both-sides";
import { Finger, HomeTopics, leaveLesson, runLesson } from "./page-models/topics";

// A start on a network that hangs: the first page never waits for the backend.

const run = withAppAndBrowser();

const HUNG_MS = 90_000;
/** Well inside the hang: home must be up long before any answer could come. */
const HOME_WITHIN_MS = 15_000;

/** A learner who has been here before: a login in table `User` and the settings in their cache. */
async function returningLearner() {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();
  await expect.poll(() => page.evaluate(() => window.__mivolex!.controller().loginToken.value)).not.toBe("");
  const token = await page.evaluate(() => window.__mivolex!.controller().loginToken.value);
  // The cache holds a copy the stand-in's answer would replace.
  await page.evaluate(() =>
    window.__mivolex!.preferences().setString("global_settings", '{"_id":"cached-7"}'),
  );
  return { context, page, token };
}

const seen = (page: Page) =>
  page.evaluate(() => {
    const c = window.__mivolex!.controller();
    return { settings: c.remoteSettings.value?.["_id"], token: c.loginToken.value };
  });

it.each([
  ["/getSettings", "cached-7"],
  ["/loginstatus", "dev-1"],
])("with %s hung, home comes at once on the cached settings and the stored login", async (path, settings) => {
  const { context, page, token } = await returningLearner();
  run.app.faults.set({ path, delayMs: HUNG_MS });
  const asked = run.app.journal.entries({ path }).length;
  try {
    await page.reload();
    await homeShell(page).tabs.waitFor({ timeout: HOME_WITHIN_MS });
    await expect.poll(() => run.app.journal.entries({ path }).length).toBeGreaterThan(asked);
    await expect.poll(() => seen(page)).toEqual({ settings, token });
  } finally {
    run.app.faults.clear();
    await context.close();
  }
});

/** Long enough for a few lesson steps from home, short of the client's own 60 s time limit. */
const LATE_REFUSAL_MS = 45_000;
const FIRST_TOPIC = 1001;

it("a refusal of the stored login that comes after home keeps the learner's answers for a new guest", async () => {
  const { context, page, token } = await returningLearner();
  const account = run.app.ctx.users.forToken(token)!;
  run.app.faults.set({ path: "/loginstatus", delayMs: LATE_REFUSAL_MS, times: 1 });
  await page.reload();
  await homeShell(page).tabs.waitFor({ timeout: HOME_WITHIN_MS });
  // The login is ended elsewhere while its check is on the way: the check will answer "not authenticated".
  run.app.ctx.users.revoke(token);
  const accountRows = serverState(run.app, account.id);

  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  const lesson = await (await home.openTopic(FIRST_TOPIC)).startLesson(context);
  const { met } = await runLesson(lesson, (words) => words.size >= 3, { maxSteps: 60 });
  expect(met.size).toBeGreaterThanOrEqual(3);
  await leaveLesson(lesson);
  await homeShell(page).tabs.waitFor();
  // Leaving drops the unfinished step a little later; the rows are read once they hold still for 2 s.
  let engines: Row[] = [];
  await expect
    .poll(
      async () => {
        const [before, now] = [engines, await localTable(page, "Engines")];
        engines = now;
        return now.length > 0 && JSON.stringify(now) === JSON.stringify(before);
      },
      { interval: 2000, timeout: 20_000 },
    )
    .toBe(true);
  const learned = await localTable(page, "WordsLearned");
  expect(learned.length).toBeGreaterThan(0);
  // All of it happened before the refusal came.
  expect(await seen(page)).toMatchObject({ token });

  await expect
    .poll(() => seen(page).then((s) => s.token), { timeout: LATE_REFUSAL_MS + 15_000 })
    .not.toMatch(new RegExp(`^(${token}|)$`));
  const guest = run.app.ctx.users.forToken((await seen(page)).token)!;
  expect(guest.id).not.toBe(account.id);
  // Still at home, on the course, with the answers on the device.
  expect(await startPage(page).count()).toBe(0);
  expect(await homeShell(page).tab("خانه").getAttribute("aria-selected")).toBe("true");
  const after = await page.evaluate(() => {
    const c = window.__mivolex!.controller();
    return { signedIn: c.signedIn.value, chosen: c.currentUser.value?.chosenLang ?? "" };
  });
  expect(after).toEqual({ signedIn: false, chosen: "en" });
  expect(await localTable(page, "Engines")).toEqual(engines);
  expect(await localTable(page, "WordsLearned")).toEqual(learned);

  // The sync puts them in the new guest's copy; the refused account's copy is as it was.
  const { local, server } = await sidesOnceSynced(page, run.app, guest.id, 30);
  expect(server).toEqual(local);
  expect(server.engines.map((e) => e["topicId"])).toContain(FIRST_TOPIC);
  expect(server.wordsLearned).toHaveLength(learned.length);
  expect(serverState(run.app, account.id)).toEqual(accountRows);
  await context.close();
}, 180_000);
