import { AppController } from "../../core/app-controller";
import { createMemoryDocuments } from "../../platform/documents/memory";
import { MemoryPrefs } from "./memory-prefs";
import { provideSoundPackCourses, type SoundPackCourses } from "./pack-courses";
import {
  archiveComplete,
  chunkProgress,
  unpacked,
  type PackJob,
  type SoundPackProgress,
} from "./pack-progress";
import { resetSoundPackDownloadsForTests } from "./sound-pack-downloads";
import { SoundPackService } from "./sound-pack-service";

export interface ScriptedJob {
  job: PackJob;
  send: (m: SoundPackProgress) => void;
}

const NAMES: Record<string, string> = { de: "آلمانی", en: "انگلیسی آمریکایی", fr: "فرانسوی" };

/**
 * A sound-pack service whose worker is driven by the test (`jobs`) and whose waits pass only when
 * the test says so (`elapse`), over a fresh controller and in-memory files and preferences.
 */
export async function installScriptedPacks() {
  AppController.resetForTests();
  resetSoundPackDownloadsForTests();
  const jobs: ScriptedJob[] = [];
  const timers: { ms: number; fire: () => void }[] = [];
  const docs = createMemoryDocuments();
  const prefs = new MemoryPrefs();
  const course = { current: "en", voice: "m" as string | undefined };
  const service = SoundPackService.install({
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
  const courses: SoundPackCourses = {
    currentLanguage: () => course.current,
    currentVoice: () => course.voice,
    voiceOf: () => course.voice,
    persianName: (code) => NAMES[code],
  };
  provideSoundPackCourses(courses);

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    service,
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
