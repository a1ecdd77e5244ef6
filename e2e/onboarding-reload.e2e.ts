/*
 * Takes a fresh phone through the interest questions and the sign-in, reloads it on the name page,
 * and checks that the interest chosen before the reload still decides where registration leads.
 * Each page model waits for its own screen, so a wrong turn shows up as a timeout at the step
 * where it happened.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { QuestionnairePage, RegistrationPage } from "./page-models/account";
import { PickerPage } from "./page-models/courses";
import { LessonScreenModel } from "./page-models/lesson";
import { englishText } from "./page-models/topics";

const run = withAppAndBrowser();

it("a reload on the name page still leads through the questionnaire's picker into the guided lesson", async () => {
  const mobile = "09121230077";
  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  const signIn = await (await new QuestionnairePage(page).waitShown()).answer("زبان‌های خارجی", ["سفر"]);
  await signIn.signInWith(run.app, mobile);
  await new RegistrationPage(page).waitShown();

  // The reload drops whatever the page held in memory, so the chosen interest has to come from
  // somewhere that outlives it.
  await page.reload();
  await (await new RegistrationPage(page).waitShown()).register("مینا");
  // The questionnaire's interest still picks the picker, with no chooser in between.
  const picker = await new PickerPage(page, "زبان مورد نظرت رو انتخاب کن").waitShown();
  await picker.list.getByRole("button", { name: "انگلیسی آمریکایی" }).click();
  const tour = await LessonScreenModel.attach(context, page, englishText);
  await tour.exercise.waitFor({ timeout: 60_000 });
  expect(await page.getByRole("timer", { name: "ثانیه‌های باقی‌مانده" }).count()).toBe(1);
  await context.close();
}, 180_000);
