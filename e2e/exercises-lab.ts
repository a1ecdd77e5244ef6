import type { Browser } from "playwright-core";
import { launchBrowser, phonePage, startApp } from "./harness";
import type { RunningBackend } from "../dev-backend/server";
import { ExerciseLabPage } from "./pages/exercise-lab";

/** A browser and the app's stand-in, which serves the committed word sounds. */
export async function startLab(): Promise<{ browser: Browser; app: RunningBackend; close(): Promise<void> }> {
  const [browser, app] = await Promise.all([launchBrowser(), startApp()]);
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

export const WORD_SOUND = "/langs/sounds/en_1.mp3";
export const RIGHT = ["onAnswered", "onStepCompleted", "onNext"];
export const WRONG = ["onAnswered", "onStepCompleted", "onNextAfterMistake"];
