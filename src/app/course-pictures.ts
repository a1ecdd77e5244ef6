import type { AppController } from "../core/app-controller";
import { WORD_IMAGES_DIR } from "../core/records/word";
import { assetUrl } from "../learning/ui/assets";
import { loadedWordsByLanguage } from "../learning/words/word-table";

/** The picture of every word of a loaded course, each address once. */
/** @internal exported for tests */
export function coursePictureUrls(lang: string): string[] {
  const ids = new Set((loadedWordsByLanguage.get(lang) ?? []).map((entry) => entry.imageID));
  return [...ids].map((id) => assetUrl(`${WORD_IMAGES_DIR}/${id}.svg`));
}

/**
 * A lesson started offline needs the pictures of words never shown before. Once the service worker
 * serves the page, every picture of the current course is asked for once (`get`, which the app
 * hands to the worker itself, so the page's thread handles none of the answers); the worker keeps
 * each one, as it does for the pictures a lesson shows.
 */
export function keepCoursePictures(
  controller: AppController,
  inControl: () => Promise<void>,
  loadCourseWords: (lang: string) => Promise<void>,
  get: (url: string) => Promise<unknown>,
): () => void {
  const kept = new Set<string>();
  return controller.currentLanguage.subscribe((lang) => {
    if (lang === "" || kept.has(lang)) return;
    kept.add(lang);
    void (async () => {
      // Not before the first page is up: the launch comes first.
      await controller.appLoaded.firstWhere((loaded) => loaded);
      await inControl();
      await loadCourseWords(lang);
      // Each `get` only hands the address to the worker, which fetches them a few at a time.
      for (const url of coursePictureUrls(lang)) void get(url).catch(() => undefined);
    })();
  });
}
