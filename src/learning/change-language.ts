import type { AppController } from "../core/app-controller";
import { catalogEntryFor, hasScriptChoice } from "./catalog/catalog";
import { languageDataByCode, saveLanguageData } from "./catalog/language-data-store";
import { categoriesOfLanguage, ensureCourseContent } from "./content/course-content";
import type { LearningHooks } from "./hooks";

const DELETING_AUDIO_ERROR = "Cannot change language while deleting audio.";
/** @internal exported for tests */
export const CHANGE_FAILED_MESSAGE = "تغییر زبان انجام نشد. دوباره تلاش کنید.";

/** What a screen passes for itself: whether it is still shown. */
export interface PageContext {
  readonly mounted: boolean;
}

/** Switches the current course; answers true when a sound-pack download for it was started. */
export async function changeLearningLanguage(
  learningHooks: LearningHooks,
  controller: AppController,
  code: string,
): Promise<boolean> {
  if (learningHooks.isDeletingAudio()) throw new Error(DELETING_AUDIO_ERROR);
  if (code === "") return false;
  const record = languageDataByCode.get(code);
  const entry = catalogEntryFor(code);
  if (hasScriptChoice(code) && record && !entry?.scripts?.includes(record.font)) {
    record.font = entry?.scripts?.[0] ?? "";
  }
  if (learningHooks.hasVoiceVariants(code) && record) record.audio = "";
  learningHooks.writePreference("chosenLang", code);
  controller.currentLanguage.set(code);
  // The new course's track; the music listener ignores it until the app has loaded.
  controller.musicTrigger.set(false);
  controller.refreshRequest.set(false);
  learningHooks.setChosenLanguageOfUser(code);
  if (record && record.lastTopic <= 0 && controller.categories.value.length > 0) record.lastTopic = -1;
  controller.currentLanguageData.set(record ?? null);
  if (record) saveLanguageData(learningHooks, record);

  const loaded = controller.appLoaded.value;
  // A course first opened now comes from its file; its topics must be there before their progress.
  await ensureCourseContent(learningHooks.courseFiles, code).catch((error: unknown) => console.error(`content of ${code} not ready`, error));
  await Promise.all([
    learningHooks.loadCourseWords(code),
    loaded ? learningHooks.computeTopicProgress(code) : Promise.resolve(),
  ]);
  // The typed dictation's chunks come from a worker; until they are there the pool builds its own.
  controller.dictationChunks = [];
  void learningHooks
    .dictationChunksFor(code)
    .then((chunks) => {
      if (controller.currentLanguage.value === code) controller.dictationChunks = chunks;
    })
    .catch((error: unknown) => learningHooks.logEvent("dictation_chunks_failed", { lang: code, error: String(error) }));
  // The home list follows the course: its categories replace the previous course's.
  controller.categories.set(categoriesOfLanguage(code));
  if (loaded) controller.contentChanged.set(undefined);
  return learningHooks.ensureSoundPack(code);
}

const nextFrame = (): Promise<void> =>
  new Promise((resolve) =>
    typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 0),
  );

/** The screen form of a course change: one at a time, and any failure becomes a snack message. */
export async function changeLanguageWithFeedback(
  learningHooks: LearningHooks,
  controller: AppController,
  context: PageContext,
  code: string,
  returnHome = true,
): Promise<void> {
  if (controller.languageChangeRunning || !context.mounted || code === "") return;
  controller.languageChangeRunning = true;
  try {
    await nextFrame();
    if (!context.mounted) return;
    const started = await changeLearningLanguage(learningHooks, controller, code);
    if (context.mounted) {
      if (started) {
        controller.downloadWatchStop = false;
        setTimeout(() => watchDownload(learningHooks, controller, context, returnHome), 0);
        learningHooks.openSoundPackDownload(code, returnHome).catch(() => undefined);
      } else {
        learningHooks.openHomeShell();
      }
    }
    void nextFrame().then(() => learningHooks.refreshWidgets().catch(() => undefined));
  } catch {
    if (context.mounted) learningHooks.showSnack(CHANGE_FAILED_MESSAGE);
  } finally {
    controller.languageChangeRunning = false;
  }
}

/** Opens the home shell once a running download ends, unless the learner went on already. */
function watchDownload(
  learningHooks: LearningHooks,
  controller: AppController,
  context: PageContext,
  returnHome: boolean,
): void {
  let previous: unknown = undefined;
  let first = true;
  let done = false;
  let off = (): void => {};
  const stop = () => {
    done = true;
    off();
  };
  off = learningHooks.subscribeCurrentDownload((value) => {
    if (done) return;
    if (controller.downloadWatchStop) return stop();
    const ended = !first && (value === null || value === undefined) && previous !== null && previous !== undefined;
    first = false;
    previous = value;
    if (!ended) return;
    stop();
    if (returnHome && context.mounted) learningHooks.openHomeShell();
  });
  if (done) off();
}
