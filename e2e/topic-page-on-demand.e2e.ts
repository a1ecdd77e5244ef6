import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { LEARNERS, storeLearner } from "./page-models/learner";

const run = withAppAndBrowser();

// The lesson screens' code is not part of the first page; it loads when a topic is opened.
it("opens a topic page from the home shell", async () => {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, LEARNERS.choseEnglish);
  await page.goto(run.app.url);
  const card = page.locator("button[data-topic-id]").first();
  await card.waitFor();
  const topicPage = page.getByRole("button", { name: "شروع یادگیری" });
  // Until the course's sounds are on the device a tap only says so; then it opens the topic page.
  await expect
    .poll(
      async () => {
        if (await topicPage.isVisible()) return true;
        await card.click();
        return false;
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe(true);
  await context.close();
});
