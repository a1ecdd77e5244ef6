import { expect, it } from "vitest";
import { mkdirSync } from "node:fs";
import { PHONE, withAppAndBrowser } from "./harness";
import { PHONE_SIZES } from "./page-models/screenshots";

// The notice of a second tab fills a small and a tall phone; that tab has no test hook, so the
// screenshot is taken as it stands.
const run = withAppAndBrowser();

it.each(PHONE_SIZES)("at $width×$height a second tab's notice fills the screen with its text inside", async (size) => {
  const context = await run.browser.newContext({ ...PHONE, viewport: size });
  const owner = await context.newPage();
  await owner.goto(run.app.url);
  await owner.waitForFunction(() => window.__mivolex !== undefined);
  const second = await context.newPage();
  await second.goto(run.app.url);
  const notice = second.getByRole("alert");
  await expect.poll(() => notice.textContent(), { timeout: 10_000 }).toBe("برنامه در زبانه دیگری باز است.");
  const box = (await notice.boundingBox())!;
  expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, size.width, size.height]);
  const text = (await second.getByText("برنامه در زبانه دیگری باز است.").boundingBox())!;
  expect([text.x >= 0, text.x + text.width <= size.width]).toEqual([true, true]);
  mkdirSync("e2e/screenshots", { recursive: true });
  await second.screenshot({ path: `e2e/screenshots/other-tab-${size.width}x${size.height}.png` });
  await context.close();
});
