import { AppController } from "../../core/app-controller";
import { createMemoryDocuments } from "../../platform/documents/memory";
import { MemoryPrefs } from "./memory-prefs";
import { catalogCourses, type SoundPackCourses } from "./pack-courses";
import {
  archiveComplete,
  chunkProgress,
  unpacked,
  type PackJob,
  type SoundPackProgress,
} from "./pack-progress";
import type { FailurePresenter } from "./sound-pack-downloads";
import { SoundPackService } from "./sound-pack-service";
import type { SoundPackScreenHost } from "./pack-screens-host";
import { createSoundPacks } from "./sound-packs";
import { provideTestSoundPacks } from "../../app/testing/screen-render";

export interface ScriptedJob {
  job: PackJob;
  send: (m: SoundPackProgress) => void;
}

const NAMES: Record<string, string> = { de: "آلمانی", en: "انگلیسی آمریکایی", fr: "فرانسوی" };

/**
 * A sound-pack service whose worker is driven by the test (`jobs`) and whose waits pass only when
 * the test says so (`elapse`), over a fresh controller and in-memory files and preferences.
 */
export async function installScriptedPacks(options: { courses?: SoundPackCourses } = {}) {
  const controller = AppController.resetForTests();
  const jobs: ScriptedJob[] = [];
  const timers: { ms: number; fire: () => void }[] = [];
  const docs = createMemoryDocuments();
  const prefs = new MemoryPrefs();
  const course = { current: "en", voice: "m" as string | undefined };
  const service = new SoundPackService({
    docs,
    prefs,
    settings: { value: () => undefined },
    languagePackBase: "https://packs.example.com/langs/",
    allowLoopbackHttp: false,
    startWorker: async () => ({ run: (job, send) => jobs.push({ job, send }) }),
    wait: (ms) => new Promise((resolve) => timers.push({ ms, fire: () => resolve() })),
    log: () => {},
  });
  await service.startDownloadWorker();
  const courses: SoundPackCourses = options.courses ?? {
    currentLanguage: () => course.current,
    currentVoice: () => course.voice,
    voiceOf: () => course.voice,
    persianName: (code) => NAMES[code],
  };
  // What the packs' screens and failures lead to; a test puts its own in.
  const ports: { presentFailure?: FailurePresenter; screens: SoundPackScreenHost } = {
    screens: { showSnack: () => {}, goHome: () => {}, startNextTopic: () => {} },
  };
  const packs = createSoundPacks({
    controller,
    service,
    courses,
    screens: {
      showSnack: (text, seconds) => ports.screens.showSnack(text, seconds),
      goHome: () => ports.screens.goHome(),
      startNextTopic: () => ports.screens.startNextTopic(),
    },
    presentFailure: (code, retry) => ports.presentFailure?.(code, retry),
  });
  provideTestSoundPacks(packs);

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    service,
    packs,
    ports,
    courses,
    docs,
    prefs,
    jobs,
    timers,
    course,
    flush,
    /** Lets the pending waits pass, then the work they release. */
    async elapse() {
      for (const t of timers.splice(0)) t.fire();
      await flush();
    },
    /** Finishes a job as the worker would. */
    async finish(job: ScriptedJob) {
      job.send(chunkProgress(50, 100));
      job.send(archiveComplete());
      job.send(unpacked());
      await flush();
    },
  };
}

/** Sound packs over memory files where nothing is downloaded: for tests whose screens only show them. */
export function idleSoundPacks(controller: AppController) {
  return createSoundPacks({
    controller,
    service: new SoundPackService({
      docs: createMemoryDocuments(),
      prefs: new MemoryPrefs(),
      settings: { value: () => undefined },
      languagePackBase: "https://packs.example.com/langs/",
      allowLoopbackHttp: false,
      startWorker: async () => ({ run: () => {} }),
      log: () => {},
    }),
    courses: catalogCourses,
    screens: { showSnack: () => {}, goHome: () => {}, startNextTopic: () => {} },
    presentFailure: () => {},
  });
}
