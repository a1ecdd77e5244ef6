import { afterAll, beforeAll, expect, it } from "vitest";
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, PHONE, phonePage } from "./harness";
import { startBackend, type RunningBackend } from "../dev-backend/server";
import { homeShell } from "./page-models/app-pages";
import { screenshotBothThemes } from "./page-models/screenshots";
import { localRows } from "./page-models/account";
import { storeLearner } from "./page-models/learner";
import { Finger, HomeTopics, leaveLesson } from "./page-models/topics";
import { entryScript, serviceWorkerInControl, updateNotice } from "./page-models/app-shell";
import { TEST_BUILD_ENV } from "./test-build";

// Two builds of the app on one address: the one the learner has, then a newer one published while
// the app is open.
const NEXT_BUILD = "dist-e2e/next-build";
let browser: Browser;
let dir: string;
const servers: RunningBackend[] = [];

beforeAll(async () => {
  const build = spawnSync(
    "npx",
    ["vite", "build", "--outDir", NEXT_BUILD, "--emptyOutDir", "--logLevel", "warn"],
    {
      encoding: "utf8",
      env: { ...process.env, ...TEST_BUILD_ENV, MIVOLEX_BUILD_NUMBER: "2" },
    },
  );
  if (build.status !== 0) throw new Error(`second build failed: ${build.stderr}`);
  dir = mkdtempSync(join(tmpdir(), "mivolex-update-"));
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  for (const server of servers) await server.close().catch(() => undefined);
  rmSync(dir, { recursive: true, force: true });
});

/** The stand-in serving a build; its state lives in a file, so a restart keeps the accounts. */
async function serve(staticDir: string, port?: number): Promise<RunningBackend> {
  const server = await startBackend({ staticDir, dbFile: join(dir, "stand-in.db"), port });
  servers.push(server);
  return server;
}

/** The notice at both phone sizes in both themes: on screen, its text and buttons clear of each other. */
async function noticeLaidOut(page: Page): Promise<void> {
  const { notice } = updateNotice(page);
  for (const size of [{ width: 360, height: 640 }, PHONE.viewport]) {
    await page.setViewportSize(size);
    await screenshotBothThemes(page, `update-notice-${size.width}`);
    const parts = [notice.locator("span"), ...(await notice.getByRole("button").all())];
    const boxes = await Promise.all(parts.map(async (part) => (await part.boundingBox())!));
    expect(boxes).toHaveLength(3);
    for (const box of boxes) expect(box.x >= 0 && box.x + box.width <= size.width && box.y >= 0).toBe(true);
    for (const [i, a] of boxes.entries())
      for (const b of boxes.slice(i + 1))
        expect(
          a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y,
        ).toBe(true);
  }
}

/** A reading that has stopped changing. */
async function settled<T>(read: () => Promise<T>): Promise<T> {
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

it("offers a newer build once it arrives, never inside a lesson, and reloads onto it with the local data kept", async () => {
  const first = await serve("dist");
  const { context, page } = await phonePage(browser);
  page.setDefaultTimeout(30_000);
  const token = ((await (await fetch(`${first.url}/newuser`)).json()) as { token: string }).token;
  await storeLearner(context, { user: { name: "سارا", chosenLang: "en" }, token });
  await page.goto(first.url);
  await homeShell(page).tabs.waitFor();
  await serviceWorkerInControl(page);
  expect(await entryScript(page)).toBe(entryOf("dist"));
  expect(entryOf(NEXT_BUILD)).not.toBe(entryOf("dist"));

  // The learner is in a lesson when the connection drops and a newer build is published.
  const home = await new HomeTopics(page, await Finger.attach(context, page)).waitShown();
  const lesson = await (await home.openTopic(1001)).startLesson(context);
  const step = (await lesson.step())!;
  await lesson.answer(step, "right");
  await context.setOffline(true);
  await first.close();
  await serve(NEXT_BUILD, first.port);
  await context.setOffline(false);

  // Back online, the app finds the new build; it installs and waits while the lesson goes on.
  await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
  await lesson.waitForChange(step);
  const notice = updateNotice(page);
  expect(await notice.notice.count()).toBe(0);
  expect(await entryScript(page)).toBe(entryOf("dist"));

  await leaveLesson(lesson);
  await homeShell(page).tabs.waitFor();
  await notice.notice.waitFor();
  await noticeLaidOut(page);
  // Leaving takes the open step back and saves once more; the rows are read once that is done.
  const engines = await settled(() => localRows(page, "Engines"));
  const [user] = await localRows(page, "User");
  expect(engines.length).toBe(1);

  const reloaded = page.waitForEvent("load");
  await notice.accept();

  await reloaded;
  console.log(
    "DBG after load",
    (await localRows(page, "Engines").catch(() => [])).map((r) => String(r.data).length),
  );
  await homeShell(page).tabs.waitFor();
  console.log(
    "DBG home",
    (await localRows(page, "Engines")).map((r) => String(r.data).length),
    engines.map((r) => String(r.data).length),
  );
  console.log(
    "DBG journal",
    servers
      .at(-1)!
      .journal.entries({})
      .filter((e) => e.time >= 0)
      .map((e) => `${e.method} ${e.path}`)
      .join(" | "),
  );
  expect(await entryScript(page)).toBe(entryOf(NEXT_BUILD));
  expect(await notice.notice.count()).toBe(0);
  expect(await localRows(page, "Engines")).toEqual(engines);
  const [after] = await localRows(page, "User");
  expect(JSON.parse(String(after!.data))).toMatchObject({ name: "سارا", chosenLang: "en" });
  expect(after!.id).toBe(user!.id);
  await context.close();
}, 240_000);
