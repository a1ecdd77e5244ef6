import { afterAll, expect, it } from "vitest";
import { cpSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { randomBytes } from "node:crypto";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { phonePage, startApp, withAppAndBrowser } from "./harness";
import { SOUND_FILE_DIR } from "../content/sound-files";
import { controllerCall, homeShell } from "./page-models/app-pages";
import { ChooserPage, type PickerPage } from "./page-models/courses";
import { storeLearner } from "./page-models/learner";
import {
  deleteSoundsDialog,
  probed,
  probeSounds,
  soundFailureDialog,
  soundFilesInOpfs,
  SoundPackWaitPageModel,
  standIn,
} from "./page-models/sound-packs";

// The sound packs in the real app: the built app, the stand-in as language-pack and
// content-delivery host, a real worker streaming into OPFS.

let sounds: string;
let settingsFile: string;

// Besides the committed pronunciations, German gets a bulk of extra entries, so its archive
// arrives in many chunks and the percentage has room to rise.
const GERMAN_BULK = Array.from({ length: 40 }, (_, i) => `de_${9001 + i}.mp3`);

/**
 * The directory is filled before startApp gets it. Working on a copy lets the bulk files and the
 * settings be written without touching the committed sounds.
 */
const run = withAppAndBrowser(() => {
  sounds = mkdtempSync(join(tmpdir(), "mivolex-app-sounds-"));
  cpSync(SOUND_FILE_DIR, sounds, { recursive: true });
  // 40 files of 96 KiB add 3.75 MiB, and random bytes hardly compress, so the archive stays about
  // that large.
  for (const name of GERMAN_BULK) writeFileSync(join(sounds, name), randomBytes(96 * 1024));
  settingsFile = join(sounds, "settings.json");
  writeFileSync(settingsFile, JSON.stringify({ _id: "packs-1" }));
  return startApp({ soundsDir: sounds, settingsFile });
});
// Forced removal also copes with files that are already gone.
afterAll(() => rmSync(sounds, { recursive: true, force: true }));

const packFiles = (code: string) =>
  readdirSync(sounds)
    .filter((n) => n.startsWith(`${code}_`) && n.endsWith(".mp3"))
    .sort();

/**
 * The controller holds the code of the course being downloaded, such as "fr". waitIdle can pass at
 * once if a download has not begun yet, so a test that expects one to start polls for its code
 * first.
 */
const running = (page: Page) => controllerCall<string>(page, "return c.currentDownload.value");
const waitIdle = (page: Page) => expect.poll(() => running(page), { timeout: 30_000 }).toBe("");
/**
 * A key that was never written reads as an empty object, so comparing with {} covers both an
 * absent map and one with no entries. The store is made ready before the synchronous getString.
 */
const storedJson = (page: Page, key: string) =>
  page.evaluate(async (k) => {
    const prefs = window.__mivolex!.preferences();
    await prefs.ensureInstance();
    return JSON.parse(prefs.getString(k) ?? "{}") as Record<string, unknown>;
  }, key);
const storedPacks = (page: Page) => storedJson(page, "languageSoundDownloadedMap");

/** A login the stand-in accepts. */
async function guestToken(): Promise<string> {
  const answer = (await (await fetch(`${run.app.url}/newuser`)).json()) as { token: string };
  return answer.token;
}

/** A signed-in learner who has not chosen a course yet: the first page is the category chooser. */
async function newcomer() {
  // The sound probe and the stored learner are both put on the context before the first
  // navigation, so they are in place when the app starts. The caller closes the context.
  const { context, page } = await phonePage(run.browser);
  await probeSounds(context);
  await storeLearner(context, { user: { name: "سارا", email: "09120000000" }, token: await guestToken() });
  await page.goto(run.app.url);
  return { context, page };
}

const openPicker = async (page: Page): Promise<PickerPage> =>
  (await new ChooserPage(page).waitShown()).openLanguages();

it("shows the wait page with a rising percentage, unpacks into OPFS, then plays words from the files", async () => {
  const { context, page } = await newcomer();
  await (await openPicker(page)).tile("آلمانی").tap();
  const wait = await new SoundPackWaitPageModel(page, "آلمانی").waitShown();
  expect(await page.getByText("می‌توانید منتظر باشید یا ادامه دهید.").count()).toBe(1);
  await homeShell(page).tabs.waitFor({ timeout: 30_000 });
  expect(await wait.downloading.count()).toBe(0);

  const { percents } = await probed(page);
  // The probe recorded the percentages inside the page, so quick steps count even if the test
  // never saw them on screen. The list must start at 0, end at 100 and equal its own sorted copy,
  // which means it never fell, though a value may repeat. At least two values must lie strictly
  // between the ends.
  expect(percents[0]).toBe(0);
  expect(percents.at(-1)).toBe(100);
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(percents.filter((p) => p > 0 && p < 100).length).toBeGreaterThan(1);
  expect(await soundFilesInOpfs(page)).toEqual(packFiles("de"));
  expect(await storedPacks(page)).toEqual({ de: true });
  // One request in the journal means the archive came in a single fetch.
  expect(await standIn(run.app.url).journal("/langs/de.zip")).toHaveLength(1);

  // A pronunciation comes from its unpacked file: a local source, played to the end, and no
  // request for it at the content-delivery address.
  await page.evaluate(() => window.__mivolex!.playWordSound(80));
  // The latest play is the one just asked for. A blob address shows that the audio came from data
  // held in the page.
  const played = (await probed(page)).plays.at(-1)!;
  expect(played.src).toMatch(/^blob:/);
  expect(played.ended).toBe(true);
  expect(await standIn(run.app.url).journal("/langs/sounds/")).toEqual([]);

  // The same check sees a word whose file is missing go to the network.
  await page.evaluate(async () => {
    const sounds = await window.__mivolex!.service("documents");
    await sounds.delete("langs/sounds/de_81.mp3");
  });
  await page.evaluate(() => window.__mivolex!.playWordSound(81));
  // Exactly one path is expected: word 80 left no request earlier, and word 81 now asks for its
  // own file.
  expect((await standIn(run.app.url).journal("/langs/sounds/")).map((e) => e.path)).toEqual(["/langs/sounds/de_81.mp3"]);
  await context.close();
});

it("leaves the wait page for the home shell's first tab on back, with nothing left to go back to", async () => {
  // The three-second delay holds the pack back so that the wait page can be left while the
  // download is still running. It applies to one request only.
  await standIn(run.app.url).fault({ path: "/langs/fr.zip", delayMs: 3000, times: 1 });
  const { context, page } = await newcomer();
  await (await openPicker(page)).tile("فرانسوی").tap();
  await new SoundPackWaitPageModel(page, "فرانسوی").waitShown();
  await page.evaluate(() => history.back());
  const shell = homeShell(page);
  await shell.tabs.waitFor();
  // Leaving the page did not cancel the download: French is still the one in progress.
  expect(await running(page)).toBe("fr");
  expect(await shell.tab("خانه").getAttribute("aria-selected")).toBe("true");

  // The end of the download no longer moves the learner, who has gone on to another tab.
  await shell.open("پروفایل");
  await waitIdle(page);
  // A late page change would come just after the download ends, so the test allows it a moment
  // before checking that the profile tab is still selected.
  await page.waitForTimeout(300);
  expect(await shell.tab("پروفایل").getAttribute("aria-selected")).toBe("true");
  expect(await soundFilesInOpfs(page)).toEqual(packFiles("fr"));

  // Back on the shell brings up the exit dialog instead of returning to the wait page or the
  // chooser.
  const exit = await shell.back();
  await exit.dialog.waitFor();
  await context.close();
});

// An archive with no entry at all: a zip's end record alone.
const EMPTY_ZIP = "PK\u0005\u0006" + "\u0000".repeat(18);

// The two cases fail at different points: one gets an error status, the other a successful answer
// whose archive opens but unpacks to nothing. Both must end in the same dialog.
it.each([
  { failure: "the pack host fails", code: "es", name: "اسپانیایی", answer: { status: 503, body: "unavailable" } },
  {
    failure: "the archive holds no sound of the course",
    code: "fr",
    name: "فرانسوی",
    answer: { status: 200, body: EMPTY_ZIP, contentType: "application/zip" },
  },
])("shows the failure dialog when $failure, and its retry fetches the pack", async ({ code, name, answer }) => {
  const host = standIn(run.app.url);
  // Other tests of this file may have fetched the same pack before.
  const before = (await host.journal(`/langs/${code}.zip`)).length;
  // With `times: 1` only the first fetch gets the bad answer, so the retry reaches the real pack.
  await host.fault({ path: `/langs/${code}.zip`, ...answer, times: 1 });
  const { context, page } = await newcomer();
  await (await openPicker(page)).tile(name).tap();
  const failed = soundFailureDialog(page);
  await failed.dialog.waitFor({ timeout: 30_000 });
  expect(await failed.dialog.textContent()).toContain(`فایل‌های صوتی ${name} دانلود نشدند`);
  expect(await new SoundPackWaitPageModel(page, name).downloaded.count()).toBe(0);
  // A failed pack leaves neither files nor a mark in the stored map; such a mark would make the
  // course count as downloaded.
  expect(await soundFilesInOpfs(page)).toEqual([]);
  expect(await storedPacks(page)).toEqual({});

  await failed.retry();
  await failed.dialog.waitFor({ state: "detached" });
  // Seeing the code first proves that the retry has started. Without this step waitIdle could pass
  // before the download began, and the file check would run too early.
  await expect.poll(() => running(page)).toBe(code);
  await waitIdle(page);
  expect(await soundFilesInOpfs(page)).toEqual(packFiles(code));
  expect(await storedPacks(page)).toEqual({ [code]: true });
  // The failed fetch and the retry add two. If French was fetched once earlier in the file,
  // `before` is 1 and the total must be 3.
  expect(await host.journal(`/langs/${code}.zip`)).toHaveLength(before + 2);
  await context.close();
});

it("deletes one course's sounds from the picker after confirmation, and only that course's", async () => {
  const { context, page } = await newcomer();
  const picker = await openPicker(page);
  const turkish = picker.tile("ترکی استانبولی");
  // Two course changes while the picker stays open, as the controller's course request makes them.
  await controllerCall(page, "c.requestedLanguage.set('tr')");
  await waitIdle(page);
  // The delay keeps the Arabic download going for at least a second, long enough to see that the
  // Turkish sounds can't be deleted meanwhile.
  await standIn(run.app.url).fault({ path: "/langs/ar.zip", delayMs: 1000, times: 1 });
  await controllerCall(page, "c.requestedLanguage.set('ar')");
  await expect.poll(() => turkish.deleteButton.isDisabled()).toBe(true);
  await waitIdle(page);
  await expect.poll(() => turkish.deleteButton.isDisabled()).toBe(false);
  // Both packs share one OPFS folder, so the two lists are joined and sorted again before
  // comparing.
  expect(await soundFilesInOpfs(page)).toEqual([...packFiles("ar"), ...packFiles("tr")].sort());
  expect(await picker.tile("عربی").row.getByLabel("صداها دانلود شده‌اند").count()).toBe(1);

  await turkish.deleteButton.click();
  const confirm = deleteSoundsDialog(page);
  await confirm.cancel();
  await confirm.dialog.waitFor({ state: "detached" });
  // Cancelling must leave both packs whole.
  expect((await soundFilesInOpfs(page)).length).toBe(packFiles("ar").length + packFiles("tr").length);

  await turkish.deleteButton.click();
  await confirm.confirm();
  await turkish.downloadHint.waitFor();
  expect(await soundFilesInOpfs(page)).toEqual(packFiles("ar"));
  expect(await storedPacks(page)).toEqual({ ar: true });

  // A course whose pack is there goes straight home, with no wait page and no download.
  await picker.tile("عربی").tap();
  await homeShell(page).tabs.waitFor();
  expect(await page.getByText(/صداهای عربی/).count()).toBe(0);
  // The single request is the one made above. This count holds only while no other test in the
  // file downloads Arabic.
  expect(await standIn(run.app.url).journal("/langs/ar.zip")).toHaveLength(1);
  await context.close();
});

it("fetches the current course's pack again at the next start once the settings mark it outdated", async () => {
  const { context, page } = await phonePage(run.browser);
  await storeLearner(context, { user: { chosenLang: "zh" } });
  await page.goto(run.app.url);
  await homeShell(page).tabs.waitFor();
  await waitIdle(page);
  expect(await storedPacks(page)).toEqual({ zh: true });
  await page.evaluate(async () => {
    const prefs = window.__mivolex!.preferences();
    // An old time, 1000, is stored by hand so that the mark of 2000 written below is newer than
    // the pack.
    await prefs.setString("lastUpdateTimeStamp", JSON.stringify({ zh: 1000 }));
  });
  // Without the mark, a restart keeps the pack.
  await page.reload();
  await homeShell(page).tabs.waitFor();
  // Nothing signals that a download did not start, so the test waits half a second before looking.
  await page.waitForTimeout(500);
  expect(await running(page)).toBe("");
  expect(await standIn(run.app.url).journal("/langs/zh.zip")).toHaveLength(1);

  // 2000 is later than the stored 1000, which makes the pack outdated at the next start.
  writeFileSync(settingsFile, JSON.stringify({ _id: "packs-2", needUpdate: { zh: 2000 } }));
  try {
    await page.reload();
    await homeShell(page).tabs.waitFor();
    await expect.poll(() => running(page)).toBe("zh");
    await waitIdle(page);
  } finally {
    // Put back even when a check fails, so the outdated mark doesn't reach pages opened later.
    writeFileSync(settingsFile, JSON.stringify({ _id: "packs-1" }));
  }
  expect(await storedPacks(page)).toEqual({ zh: true });
  // The new fetch must record its own time. Were 1000 still stored, the same mark would call for
  // the pack again at each start.
  expect((await storedJson(page, "lastUpdateTimeStamp")).zh).toBeGreaterThan(2000);
  expect(await standIn(run.app.url).journal("/langs/zh.zip")).toHaveLength(2);
  expect(await soundFilesInOpfs(page)).toEqual(packFiles("zh"));
  await context.close();
});
