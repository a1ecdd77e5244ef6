/*
 * Runs the new-word card and the speech exercises through the lab page and checks what they log.
 * The card can be put into the notebook, thrown up as known, or reported as faulty; for the report
 * the test also reads the journal of the backend that served the page. Each round opens a fresh
 * page, so its calls and sounds start from nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openLab, RIGHT, startLab, WORD_SOUND } from "./exercises-lab";

let lab: Awaited<ReturnType<typeof startLab>>;
beforeAll(async () => {
  lab = await startLab();
});
afterAll(() => lab?.close());

describe("new-word card at phone size", () => {
  it("drags the word into the notebook, then, on a fresh card, up as known", async () => {
    {
      const { model, context, page } = await openLab(lab, "wordInit", "&help=1");
      await page.waitForTimeout(4900);
      // Just the first two sounds are pinned, in order; later ones may follow without failing the
      // test.
      expect((await model.sounds()).slice(0, 2)).toEqual(["success.mp3", WORD_SOUND]);
      await page.screenshot({ path: "e2e/screenshots/word-intro.png" });
      // Down means "learn it" and up means "known": y 850 is the notebook's side here, and y 60 in
      // the second round is the top.
      await model.dragTo(model.questionCard, { x: 206, y: 850 });
      await model.expectCalls(RIGHT);
      expect(await model.sounds()).toContain("newword.mp3");
      await context.close();
    }
    {
      const { model, context, page } = await openLab(lab, "wordInit", "&help=1");
      await page.waitForTimeout(4900);
      await model.dragTo(model.questionCard, { x: 206, y: 60 });
      // A known word ends with `onSkipWord` where a learned one ends with `onNext`.
      await model.expectCalls(["onAnswered", "onStepCompleted", "onSkipWord"]);
      await context.close();
    }
  });

  it("sends a word-problem report and thanks the learner", async () => {
    const { model, context, page } = await openLab(lab, "wordInit", "&help=1");
    await page.waitForTimeout(1500);
    await model.tap(model.button("گزارش مشکل"));
    await model.tap(page.getByRole("radio", { name: "مشکل در صدا" }));
    await page.getByRole("textbox", { name: "توضیحات" }).fill("صدا قطع می‌شود");
    await model.tap(model.button("ارسال مشکل"));
    await page.getByRole("dialog").getByText("ممنون از گزارشی که ثبت کردید.").waitFor();
    // The journal is read after the thanks have appeared, so the request has had time to arrive.
    // `toMatchObject` lets the body carry further fields.
    const [entry] = lab.app.journal.entries({ path: "/report_word_problom" });
    expect(entry?.body).toMatchObject({ subject: "voice", lang: "en", wordId: 1, text: "صدا قطع می‌شود" });
    await model.tap(model.button("برگشت"));
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // Sending a report must not count as answering the card.
    expect((await model.log()).calls).toEqual([]);
    await context.close();
  });
});

describe("speech exercise at phone size", () => {
  it.each([
    ["speechTestIcon", []],
    ["speechTestText", []],
    ["speechTestTranslate", []],
    ["speechTestAudio", [WORD_SOUND]],
  ])("%s is answered right and goes on with ادامه", async (kind, sounds) => {
    const { model, context, page } = await openLab(lab, kind);
    await page.waitForTimeout(700);
    // The whole list is compared before anything is pressed: three kinds must stay silent, and the
    // audio kind must play the word once by itself.
    expect(await model.sounds()).toEqual(sounds);
    await model.tap(model.button("ادامه"));
    // Unlike the shared right-answer list, this one has no `onStepCompleted`.
    await model.expectCalls(["onAnswered", "onNext"]);
    await context.close();
  });
});
