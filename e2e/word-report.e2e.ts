/*
 * Sends a problem report from a new word's card, once per phone size, and checks it from both
 * ends: the dialog's layout, thanks and closing in the page, and the request body in the server's
 * journal. The card's step is kept from before the report, because its word must be the one sent
 * and its id must still be current afterwards.
 */
import { expect, it } from "vitest";
import { withAppAndBrowser } from "./harness";
import { LEARNERS } from "./page-models/learner";
import { layoutProblems } from "./page-models/layout";
import { PHONE_SIZES, screenshotBothThemes } from "./page-models/screenshots";
import { openStoredHomeTopics } from "./page-models/stored-home";

const run = withAppAndBrowser();

it.each(PHONE_SIZES)(
  "at $width×$height the new-word card's problem report goes to the server for the word shown, and thanks the learner",
  async (size) => {
    const { context, page, home } = await openStoredHomeTopics(
      run.browser,
      run.app.url,
      LEARNERS.choseEnglish,
      { viewport: size },
    );
    const lesson = await (await home.openTopic(1003)).startLesson(context);
    const step = (await lesson.step())!;
    expect(step.kind).toBe("wordInit");
    // The app is shared by all sizes, so reports of an earlier size may be in the journal; with
    // one there already, `slice(1)` leaves just this run's.
    const sentBefore = run.app.journal.entries({ path: "/report_word_problom" }).length;

    await lesson.button("گزارش مشکل").click();
    const report = lesson.dialog("گزارش مشکل");
    await report.waitFor();
    expect(await layoutProblems(page, '[role="dialog"][aria-label="گزارش مشکل"]')).toEqual([]);
    await screenshotBothThemes(page, `word-report-${size.width}x${size.height}`);
    await report.getByRole("radio", { name: "مشکل در ترجمه" }).check();
    await report.getByRole("textbox", { name: "توضیحات" }).fill("ترجمه درست نیست");
    await report.getByRole("button", { name: "ارسال مشکل" }).click();
    await page.getByRole("dialog").getByText("ممنون از گزارشی که ثبت کردید.").waitFor();

    const sent = run.app.journal.entries({ path: "/report_word_problom" }).slice(sentBefore);
    // Exactly one report may be sent; its body can hold more fields than these four.
    expect(sent.map((e) => e.body)).toEqual([
      expect.objectContaining({
        subject: "translate",
        lang: "en",
        wordId: step.word,
        text: "ترجمه درست نیست",
      }),
    ]);
    await page.getByRole("dialog").getByRole("button", { name: "برگشت", exact: true }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // The lesson goes on at the same card.
    expect((await lesson.step())?.id).toBe(step.id);
    await context.close();
  },
);
