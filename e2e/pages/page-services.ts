/*
 * Builds the services a browser test page needs on top of the web platform, so that the page only
 * has to add its screens. `createPageServices` makes one platform object and hands its parts to
 * the preferences, database, API, sounds and course content. `pageSoundPacks` takes that result
 * and builds the sound packs on the same controller, documents and preferences, so both halves
 * share their state.
 */
import { webPlatform } from "../../src/app/wiring/web-platform";
import { AppController } from "../../src/core/app-controller";
import { AppDatabase } from "../../src/core/app-database";
import { ApiService } from "../../src/core/api-service";
import { defaultApiBase } from "../../src/core/api-base";
import { PreferenceStore } from "../../src/core/preference-store";
import { createSounds } from "../../src/audio/sounds";
import { SoundPackService } from "../../src/audio/packs/sound-pack-service";
import { packPreferences } from "../../src/audio/packs/pack-preference-store";
import { startWebPackWorker } from "../../src/audio/packs/web-pack-worker";
import { catalogCourses } from "../../src/audio/packs/pack-courses";
import type { SoundPackScreenHost } from "../../src/audio/packs/pack-screens-host";
import { createSoundPacks } from "../../src/audio/packs/sound-packs";
import { createContentDatabase, webCourseSource } from "../../src/learning/words/content-database";
import { ensureLanguageWordsLoaded, type WordSource } from "../../src/learning/words/word-table";

/**
 * The core services of a browser test page over the web platform: the page then connects only
 * the screens it hosts. The controller's operations do nothing here, as no page runs them.
 */
export function createPageServices() {
  const platform = webPlatform((message) => console.info(message));
  // The preferences are passed as a function, so the platform is asked for them when they are
  // needed and not while the services are being built.
  const preferences = PreferenceStore.create({ obtain: () => platform.preferences.getInstance() });
  const database = AppDatabase.create({ sql: () => platform.sql });
  const controller = AppController.resetForTests();
  const api = ApiService.create({
    base: defaultApiBase(),
    http: platform.http,
    connectivity: platform.connectivity,
    // The API and the sounds share this controller; a save time reported by the API lands in its
    // `lastSaveTime`.
    publishSaveTime: (text) => controller.lastSaveTime.set(text),
    hardwareId: () => platform.device.hardwareId(),
  });
  const sounds = createSounds({
    controller,
    audio: platform.audio,
    documents: platform.documents,
    vibration: platform.vibration,
  });
  const content = createContentDatabase({
    sql: platform.sql,
    preferences: () => platform.preferences.getInstance(),
    courses: webCourseSource,
  });
  const words: WordSource = { content };
  // The content database is bound in here, so a page passes only the language code.
  const loadCourseWords = (lang: string) => ensureLanguageWordsLoaded(words, lang);
  return { platform, preferences, database, api, controller, sounds, content, loadCourseWords };
}

/** The sound packs of a test page: their state shows, and no pack is fetched. */
export function pageSoundPacks(services: ReturnType<typeof createPageServices>, screens: SoundPackScreenHost) {
  // Each settings lookup gives undefined, and a reported failure is dropped, so a page that wants
  // to show one needs its own presenter.
  return createSoundPacks({
    controller: services.controller,
    service: new SoundPackService({
      docs: services.platform.documents,
      prefs: packPreferences(services.preferences),
      settings: { value: () => undefined },
      languagePackBase: "/langs/",
      allowLoopbackHttp: true,
      startWorker: () => startWebPackWorker(),
    }),
    courses: catalogCourses,
    screens,
    presentFailure: () => {},
  });
}
