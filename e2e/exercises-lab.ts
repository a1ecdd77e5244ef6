/*
 * Gives the exercise tests their shared start-up, page opening and expected values. A test file
 * calls `startLab` once, then `openLab` for each round, which makes a new browser context on the
 * same backend, and closes the lab at the end.
 */
import type { Browser } from "playwright-core";
import { launchBrowser, phonePage } from "./harness";
import { startBackend } from "../dev-backend/server";
import { EXERCISE_LAB_OUT } from "./exercise-lab/vite.config";
import type { RunningBackend } from "../dev-backend/server";
import { ExerciseLabPage } from "./pages/exercise-lab";

/** A browser and the stand-in serving the test page (built once by the global set-up) and the word sounds. */
export async function startLab(): Promise<{ browser: Browser; app: RunningBackend; close(): Promise<void> }> {
  const [browser, app] = await Promise.all([launchBrowser(), startBackend({ staticDir: EXERCISE_LAB_OUT })]);
  return {
    browser,
    app,
    close: async () => {
      // The browser goes first, taking any context a failed test left open with it, so no page is
      // still talking to the backend when that stops.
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
/**
 * Order matters in both lists, and they differ in the last callback alone.
 */
export const RIGHT = ["onAnswered", "onStepCompleted", "onNext"];
export const WRONG = ["onAnswered", "onStepCompleted", "onNextAfterMistake"];
