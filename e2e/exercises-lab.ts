import { mkdtempSync, copyFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { ExerciseLabPage } from "./pages/exercise-lab";

/** A browser and the app's stand-in, with word sounds for the test page's words. */
export async function startLab(): Promise<{ browser: Browser; app: RunningBackend; close(): Promise<void> }> {
  const sounds = mkdtempSync(join(tmpdir(), "mivolex-word-sounds-"));
  for (const id of [1, 2, 3, 4, 5]) copyFileSync("public/sounds/success.mp3", join(sounds, `en_${id}.mp3`));
  const [browser, app] = await Promise.all([launchBrowser(), startApp({ wordSoundsDir: sounds })]);
  return {
    browser,
    app,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}

export async function openLab(lab: { browser: Browser; app: RunningBackend }, kind: string, query = "") {
  const { context, page } = await phonePage(lab.browser);
  const model = await ExerciseLabPage.open(context, page, lab.app.url, kind, query);
  return { model, context, page };
}

export const WORD_SOUND = "/cdn/langs/sounds/en_1.mp3";
export const RIGHT = ["onAnswered", "onStepCompleted", "onNext"];
export const WRONG = ["onAnswered", "onStepCompleted", "onNextAfterMistake"];
