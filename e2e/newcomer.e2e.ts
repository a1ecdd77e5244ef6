/*
 * Walks a new learner through questionnaire, sign-in, registration and course choice to a guided
 * lesson, a crowned first topic and a reload, then compares the page's local data with the
 * backend's. The steps build on one another in one browser context: the account looked up after
 * registration selects the server rows, and the name given there returns in the result heading and
 * in the stored user.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { QuestionnairePage, RegistrationPage } from "./page-models/account";
import { homeShell } from "./page-models/app-pages";
import { PickerPage } from "./page-models/courses";
import { LessonScreenModel } from "./page-models/lesson";
import { englishText, Finger, HomeTopics, runGuidedLesson, runLesson } from "./page-models/topics";
import { localState, localTable, serverState, sidesOnceSynced, type Row } from "./page-models/both-sides";
import { saveRecord } from "./page-models/screenshots";

const run = withAppAndBrowser();

const FIRST_TOPIC = 1001;

it("takes a newcomer from the first start to a crowned first topic, and keeps it all", async () => {
  const mobile = "09121230001";
  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);

  // 1. Questionnaire, phone sign-in with a code, name, English.
  const signIn = await (await new QuestionnairePage(page).waitShown()).answer("زبان‌های خارجی", ["سفر"]);
  await signIn.signInWith(run.app, mobile);
  await (await new RegistrationPage(page).waitShown()).register("مینا");
  const picker = await new PickerPage(page, "زبان مورد نظرت رو انتخاب کن").waitShown();
  await picker.list.getByRole("button", { name: "انگلیسی آمریکایی" }).click();
  const account = run.app.ctx.users.byMobile(mobile)!;
  expect(account).toBeTruthy();

  // 2. The sound pack downloads; 3. the guided first lesson follows and runs to its result page.
  const tour = await LessonScreenModel.attach(context, page, englishText);
  // The long timeout leaves room for the sound pack, which is fetched before the first exercise
  // shows.
  await tour.exercise.waitFor({ timeout: 60_000 });
  expect(run.app.journal.entries({ path: "/langs/en.zip" }).length).toBeGreaterThan(0);
  // The key may not be written yet, so null becomes text that toContain can search and the poll
  // goes on.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("mivolex.languageSoundDownloadedMap") ?? ""))
    .toContain('"en"');
  const result = await runGuidedLesson(tour);
  expect(await page.getByRole("heading", { name: "عالی بود مینا!" }).isVisible()).toBe(true);
  await result.getByRole("button", { name: "بعدا" }).click();
  await homeShell(page).tabs.waitFor();

  // 4. From home, the first topic's lesson runs to its crown.
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  const topicPage = await home.openTopic(FIRST_TOPIC);
  const lesson = await topicPage.startLesson(context);
  // Stops on the crown with its dialog still open, which the click below depends on; 600 steps is
  // the upper limit.
  const { crowned } = await runLesson(lesson, () => false, { stopAtCrown: true, maxSteps: 600 });
  expect(crowned).toBe(true);
  await page.locator(".new-crown").getByRole("button").first().click();
  await homeShell(page).tabs.waitFor();
  await home.waitShown();
  await expect.poll(() => home.status(FIRST_TOPIC)).toBe("all-met");
  expect(await home.ringLabel(FIRST_TOPIC)).toMatch(/^پیشرفت [۰-۹]+٪$/);
  // One filter serves both sides, as local and server rows share the field names topicID and why.
  const crownsOf = (rows: Row[]) => rows.filter((r) => r.topicID === FIRST_TOPIC).map((r) => r.why);
  await expect.poll(async () => crownsOf(await localTable(page, "Crowns"))).toContain("allseened");
  await expect.poll(() => crownsOf(serverState(run.app, account.id).crowns)).toContain("allseened");
  // Every word met opened the topic after it: its engine goes up opened, before its first word.
  const nextOpened = () =>
    run.app.journal.entries({ path: "/saveengine" }).some((e) => {
      // For topic 1001 this looks for an upload of 1002; the strict `true` passes over engine
      // uploads without the flag.
      const body = e.body as { topicId?: number; isOpened?: boolean };
      return body.topicId === FIRST_TOPIC + 1 && body.isOpened === true;
    });
  await expect.poll(nextOpened).toBe(true);

  // 5. A reload keeps everything, and both sides hold the same rows.
  const before = await localState(page);
  // The state was read just before, so a row lost or added by the restart shows up in the
  // comparisons below.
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
  const sides = await sidesOnceSynced(page, run.app, account.id);
  const { local, server } = sides;
  // Written before the comparison, so the record of both sides is there to read when the
  // comparison fails.
  saveRecord("newcomer-sides.json", JSON.stringify(sides, null, 1));
  expect(server).toEqual(local);
  // `every` is true for an empty list too; the equality above and the length check on the local
  // words below rule that out.
  expect(serverState(run.app, account.id).wordsLearned.every((r) => r["isSkipped"] === false)).toBe(true);
  expect(local.crowns.length).toBeGreaterThan(0);
  expect(local.wordsLearned.length).toBeGreaterThan(0);
  await context.close();
}, 900_000);
