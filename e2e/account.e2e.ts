import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import type { CodePage } from "./page-models/account";
import {
  engineJson,
  liveCode,
  localRows,
  moveClock,
  QuestionnairePage,
  RegistrationPage,
  snack,
} from "./page-models/account";

let browser: Browser;
let app: RunningBackend;
beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startApp()]);
});
afterAll(async () => {
  await browser?.close();
  await app?.close();
});
beforeEach(() => app.reset());

const WRONG = "کد وارد شده صحیح نیست.";
const homeTabs = (page: Page) => page.getByRole("tablist", { name: "بخش‌های برنامه" });
const wordIdsOf = (data: unknown) =>
  ((JSON.parse(String(data)) as { wordsState: { word: number }[] }).wordsState ?? [])
    .map((s) => s.word)
    .sort();

/** An account the stand-in already holds: a record with a name and English, and two topics of progress. */
function seedAccount(mobile: string) {
  const account = app.ctx.users.create({ mobile });
  const user = { name: "سارا", email: mobile, chosenLang: "en", seenIntro: true, huluCount: 120 };
  app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const engines = [engineJson(1003, [20, 21]), engineJson(1006, [80, 81, 82])];
  for (const engine of engines) app.ctx.rows.put(account.id, "engine", String(engine.id), engine);
  return { account, engines };
}

async function openFirstStart() {
  const { context, page } = await phonePage(browser);
  await page.goto(app.url);
  return { context, page, start: await new QuestionnairePage(page).waitShown() };
}

it("restores an account with two topics of progress after the questionnaire and a code, and lands home", async () => {
  const mobile = "09121110001";
  const { engines } = seedAccount(mobile);
  const { context, page, start } = await openFirstStart();

  const signIn = await start.answer("زبانهای خارجی", ["سفر", "فرهنگ"]);
  const code = await signIn.requestCode("۰۹۱۲ ۱۱۱ ۰۰۰۱");
  expect(await code.boxes()).toBe(5);
  await code.enter(await liveCode(app, mobile));
  await homeTabs(page).waitFor({ timeout: 20_000 });

  const rows = await localRows(page, "Engines");
  expect(rows.map((r) => r.id).sort()).toEqual(["1003_en", "1006_en"]);
  for (const engine of engines) {
    const row = rows.find((r) => r.topic_id === engine.topicId)!;
    expect(wordIdsOf(row.data)).toEqual(wordIdsOf(JSON.stringify(engine)));
  }
  const [userRow] = await localRows(page, "User");
  expect(JSON.parse(String(userRow!.data))).toMatchObject({ name: "سارا", email: mobile });
  expect(app.journal.entries({ path: "/send_code_to_mobile" })[0]!.body).toMatchObject({ isWebApp: false });
  await context.close();
});

it("signs up a new number: the guest's progress is uploaded, then the name page, then the course choice", async () => {
  const mobile = "09121110002";
  const { context, page, start } = await openFirstStart();
  // Progress made as a guest on this device, in the app's own table; a reload starts the app over it.
  await expect
    .poll(() => app.journal.entries({ path: "/newuser" }).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  await page.evaluate(
    async (engine) => {
      const db = await window.__mivolex!.appDatabase().database();
      await db!.insert("Engines", {
        id: "1009_en",
        lang: "en",
        topic_id: 1009,
        data: JSON.stringify(engine),
      });
    },
    engineJson(1009, [140, 141]),
  );
  await page.reload();
  await start.waitShown();

  const code = await (await start.signInDirectly()).requestCode(mobile);
  await code.enter(await liveCode(app, mobile));
  const registration = await new RegistrationPage(page).waitShown();

  const account = app.ctx.users.byMobile(mobile)!;
  await expect
    .poll(() => app.journal.entries({ path: "/syncdata" }).filter((e) => e.userId === account.id).length, {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
  const uploaded = app.ctx.rows.list(account.id, "engine").map((r) => r.data as { topicId: number });
  expect(uploaded.map((e) => e.topicId)).toContain(1009);

  await registration.register("علی");
  await page.getByRole("heading", { name: "یک دسته بندی رو انتخاب کن" }).waitFor();
  await expect.poll(() => JSON.parse(app.ctx.users.get(account.id)!.data ?? "{}").name).toBe("علی");
  await context.close();
});

it("a wrong code, a sixth try and an expired code each empty the field and say the code is wrong", async () => {
  const mobile = "09121110003";
  const { context, page, start } = await openFirstStart();
  let signIn = await start.signInDirectly();
  let code: CodePage = await signIn.requestCode(mobile);
  const right = await liveCode(app, mobile);
  const wrong = right === "00000" ? "11111" : "00000";

  const expectRefused = async () => {
    await snack(page, WRONG).first().waitFor();
    await expect.poll(() => code.field.inputValue()).toBe("");
    await snack(page, WRONG).first().waitFor({ state: "detached", timeout: 5_000 });
  };
  for (let i = 0; i < 5; i++) {
    await code.enter(wrong);
    await expectRefused();
  }
  await code.enter(right);
  await expectRefused();

  signIn = await code.changeNumber();
  code = await signIn.requestCode(mobile);
  const fresh = await liveCode(app, mobile);
  await moveClock(app, 10 * 60 * 1000 + 1000);
  await code.enter(fresh);
  await expectRefused();
  expect(app.journal.entries({ path: "/verify_mobile_code" })).toHaveLength(7);
  await context.close();
});
