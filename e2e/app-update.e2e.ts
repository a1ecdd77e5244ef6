/*
 * Builds a second version of the app, then swaps it in on the same port while a learner has the
 * first one open. The test follows the learner through the forced prompt to the new build and
 * compares the local tables from before and after. Both servers share one database file, and the
 * browser keeps its own storage because the address does not change. The order matters: the
 * service worker must be in control and the saved rows must be at rest before the first server is
 * closed.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { launchBrowser, phonePage } from "./harness";
import { startBackend, type RunningBackend } from "../dev-backend/server";
import { homeShell } from "./page-models/app-pages";
import { screenshotPhoneSizes } from "./page-models/screenshots";
import { localRows } from "./page-models/account";
import { storeLearner } from "./page-models/learner";
import { Finger, HomeTopics, leaveLesson } from "./page-models/topics";
import { entryScript, serviceWorkerInControl, updateDialog } from "./page-models/app-shell";
import { TEST_BUILD_ENV } from "./test-build";

// Two builds of the app on one address: the one the learner has, then a newer one published while
// the app is open.
const NEXT_BUILD = "dist-e2e/next-build";
let browser: Browser;
let dir: string;
/**
 * Holds every server started, both for closing them at the end and for numbering the version
 * files.
 */
const servers: RunningBackend[] = [];

beforeAll(async () => {
  // Only the newer build is made here, with build number 2 set last so that it wins over the other
  // settings. The older one is expected in dist already.
  const build = spawnSync(
    "npx",
    ["vite", "build", "--outDir", NEXT_BUILD, "--emptyOutDir", "--logLevel", "warn"],
    {
      encoding: "utf8",
      env: { ...process.env, ...TEST_BUILD_ENV, MIVOLEX_BUILD_NUMBER: "2" },
    },
  );
  // The status is null when the command could not start or was killed, and that counts as a
  // failure too.
  if (build.status !== 0) throw new Error(`second build failed: ${build.stderr}`);
  dir = mkdtempSync(join(tmpdir(), "mivolex-update-"));
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  // The test closes the first server itself, so closing it again may fail; that error is dropped
  // so the remaining servers and the folder are still cleaned up.
  for (const server of servers) await server.close().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The stand-in serving a build and its version table; its state lives in a file, so a restart
 * keeps the accounts.
 */
async function serve(staticDir: string, versions: Record<string, unknown>, port?: number): Promise<RunningBackend> {
  // The file name uses the number of servers started so far, giving versions-0.json and then
  // versions-1.json, so the second table does not overwrite the first.
  const versionsFile = join(dir, `versions-${servers.length}.json`);
  writeFileSync(versionsFile, JSON.stringify(versions));
  const server = await startBackend({ staticDir, dbFile: join(dir, "stand-in.db"), versionsFile, port });
  servers.push(server);
  return server;
}

/** A reading that has stopped changing. */
async function settled<T>(read: () => Promise<T>): Promise<T> {
  // Reads once a second and returns as soon as two readings in a row give the same JSON. After the
  // first reading it tries at most ten more, then throws.
  let last = await read();
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const next = await read();
    if (JSON.stringify(next) === JSON.stringify(last)) return next;
    last = next;
  }
  throw new Error("the reading kept changing");
}

const entryOf = (buildDir: string) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(buildDir, "index.html"), "utf8"))![1]!;

it("keeps a forced update up while a newer build is there, and its button reloads onto that build with the local data kept", async () => {
  const first = await serve("dist", { dlwebsite: 1 });
  const { context, page } = await phonePage(browser);
  page.setDefaultTimeout(30_000);
  const token = ((await (await fetch(`${first.url}/newuser`)).json()) as { token: string }).token;
  await storeLearner(context, { user: { name: "سارا", chosenLang: "en" }, token });
  await page.goto(first.url);
  await homeShell(page).tabs.waitFor();
  // Without a service worker in control, the reload further down would fetch the new build
  // straight from the server and there would be no old build left to prompt.
  await serviceWorkerInControl(page);
  expect(await entryScript(page)).toBe(entryOf("dist"));
  // If both builds had the same entry script, the later check that the page moved to the new one
  // would prove nothing.
  expect(entryOf(NEXT_BUILD)).not.toBe(entryOf("dist"));

  // Some learning to keep: one answered step.
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  const lesson = await (await home.openTopic(1001)).startLesson(context);
  const step = (await lesson.step())!;
  await lesson.answer(step, "right");
  await lesson.waitForChange(step);
  await leaveLesson(lesson);
  await homeShell(page).tabs.waitFor();
  // Saving may still be going on after the lesson is left, so the rows are taken once they stop
  // changing. They are the baseline for the comparison after the update.
  const engines = await settled(() => localRows(page, "Engines"));
  const [user] = await localRows(page, "User");
  expect(engines.length).toBe(1);

  // Build 2 is published, and the table forces it.
  await first.close();
  // Reusing the port keeps the origin the same, and with it the service worker and the local
  // tables. The first server has to be closed before the port can be taken again.
  await serve(
    NEXT_BUILD,
    { dlwebsite: 2, is_force: { dlwebsite: true }, changelog: [{ version: 2, dlwebsite: "نسخه دوم" }] },
    first.port,
  );
  await page.reload();
  // The page still runs the old build although the server now has the new one, which is the state
  // the prompt is for.
  expect(await entryScript(page)).toBe(entryOf("dist"));
  const prompt = updateDialog(page);
  await prompt.dialog.waitFor();
  expect(await prompt.cancel().count()).toBe(0);
  // Tapping outside, Escape and going back are the usual ways to dismiss a dialog. The short pause
  // afterwards gives it time to disappear if one of them had worked.
  await prompt.tapOutside();
  await page.keyboard.press("Escape");
  await page.evaluate(() => history.back());
  await page.waitForTimeout(500);
  expect(await prompt.dialog.count()).toBe(1);
  await screenshotPhoneSizes(page, "update-dialog-forced");

  // The wait for the load begins before the button is pressed, so a quick reload is not missed.
  const reloaded = page.waitForEvent("load");
  await prompt.update().click();
  await reloaded;
  await homeShell(page).tabs.waitFor();
  expect(await entryScript(page)).toBe(entryOf(NEXT_BUILD));
  // A prompt could also come up some time after home does, so the test waits two seconds before
  // counting.
  await page.waitForTimeout(2000);
  expect(await prompt.dialog.count()).toBe(0);
  expect(await localRows(page, "Engines")).toEqual(engines);
  const [after] = await localRows(page, "User");
  expect(JSON.parse(String(after!.data))).toMatchObject({ name: "سارا", chosenLang: "en" });
  // The same row id shows that the user record was carried over and not replaced by a new one with
  // equal data.
  expect(after!.id).toBe(user!.id);
  await context.close();
}, 240_000);
