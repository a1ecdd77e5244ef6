/*
 * Checks the app's web storage services from inside a running page, through the `window.__mivolex`
 * hook. One test writes documents, preferences and async store values, reloads, and reads them
 * back. The other builds a small SQLite image in the test process, hands it to the page and
 * imports, reads and deletes it there. Each test waits for the hook before using it and closes its
 * own browser context at the end.
 */
import { expect, it } from "vitest";
import { phonePage, withAppAndBrowser } from "./harness";
import { loadSqlite } from "../src/platform/sql/memory";

const run = withAppAndBrowser();

it("keeps documents, typed preferences and the async store across a reload", async () => {
  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  await page.waitForFunction(() => window.__mivolex !== undefined);
  await page.evaluate(async () => {
    const { service } = window.__mivolex!;
    const docs = service("documents");
    await docs.write("langs/sounds/de_12.mp3", new Uint8Array([1, 2, 3]));
    await docs.write("langs/sounds/de_13.mp3", new Uint8Array([4]));
    // This file is written and then deleted, so the later listing must show `de_12.mp3` alone.
    await docs.delete("langs/sounds/de_13.mp3");
    const prefs = await service("preferences").getInstance();
    await prefs.setDouble("playSpeed", 0.75);
    await prefs.setBool("isFirstScreenShown", true);
    await service("asyncStore").set("mivolex.reminders.v1", '{"hour":20}');
  });
  // The reload discards the page's memory, so the values read afterwards must come from storage.
  await page.reload();
  await page.waitForFunction(() => window.__mivolex !== undefined);
  // The bytes are spread into a plain array to match the expected `[1, 2, 3]`. For `../x` the
  // error message is returned as a string, which shows that the path was refused and why.
  const read = await page.evaluate(async () => {
    const { service } = window.__mivolex!;
    const docs = service("documents");
    const prefs = await service("preferences").getInstance();
    return {
      files: await docs.list("langs/sounds"),
      bytes: [...((await docs.read("langs/sounds/de_12.mp3")) ?? [])],
      missing: await docs.exists("langs/sounds/de_13.mp3"),
      playSpeed: prefs.getDouble("playSpeed"),
      shown: prefs.getBool("isFirstScreenShown"),
      reminder: await service("asyncStore").get("mivolex.reminders.v1"),
      escape: await docs.read("../x").then(
        () => "read",
        (e: Error) => e.message,
      ),
    };
  });
  expect(read).toEqual({
    files: ["de_12.mp3"],
    bytes: [1, 2, 3],
    missing: false,
    playSpeed: 0.75,
    shown: true,
    reminder: '{"hour":20}',
    escape: 'invalid documents path: "../x"',
  });
  await context.close();
});

// The running app keeps its own content database open, so the import uses a file of its own.
it("imports a database file into the worker's pool and reads it there", async () => {
  const sqlite3 = await loadSqlite();
  const src = new sqlite3.oo1.DB(":memory:");
  src.exec("CREATE TABLE words (id INTEGER PRIMARY KEY,text TEXT); INSERT INTO words VALUES (7, 'Haus');");
  // The image is turned into a plain number array so it can be passed to the page, where it
  // becomes a `Uint8Array` again. It has to be exported before the source database closes.
  const image = [...sqlite3.capi.sqlite3_js_db_export(src)];
  src.close();

  const { context, page } = await phonePage(run.browser);
  await page.goto(run.app.url);
  await page.waitForFunction(() => window.__mivolex !== undefined);
  const result = await page.evaluate(async (bytes) => {
    const sql = window.__mivolex!.service("sql");
    // 4096 zero bytes lack the SQLite file header, so the import must reject. Both outcomes become
    // strings, so a refusal does not end the evaluation.
    const refused = await sql.importDb("bad.db", new Uint8Array(4096)).then(
      () => "imported",
      () => "refused",
    );
    await sql.importDb("import-check.db", new Uint8Array(bytes));
    const content = await sql.open("import-check.db", { version: 1 });
    const rows = await content.rawQuery("SELECT id, text FROM words");
    // Closed before the deletion, so no open connection holds the file.
    await content.close();
    await sql.deleteDb("import-check.db");
    return { refused, rows, gone: !(await sql.exists("import-check.db")) };
  }, image);
  expect(result).toEqual({ refused: "refused", rows: [{ id: 7, text: "Haus" }], gone: true });
  await context.close();
});
