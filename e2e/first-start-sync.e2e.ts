import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { redact } from "../dev-backend/redact";
import { startPage } from "./page-models/app-pages";

const run = withAppAndBrowser();

it("on a first start asks for a guest token and sends the whole state once", async () => {
  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  await startPage(page).waitFor();
  await expect.poll(() => run.app.journal.entries({ path: "/syncdata" }).length, { timeout: 10_000 }).toBe(1);
  expect(run.app.journal.entries({ path: "/newuser", method: "GET" }).length).toBeGreaterThanOrEqual(1);
  // Nothing else sends it again once start-up is over.
  await page.waitForTimeout(1500);
  const syncs = run.app.journal.entries({ path: "/syncdata" });
  expect(syncs).toHaveLength(1);

  const body = syncs[0]!.body as Record<string, unknown>;
  expect(Object.keys(body).sort()).toEqual(
    ["crowns", "engines", "huluRows", "languageData", "notif_token", "user", "wordsLearned"].sort(),
  );
  const row = await page.evaluate(async () => {
    const db = await window.__mivolex!.appDatabase().database();
    const rows = await db!.rawQuery("SELECT data FROM User");
    return rows.map((r) => JSON.parse(String(r.data)) as unknown);
  });
  expect(row).toHaveLength(1);
  // The journal hides secrets; the row is compared the same way.
  expect(body.user).toEqual(redact(row[0]));
  await context.close();
});
