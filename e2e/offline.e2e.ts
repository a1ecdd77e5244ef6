import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { phonePage, withAppAndBrowser } from "./harness";
import { QuestionnairePage, RegistrationPage } from "./page-models/account";
import { homeShell } from "./page-models/app-pages";
import { serviceWorkerInControl } from "./page-models/app-shell";
import { localTable, sidesOnceSynced } from "./page-models/both-sides";
import { PickerPage } from "./page-models/courses";
import { LessonScreenModel } from "./page-models/lesson";
import { probed, probeSounds } from "./page-models/sound-packs";
import { englishText, Finger, HomeTopics, runGuidedLesson, runLesson } from "./page-models/topics";
import { LEARNERS } from "./page-models/learner";
import { StatsHeader } from "./page-models/rewards";
import { openStoredHome } from "./page-models/stored-home";

// The app as a phone keeps it: opened once with a connection, then started and used without one.

const run = withAppAndBrowser();

const FIRST_TOPIC = 1001;

it("starts to the home tab and runs a whole lesson with no connection; the next sync catches the stand-in up", async () => {
  const mobile = "09121230002";
  const { context, page } = await phonePage(run.browser);
  await probeSounds(context);
  const uncaught: string[] = [];
  const watch = (p: Page) => {
    p.setDefaultTimeout(30_000);
    p.on("pageerror", (error) => uncaught.push(error.message));
  };
  watch(page);
  await page.goto(run.app.url);

  // 1. Sign-in with a code, English with its sound pack, and the guided first lesson to its end.
  const signIn = await (await new QuestionnairePage(page).waitShown()).answer("زبان‌های خارجی", ["سفر"]);
  await signIn.signInWith(run.app, mobile);
  await (await new RegistrationPage(page).waitShown()).register("نگار");
  await (
    await new PickerPage(page, "زبان مورد نظرت رو انتخاب کن").waitShown()
  ).list
    .getByRole("button", { name: "انگلیسی آمریکایی" })
    .click();
  const tour = await LessonScreenModel.attach(context, page, englishText);
  await tour.exercise.waitFor({ timeout: 60_000 });
  await (await runGuidedLesson(tour)).getByRole("button", { name: "بعدا" }).click();
  await homeShell(page).tabs.waitFor();
  await serviceWorkerInControl(page);
  const progress = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  await expect.poll(() => progress.ringLabel(FIRST_TOPIC)).toMatch(/^پیشرفت [۰-۹]+٪$/);
  const ringBefore = await progress.ringLabel(FIRST_TOPIC);
  const account = run.app.ctx.users.byMobile(mobile)!;

  // 2. No connection: the page is reloaded, then closed and the app opened in a new page.
  await context.setOffline(true);
  await page.reload();
  await homeShell(page).tabs.waitFor();
  await page.close();
  const offline = await context.newPage();
  watch(offline);
  const heard = run.app.journal.entries().length;
  await offline.goto(run.app.url);

  // 3. The home tab with the progress made, and a whole lesson to the topic's crown.
  await homeShell(offline).tabs.waitFor();
  expect(await homeShell(offline).tab("خانه").getAttribute("aria-selected")).toBe("true");
  const home = await new HomeTopics(offline, await Finger.attach(context, offline)).waitShown();
  expect(await home.ringLabel(FIRST_TOPIC)).toBe(ringBefore);
  const crownsBefore = (await localTable(offline, "Crowns")).length;
  const lesson = await (await home.openTopic(FIRST_TOPIC)).startLesson(context);
  const { met, crowned } = await runLesson(lesson, () => false, { stopAtCrown: true, maxSteps: 600 });
  expect(crowned).toBe(true);
  expect(met.size).toBeGreaterThan(0);
  await offline.locator(".new-crown").getByRole("button").first().click();
  await homeShell(offline).tabs.waitFor();

  // Word sounds came from the unpacked pack (a quick learner cuts most of them short), none from
  // the content-delivery address.
  const { plays } = await probed(offline);
  const fromPack = plays.filter((p) => p.src.startsWith("blob:"));
  expect(fromPack.length).toBeGreaterThan(met.size);
  expect(fromPack.some((p) => p.ended)).toBe(true);
  expect(plays.filter((p) => p.src.includes("/langs/sounds/"))).toEqual([]);
  // Nothing reached the stand-in but the browser's own look for a newer worker script, which the
  // emulated offline mode lets through; the answers and the crown are in the local database.
  const reached = run.app.journal
    .entries()
    .slice(heard)
    .map((e) => `${e.method} ${e.path}`);
  expect(reached.filter((r) => r !== "GET /sw.js")).toEqual([]);
  const crowns = await localTable(offline, "Crowns");
  expect(crowns.length).toBeGreaterThan(crownsBefore);
  const [engine] = (await localTable(offline, "Engines")).filter((r) => r["topic_id"] === FIRST_TOPIC);
  expect(JSON.parse(String(engine!["data"]))).toMatchObject({ topicId: FIRST_TOPIC });

  // 4. Back online, the next start's sync brings the stand-in's rows level with the local ones.
  await context.setOffline(false);
  await offline.reload();
  await homeShell(offline).tabs.waitFor();
  const { local, server } = await sidesOnceSynced(offline, run.app, account.id, 30);
  expect(server).toEqual(local);
  expect(local.crowns.length).toBe(crowns.length);
  expect(uncaught).toEqual([]);
  await context.close();
}, 900_000);

it("after one online start, the pages whose code comes after home open with no connection", async () => {
  const { context, page } = await openStoredHome(run.browser, run.app.url, LEARNERS.choseEnglish, {
    timeoutMs: 30_000,
  });
  await serviceWorkerInControl(page);

  await context.setOffline(true);
  await page.reload();
  await homeShell(page).tabs.waitFor();
  // The course's sound pack cannot come either; its notice is put away.
  const soundsLater = page.getByRole("button", { name: "حله" });
  await soundsLater.waitFor({ timeout: 10_000 }).then(
    () => soundsLater.click(),
    () => undefined,
  );
  const header = new StatsHeader(page);
  const back = async () => {
    await page.evaluate(() => history.back());
    await header.root.waitFor();
  };
  await header.openStreakPage();
  await back();
  await header.openProgressStatusPage();
  await back();
  await header.language.click();
  await page.getByRole("heading", { name: "یک دسته بندی رو انتخاب کن" }).waitFor();
  expect(await page.getByText("این بخش بارگذاری نشد.").count()).toBe(0);
  await context.close();
}, 120_000);
