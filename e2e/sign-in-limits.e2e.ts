import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { moveClock, QuestionnairePage, snack } from "./page-models/account";
import { toPersianDigits } from "../src/ui/digits";

const run = withAppAndBrowser();

const REFUSED = "درخواست کد ورود بیش از حد مجاز است. لطفا ۵ دقیقه دیگر دوباره تلاش کنید.";

it("a learner who resends after every countdown is served five times, then told how long to wait", async () => {
  const mobile = "09121110009";
  const { context, page } = await phonePage(run.browser);
  // The page's own timers run on a clock the test moves, so a countdown takes no real minute.
  await page.clock.install();
  await page.goto(run.app.url);
  const requests = () => run.app.journal.entries({ path: "/send_code_to_mobile" }).length;
  const code = await (
    await new QuestionnairePage(page).waitShown().then((q) => q.signInDirectly())
  ).requestCode(mobile);

  for (let served = 2; served <= 6; served++) {
    await page.clock.runFor(61_000);
    await moveClock(run.app, 60_000);
    await code.resend();
    await expect.poll(requests).toBe(served);
  }
  await snack(page, REFUSED).waitFor();
  await page.clock.runFor(10_000);
  await snack(page, REFUSED).waitFor({ state: "detached" });

  // Back on the sign-in page the same number is refused the same way, and the page stays.
  const signIn = await code.changeNumber();
  await signIn.askForCode(mobile);
  await snack(page, REFUSED).waitFor();
  expect(requests()).toBe(7);
  await signIn.waitShown();
  expect(await page.getByLabel("شماره موبایل").inputValue()).toBe(toPersianDigits(mobile));
  await context.close();
});
