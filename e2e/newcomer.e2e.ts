import { writeFileSync } from "node:fs";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { liveCode, QuestionnairePage, RegistrationPage } from "./page-models/account";
import { homeShell } from "./page-models/app-pages";
import { PickerPage } from "./page-models/courses";
import { LessonScreenModel } from "./page-models/lesson";
import { englishText, Finger, HomeTopics, runLesson } from "./page-models/topics";

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

const FIRST_TOPIC = 1001;
type Row = Record<string, unknown>;

function localTable(
  page: Page,
  table: "User" | "Engines" | "WordsLearned" | "Crowns" | "Hulus",
): Promise<Row[]> {
  return page.evaluate(async (name) => {
    const db = await window.__mivolex!.appDatabase().database();
    return (await db!.rawQuery(`SELECT * FROM ${name} ORDER BY id`)) as Record<string, unknown>[];
  }, table);
}

const WORDS_LEARNED_COLUMNS = ["id", "wordID", "wordtext", "lang", "fatime", "createdAt"];
const pick =
  (keys: string[]) =>
  (row: Row): Row =>
    Object.fromEntries(keys.filter((k) => k in row).map((k) => [k, row[k]]));
const withoutId = ({ id: _id, ...rest }: Row): Row => rest;
const byKey = (key: string) => (a: Row, b: Row) => String(a[key]).localeCompare(String(b[key]));

/** What the stand-in holds for the account, in the local tables' shapes. */
function serverState(accountId: number) {
  const rows = (kind: string) => app.ctx.rows.list(accountId, kind).map((r) => r.data as Row);
  return {
    user: JSON.parse(app.ctx.users.get(accountId)!.data ?? "{}") as Row,
    engines: rows("engine"),
    wordsLearned: rows("wordLearned"),
    crowns: rows("crown"),
    coins: rows("coin"),
  };
}

async function localState(page: Page) {
  const [user] = await localTable(page, "User");
  return {
    user: JSON.parse(String(user!.data)) as Row,
    engines: (await localTable(page, "Engines")).map((r) => JSON.parse(String(r.data)) as Row),
    wordsLearned: await localTable(page, "WordsLearned"),
    crowns: await localTable(page, "Crowns"),
    coins: await localTable(page, "Hulus"),
  };
}

/** Local and stand-in rows side by side, each list without local ids and in one order. */
async function bothSides(page: Page, accountId: number) {
  const local = await localState(page);
  const server = serverState(accountId);
  const rows = (list: Row[], key: string) => list.map(withoutId).sort(byKey(key));
  // The stand-in keeps the record without the login token it carries.
  const { token: _token, ...user } = local.user;
  return {
    local: {
      user,
      engines: [...local.engines].sort(byKey("id")),
      wordsLearned: rows(local.wordsLearned, "wordID"),
      crowns: rows(local.crowns, "created_at"),
      coins: rows(local.coins, "created_at"),
    },
    server: {
      user: server.user,
      engines: [...server.engines].sort(byKey("id")),
      // The table keeps the row's columns; the uploaded row also says it is not skipped.
      wordsLearned: rows(server.wordsLearned.map(pick(WORDS_LEARNED_COLUMNS)), "wordID"),
      crowns: rows(server.crowns, "created_at"),
      coins: rows(server.coins, "created_at"),
    },
  };
}

it("takes a newcomer from the first start to a crowned first topic, and keeps it all", async () => {
  const mobile = "09121230001";
  const { context, page } = await phonePage(browser);
  await page.goto(app.url);

  // 1. Questionnaire, phone sign-in with a code, name, English.
  const signIn = await (await new QuestionnairePage(page).waitShown()).answer("زبانهای خارجی", ["سفر"]);
  const code = await signIn.requestCode(mobile);
  await code.enter(await liveCode(app, mobile));
  await (await new RegistrationPage(page).waitShown()).register("مینا");
  const picker = await new PickerPage(page, "زبان مورد نظرت رو انتخاب کن").waitShown();
  await picker.list.getByRole("button", { name: "انگلیسی آمریکایی" }).click();
  const account = app.ctx.users.byMobile(mobile)!;
  expect(account).toBeTruthy();

  // 2. The sound pack downloads; 3. the guided first lesson follows and runs to its result page.
  const tour = await LessonScreenModel.attach(context, page, englishText);
  await tour.exercise.waitFor({ timeout: 60_000 });
  expect(app.journal.entries({ path: "/langs/en.zip" }).length).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("mivolex.languageSoundDownloadedMap") ?? ""))
    .toContain('"en"');
  const result = page.getByRole("main", { name: "نتیجه تمرین" });
  const tourEnd = Date.now() + 150_000;
  while (!(await result.isVisible())) {
    if (Date.now() > tourEnd) throw new Error("the guided lesson did not reach its result page");
    const step = await tour.step();
    if (step?.phase === "step" && !step.answered) {
      await tour.answer(step, "right").catch(() => undefined);
      await tour.waitForChange(step, 10_000).catch(() => undefined);
    } else {
      await page.waitForTimeout(300);
    }
  }
  expect(await page.getByRole("heading", { name: "عالی بود مینا!" }).isVisible()).toBe(true);
  await result.getByRole("button", { name: "بعدا" }).click();
  await homeShell(page).tabs.waitFor();

  // 4. From home, the first topic's lesson runs to its crown.
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  const topicPage = await home.openTopic(FIRST_TOPIC);
  const lesson = await topicPage.startLesson(context);
  const { crowned } = await runLesson(lesson, () => false, { stopAtCrown: true, maxSteps: 600 });
  expect(crowned).toBe(true);
  await page.locator(".new-crown").getByRole("button").first().click();
  await homeShell(page).tabs.waitFor();
  await home.waitShown();
  await expect.poll(() => home.status(FIRST_TOPIC)).toBe("all-met");
  expect(await home.ringLabel(FIRST_TOPIC)).toMatch(/^پیشرفت [۰-۹]+٪$/);
  const crownsOf = (rows: Row[]) => rows.filter((r) => r.topicID === FIRST_TOPIC).map((r) => r.why);
  await expect.poll(async () => crownsOf(await localTable(page, "Crowns"))).toContain("allseened");
  await expect.poll(() => crownsOf(serverState(account.id).crowns)).toContain("allseened");

  // 5. A reload keeps everything, and both sides hold the same rows.
  const before = await localState(page);
  await page.reload();
  await homeShell(page).tabs.waitFor();
  await home.waitShown();
  await expect.poll(() => home.status(FIRST_TOPIC)).toBe("all-met");
  const after = await localState(page);
  expect(after.engines).toEqual(before.engines);
  expect(after.crowns).toEqual(before.crowns);
  expect(after.wordsLearned).toEqual(before.wordsLearned);
  expect(after.coins).toEqual(before.coins);
  expect(after.user["name"]).toBe("مینا");
  expect(after.user["chosenLang"]).toBe("en");

  // The start-up sync after the reload brings the stand-in up to date.
  let sides = await bothSides(page, account.id);
  for (let i = 0; i < 20 && JSON.stringify(sides.local) !== JSON.stringify(sides.server); i++) {
    await page.waitForTimeout(1000);
    sides = await bothSides(page, account.id);
  }
  const { local, server } = sides;
  writeFileSync("e2e/screenshots/newcomer-sides.json", JSON.stringify(sides, null, 1));
  expect(server).toEqual(local);
  expect(serverState(account.id).wordsLearned.every((r) => r["isSkipped"] === false)).toBe(true);
  expect(local.crowns.length).toBeGreaterThan(0);
  expect(local.wordsLearned.length).toBeGreaterThan(0);
  await context.close();
}, 900_000);
