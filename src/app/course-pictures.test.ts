import { beforeEach, expect, it, vi } from "vitest";
import { AppController } from "../core/app-controller";
import { loadedWordsByLanguage, resetWordTable } from "../learning/words/word-table";
import type { WordEntry } from "../learning/words/word-entry";
import { keepCoursePictures } from "./course-pictures";

const entry = (id: number, imageID: number) => ({ id: `${id}__en`, imageID }) as unknown as WordEntry;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const COURSES: Record<string, WordEntry[]> = {
  en: [entry(1, 10), entry(2, 11), entry(3, 10)],
  de: [entry(1, 10), entry(4, 12)],
};
/** Fills the word table as the app's course loader does, only when it is asked. */
const loadCourseWords = async (lang: string) => void loadedWordsByLanguage.set(lang, COURSES[lang] ?? []);

beforeEach(() => resetWordTable());

it("asks for each picture of the current course once, after the first page and the worker are there", async () => {
  const controller = AppController.resetForTests();
  let serve!: () => void;
  const inControl = new Promise<void>((resolve) => (serve = resolve));
  const get = vi.fn(async (_url: string) => undefined);
  keepCoursePictures(
    controller,
    () => inControl,
    loadCourseWords,
    get,
  );
  controller.currentLanguage.set("en");
  await flush();
  controller.appLoaded.set(true);
  await flush();
  expect(get).not.toHaveBeenCalled();
  serve();
  await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  expect(get.mock.calls.map(([url]) => url).sort()).toEqual([
    "/assets/langs/images/10.svg",
    "/assets/langs/images/11.svg",
  ]);

  // Another course adds its own; coming back to one already asked for adds nothing.
  controller.currentLanguage.set("de");
  await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(4));
  controller.currentLanguage.set("en");
  await flush();
  expect(get).toHaveBeenCalledTimes(4);
});

it("goes on past pictures that cannot be had", async () => {
  const controller = AppController.resetForTests();
  controller.appLoaded.set(true);
  const get = vi.fn(async (url: string) => {
    if (url.endsWith("10.svg")) throw new TypeError("Failed to fetch");
  });
  keepCoursePictures(
    controller,
    async () => {},
    loadCourseWords,
    get,
  );
  controller.currentLanguage.set("en");
  await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
});
