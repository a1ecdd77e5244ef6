/*
 * Opens two tabs in one browser context and checks which of them gets the app's storage: the
 * second is turned away while the first is open, takes over once it closes, and a reload of a lone
 * tab keeps the stored row. The presence of `window.__mivolex` marks a tab that has started, while
 * a refused tab shows an alert and lacks that hook.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";

const run = withAppAndBrowser();

it("lets one tab own the databases; a second tab says so and opens nothing", async () => {
  const { context, page: owner } = await phonePage(run.browser);
  await owner.goto(run.app.url);
  await owner.waitForFunction(() => window.__mivolex !== undefined);
  // The comparison runs inside the page because `evaluate` can only send back serialisable values,
  // and a boolean is one.
  const opened = await owner.evaluate(
    async () => (await window.__mivolex!.appDatabase().database()) !== undefined,
  );
  expect(opened).toBe(true);

  const second = await context.newPage();
  const uncaught: string[] = [];
  // Attached before the navigation, since an error thrown during the first load would otherwise go
  // unrecorded.
  second.on("pageerror", (error) => uncaught.push(error.message));
  await second.goto(run.app.url);
  await expect
    .poll(() => second.getByRole("alert").textContent(), { timeout: 10_000 })
    .toBe("برنامه در زبانه دیگری باز است.");
  // Checked after the alert is up, so a missing hook means a refused tab and not one still
  // loading.
  expect(await second.evaluate(() => window.__mivolex === undefined)).toBe(true);
  expect(second.workers()).toEqual([]);
  // The splash it shows while it waits for the lock needs nothing the app has not made yet.
  expect(uncaught).toEqual([]);

  // The owner is unaffected and still writes.
  const id = await owner.evaluate(() =>
    window.__mivolex!.crowns.insertIfNew("init_crown", "", 0),
  );
  expect(id).toBeGreaterThan(0);
  await context.close();
});

it("a second tab takes the storage over by itself once the owning tab has closed", async () => {
  const { context, page: owner } = await phonePage(run.browser);
  await owner.goto(run.app.url);
  await owner.waitForFunction(() => window.__mivolex !== undefined);
  // This single row is what the second tab must count after the takeover.
  await owner.evaluate(() => window.__mivolex!.crowns.insertIfNew("init_crown", "", 0));
  const second = await context.newPage();
  await second.goto(run.app.url);
  await expect.poll(() => second.getByRole("alert").textContent(), { timeout: 10_000 }).toBe("برنامه در زبانه دیگری باز است.");

  await owner.close();
  // The second tab is not reloaded here: the hook has to appear in the page that showed the alert.
  await second.waitForFunction(() => window.__mivolex !== undefined, undefined, { timeout: 20_000 });
  expect(await second.evaluate(() => window.__mivolex!.crowns.countAll())).toBe(1);
  expect(await second.getByText("برنامه در زبانه دیگری باز است.").count()).toBe(0);
  await context.close();
});

it("keeps ownership across a reload of the owning tab", async () => {
  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  await page.waitForFunction(() => window.__mivolex !== undefined);
  await page.evaluate(() => window.__mivolex!.crowns.insertIfNew("init_crown", "", 0));
  await page.reload();
  await page.waitForFunction(() => window.__mivolex !== undefined);
  expect(await page.evaluate(() => window.__mivolex!.crowns.countAll())).toBe(1);
  await context.close();
});
