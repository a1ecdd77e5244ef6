/*
 * Adapts the loaded course content, the controller and the user record to the two ports through
 * which the learning engine sees the app; `wireEngineToCourse` plugs both in. The port functions
 * read their sources when called, so a changed language or user shows up without wiring again.
 * Changes to the user are made in place on the record, and saves are started without being
 * awaited.
 */
import { currentUser } from "../../account/current-user";
import { saveUser } from "../../account/user-store";
import { hasVoiceVariants, SoundPackService, soundPackKeyFor } from "../../audio/packs";
import { AppController } from "../../core/app-controller";
import { catalogEntryFor, languageCatalog } from "../catalog/catalog";
import { languageDataByCode, scriptChoiceFor } from "../catalog/language-data-store";
import { categoriesOfLanguage, content } from "../content/course-content";
import { configureLearning } from "../engine/env";
import type { ContentPort, HostPort } from "../engine/ports";
import { wordEntryFor } from "../words/word-table";
import { pendingLearnedWords } from "./app-lesson-host";

/** The engine's view of the loaded course content. */
export const courseContentPort: ContentPort = {
  topicFor: (id) => content.topicById.get(id),
  topics: () => content.topicById.values(),
  topicList: () => content.topicList,
  topicRowWordIds: (id) => content.topicRowById.get(id)?.wordIds,
  wordEntry: (id, lang) => wordEntryFor(id, lang),
  catalogCodes: () => languageCatalog.map((e) => e.code),
  catalogEntry: (code) => catalogEntryFor(code),
  scriptChoice: (code) => scriptChoiceFor(code),
};

function saveCurrentUser(): void {
  const user = currentUser();
  if (user) void saveUser(user);
}

/** The engine's view of the controller and the user record. */
export function controllerHostPort(controller: AppController = AppController.instance): HostPort {
  // The default is evaluated at the call, not when the module loads, so `AppController.instance`
  // is first read when the ports are wired.
  return {
    currentLanguage: () => controller.currentLanguage.value,
    currentLanguageData: () => controller.currentLanguageData.value ?? undefined,
    languageDataFor: (code) => languageDataByCode.get(code),
    correctTestCount: () => currentUser()?.userProgressState.correctTestCount ?? 0,
    addWordLearnedOnDay: (day) => {
      const user = currentUser();
      // A day without an entry counts from 0, so its first word gives 1 and the next 2. Nothing is
      // saved here: the count stays in the record until something calls a save.
      if (user) user.wordsLearnedInDays.set(day, (user.wordsLearnedInDays.get(day) ?? 0) + 1);
    },
    saveUser: saveCurrentUser,
    firstHelpSeen: () => controller.firstHelpSeen.value,
    markFirstHelpSeen: () => {
      controller.firstHelpSeen.set(true);
      const user = currentUser();
      // The controller's flag is already set, so the help counts as seen even without a user; only
      // the record and its save are skipped.
      if (!user) return;
      user.seenFirstHelp = true;
      void saveUser(user);
      controller.currentUser.set(user);
    },
    clearCachedProgress: () => {},
    // Sets a new array instead of pushing, so an array read from the observable earlier keeps its
    // contents.
    addLearnedWord: (row) => pendingLearnedWords.set([...pendingLearnedWords.value, row]),
    notifyLearnedWords: () => {},
    republishCategories: (lang) =>
      controller.categories.set(
        lang === undefined ? controller.categories.value : categoriesOfLanguage(lang),
      ),
    soundPackKeyFor: (code) => soundPackKeyFor(code),
    // `installed` is tested first, so `instance` is not touched before the service exists; until
    // then every pack counts as not downloaded.
    isSoundPackDownloaded: (key) => SoundPackService.installed && SoundPackService.instance.hasPack(key),
    hasVoiceVariants: (code) => hasVoiceVariants(code),
  };
}

/** Plugs the course content and the controller into the learning engine. */
export function wireEngineToCourse(): void {
  configureLearning({ content: courseContentPort, host: controllerHostPort() });
}
