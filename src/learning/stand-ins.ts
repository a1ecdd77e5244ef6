/**
 * Stand-ins for the course-content subsystem, so the launch and the home shell run before it exists.
 * They load nothing; the content issue replaces each of them with the real module.
 */
import { AppController } from "../core/app-controller";

/** The part of a category the controller's category bridge touches. */
export interface Category {
  id: number;
  count?: number;
}

/** The part of a course's learner settings the app core reads. */
export interface LanguageData {
  lang: string;
}

export interface CatalogEntry {
  code: string;
  fontFamily: string;
}

export function findCatalogEntry(_code: string): CatalogEntry | undefined {
  return undefined;
}

/** The script a course with a script choice is shown in ("Arab" or "Latin"); none here. */
export function scriptChoiceFor(_code: string): string | undefined {
  return undefined;
}

export const categoryCounts: ReadonlyMap<number, number> = new Map();

export function sortCategories(list: Category[]): Category[] {
  return list;
}

export function prepareCategory(_category: Category): void {}

export async function prepareBundledWordsDatabase(): Promise<void> {}

export async function computeAllTopicProgress(): Promise<void> {}

export async function loadCourseContent(): Promise<void> {}

export async function loadAllLanguageDatas(): Promise<void> {}

export async function loadLanguageData(code: string, _persist: boolean): Promise<LanguageData> {
  return { lang: code };
}

/** Publishes the course as the learning language with empty course data. */
export async function changeLearningLanguage(code: string): Promise<boolean> {
  const controller = AppController.instance;
  const data = controller.languageDataMap.get(code) ?? { lang: code };
  controller.languageDataMap.set(code, data);
  controller.currentLanguage.set(code);
  controller.currentLanguageData.set(data);
  return false;
}
