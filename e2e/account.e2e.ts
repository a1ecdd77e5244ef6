/*
 * Drives sign-in, sign-up, code refusal and sign-out in a real browser against a backend that runs
 * beside the tests. Each test acts through page objects, then compares three records: the rows in
 * the app's local tables, the requests in the backend's journal, and the accounts and rows the
 * backend holds. All tests share one app and browser, and the app is reset before each of them.
 * Journal checks depend on order, because they look at what was sent after a sign-in or after the
 * journal was cleared.
 */
import { beforeEach, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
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

const run = withAppAndBrowser();
beforeEach(() => run.app.reset());

const WRONG = "کد وارد شده صحیح نیست.";
const homeTabs = (page: Page) => page.getByRole("tablist", { name: "بخش‌های برنامه" });
/**
 * Takes the JSON text of an engine and gives its word ids. The sort has no comparator, so ids are
 * ordered as text; that is enough here because both sides of a comparison pass through this same
 * function. Missing wordsState gives an empty list.
 */
const wordIdsOf = (data: unknown) =>
  ((JSON.parse(String(data)) as { wordsState: { word: number }[] }).wordsState ?? [])
    .map((s) => s.word)
    .sort();

/** An account the stand-in already holds: a record with a name and English, and two topics of progress. */
function seedAccount(mobile: string) {
  // The account has to exist first, since its id is the key for both the user data and the engine
  // rows.
  const account = run.app.ctx.users.create({ mobile });
  const user = { name: "سارا", email: mobile, chosenLang: "en", seenIntro: true, huluCount: 120 };
  run.app.ctx.users.update(account.id, { data: JSON.stringify(user) });
  const engines = [engineJson(1003, [20, 21]), engineJson(1006, [80, 81, 82])];
  for (const engine of engines) run.app.ctx.rows.put(account.id, "engine", String(engine.id), engine);
  return { account, engines };
}

async function openFirstStart() {
  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  return { context, page, start: await new QuestionnairePage(page).waitShown() };
}

it("restores an account with two topics of progress after the questionnaire and a code, and lands home", async () => {
  const mobile = "09121110001";
  const { engines } = seedAccount(mobile);
  const { context, page, start } = await openFirstStart();

  const signIn = await start.answer("زبان‌های خارجی", ["سفر", "فرهنگ"]);
  // The number is typed with Persian digits and spaces, while the code is looked up below under
  // 09121110001. The test can only go on if both forms end up as the same number.
  const code = await signIn.requestCode("۰۹۱۲ ۱۱۱ ۰۰۰۱");
  expect(await code.boxes()).toBe(5);
  await code.enter(await liveCode(run.app, mobile));
  await homeTabs(page).waitFor({ timeout: 20_000 });

  const rows = await localRows(page, "Engines");
  // Local ids join the topic and the language, so topic 1003 in English is 1003_en. Sorting keeps
  // the check free of the order in which the rows were stored.
  expect(rows.map((r) => r.id).sort()).toEqual(["1003_en", "1006_en"]);
  for (const engine of engines) {
    const row = rows.find((r) => r.topic_id === engine.topicId)!;
    // The local row holds its engine as text and the seeded one is an object, so the seeded one is
    // turned into text before both are read the same way.
    expect(wordIdsOf(row.data)).toEqual(wordIdsOf(JSON.stringify(engine)));
  }
  const [userRow] = await localRows(page, "User");
  expect(JSON.parse(String(userRow!.data))).toMatchObject({ name: "سارا", email: mobile });
  expect(run.app.journal.entries({ path: "/send_code_to_mobile" })[0]!.body).toMatchObject({
    isWebApp: false,
  });
  await context.close();
});

it("signs up a new number: the guest's progress is uploaded, then the name page, then the course choice", async () => {
  const mobile = "09121110002";
  const { context, page, start } = await openFirstStart();
  // Progress made as a guest on this device, in the app's own table; a reload starts the app over it.
  await expect
    .poll(() => run.app.journal.entries({ path: "/newuser" }).length, { timeout: 10_000 })
    .toBeGreaterThan(0);
  // Writing the row straight into the app's table stands for study done before signing in. It
  // comes after the wait for /newuser, so the guest has already been requested when the row is
  // added.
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

  await (await start.signInDirectly()).signInWith(run.app, mobile);
  const registration = await new RegistrationPage(page).waitShown();

  // The sync that follows the sign-in carries the guest's engine to the new account.
  const account = run.app.ctx.users.byMobile(mobile)!;
  // Lists the topic ids of each sync the new account sent after the code was verified. A sync sent
  // earlier by the guest is left out twice over, by its position in the journal and by its user
  // id.
  const syncAfterSignIn = () => {
    const all = run.app.journal.entries();
    const signedIn = all.findIndex((e) => e.path === "/verify_mobile_code");
    return all
      .slice(signedIn + 1)
      .filter((e) => e.path === "/syncdata" && e.userId === account.id)
      .map((e) => (e.body as { engines: { topicId: number }[] }).engines.map((engine) => engine.topicId));
  };
  // The name page can be showing before the sync has gone out, so the journal is polled.
  // Flattening joins the syncs, and topic 1009 may arrive in any one of them.
  await expect.poll(() => syncAfterSignIn().flat(), { timeout: 10_000 }).toContain(1009);
  // The journal shows only what was sent; this reads the rows the backend kept for the account.
  const uploaded = run.app.ctx.rows.list(account.id, "engine").map((r) => r.data as { topicId: number });
  expect(uploaded.map((e) => e.topicId)).toContain(1009);

  await registration.register("علی");
  await page.getByRole("heading", { name: "یک دسته بندی رو انتخاب کن" }).waitFor();
  // The name reaches the backend some time after the form is sent. An account whose data is still
  // null reads as an empty object, so its name is undefined until the update arrives.
  await expect.poll(() => JSON.parse(run.app.ctx.users.get(account.id)!.data ?? "{}").name).toBe("علی");
  await context.close();
});

it("a wrong code, a sixth try and an expired code each empty the field and say the code is wrong", async () => {
  const mobile = "09121110003";
  const { context, page, start } = await openFirstStart();
  let signIn = await start.signInDirectly();
  let code: CodePage = await signIn.requestCode(mobile);
  const right = await liveCode(run.app, mobile);
  // Makes sure the wrong code differs from the live one: a live code of 00000 gives 11111, and any
  // other gives 00000.
  const wrong = right === "00000" ? "11111" : "00000";

  // Reads the variable code when called, so after the number is changed it checks the new code
  // page. It waits for the message to go away at the end; otherwise the next refusal could be
  // satisfied by the message of the one before.
  const expectRefused = async () => {
    await snack(page, WRONG).first().waitFor();
    await expect.poll(() => code.field.inputValue()).toBe("");
    await snack(page, WRONG).first().waitFor({ state: "detached", timeout: 5_000 });
  };
  for (let i = 0; i < 5; i++) {
    await code.enter(wrong);
    await expectRefused();
  }
  // The five wrong tries have used up this code, so even the right digits are refused on the
  // sixth.
  await code.enter(right);
  await expectRefused();

  signIn = await code.changeNumber();
  code = await signIn.requestCode(mobile);
  const fresh = await liveCode(run.app, mobile);
  // Moves the clock by 601,000 ms, one second past ten minutes. The code is read before the move,
  // so it was live when fetched and is too old when entered.
  await moveClock(run.app, 10 * 60 * 1000 + 1000);
  await code.enter(fresh);
  await expectRefused();
  // Five wrong tries, the right code on the sixth and the expired code make seven, so each refusal
  // came after a request to the backend.
  expect(run.app.journal.entries({ path: "/verify_mobile_code" })).toHaveLength(7);
  await context.close();
});

it("signs out: the last sync and the session end carry the real account, and a fresh guest starts", async () => {
  const mobile = "09121110004";
  const { account } = seedAccount(mobile);
  const { context, page } = await phonePage(run.browser);
  const stored: Record<string, string> = {
    languageSoundDownloadedMap: '{"en":true}',
    lastUpdateTimeStamp: '{"en":1700000000}',
    appTheme: "dark",
    lastSaveTime: "2024-01-01 10:00:00.000",
  };
  // An init script runs again on every page load in this context. The session flag lets it write
  // only once, so a later load cannot bring back a preference that signing out removed.
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem("mivolex:seeded")) return;
    sessionStorage.setItem("mivolex:seeded", "1");
    for (const [key, text] of Object.entries(items)) localStorage.setItem(`mivolex.${key}`, `s:${text}`);
  }, stored);
  await page.goto(run.app.url);
  await (
    await new QuestionnairePage(page).waitShown().then((q) => q.signInDirectly())
  ).signInWith(run.app, mobile);
  await homeTabs(page).waitFor({ timeout: 20_000 });
  const [signedInRow] = await localRows(page, "User");
  const oldToken = String(signedInRow!.token);
  expect(run.app.ctx.users.forToken(oldToken)?.id).toBe(account.id);

  const preferences = () =>
    page.evaluate(() =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => k.startsWith("mivolex.") && k !== "mivolex.device.installId")
          .map((k) => [k.slice("mivolex.".length), localStorage.getItem(k)]),
      ),
    );
  const before = await preferences();
  // Clearing the journal here means the entries read below come from the sign-out and what follows
  // it, not from the sign-in.
  run.app.journal.clear();

  await homeTabs(page).getByRole("tab", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  const dialog = page.getByRole("dialog", { name: "آیا می‌خواهید از حساب کاربری خود خارج شوید؟" });
  await dialog.getByRole("button", { name: "بله" }).click();
  await new QuestionnairePage(page).waitShown();

  // The sync is read only after the session end has arrived, so it needs no polling of its own.
  await expect.poll(() => run.app.journal.entries({ path: "/dthiss" }).length, { timeout: 10_000 }).toBe(1);
  const [sync] = run.app.journal.entries({ path: "/syncdata" });
  expect(sync).toMatchObject({ userId: account.id, body: { user: { name: "سارا", email: "***" } } });
  expect(run.app.journal.entries({ path: "/dthiss" })[0]!.userId).toBe(account.id);
  expect(run.app.ctx.users.forToken(oldToken)).toBeUndefined();

  // A new guest token, in the app and in its table.
  await expect
    .poll(async () => String((await localRows(page, "User"))[0]?.token ?? ""), { timeout: 15_000 })
    .not.toBe("");
  const guestToken = String((await localRows(page, "User"))[0]!.token);
  expect(run.app.ctx.users.forToken(guestToken)!.id).not.toBe(account.id);

  // A new save time shows that the app has saved again since the snapshot. Taking the second
  // snapshot earlier could catch the preferences before the new guest had settled.
  await expect
    .poll(async () => (await preferences()).lastSaveTime, { timeout: 10_000 })
    .not.toBe(before.lastSaveTime);
  const after = await preferences();
  // Only keys present before the sign-out are compared, so a preference first written by the new
  // guest does not count. The expected names are filtered the same way and must stay in
  // alphabetical order, because the kept keys are sorted.
  const kept = Object.keys(before).filter((key) => key in after);
  expect(kept.sort()).toEqual(
    [
      "content_courses",
      "languageSoundDownloadedMap",
      "lastSaveTime",
      "lastUpdateTimeStamp",
      "mustLogoutFromOldSessions",
    ].filter((key) => key in before),
  );
  expect(after.languageSoundDownloadedMap).toBe(before.languageSoundDownloadedMap);
  // The content copy outlives the sign-out, and so does the record of the courses it holds.
  expect(after.content_courses).toBe(before.content_courses);
  expect(after.lastUpdateTimeStamp).toBe(before.lastUpdateTimeStamp);
  expect(after.mustLogoutFromOldSessions).toBeDefined();
  expect(after.appTheme).toBeUndefined();
  await context.close();
});
