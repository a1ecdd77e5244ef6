import type { AppController } from "../../core/app-controller";
import { Observable } from "../../core/observable";
import type { SoundPackCourses } from "./pack-courses";
import { hasVoiceVariants, soundPackKeyFor as keyFor } from "./pack-keys";
import type { SoundPackDownloadEvent } from "./pack-progress";
import type { SoundPackService } from "./sound-pack-service";

/** Shows that a course's download failed, with a way to try again. */
export type FailurePresenter = (code: string, retry: () => void) => void;

/** The downloads and deletions of the sound packs, over one service and the courses. */
export interface SoundPackDownloads {
  /** The pack key of a course under the current course record (see `pack-keys`). */
  soundPackKeyFor(code: string): string;
  /**
   * Starts the download of a course's sound pack unless it is present or cannot be had. True when
   * a download was scheduled; false otherwise. While another download runs it answers false and
   * tries once more by itself when that download has ended.
   */
  ensureSoundPack(code: string): boolean;
  /** The current course's pack (both voices when "mf" is chosen) is on the device. */
  isSoundPackDownloaded(): boolean;
  /** A download started by `ensureSoundPack` for the current course is running. */
  isSoundPackDownloading(): boolean;
  /**
   * Deletes a course's sound packs. Refuses while a deletion or a download runs and for the
   * current course; raises with the reason.
   */
  deleteLanguageSounds(code: string): Promise<void>;
}

export interface SoundPackDownloadDeps {
  controller: AppController;
  service: SoundPackService;
  courses: SoundPackCourses;
  presentFailure: FailurePresenter;
}

export function createSoundPackDownloads(deps: SoundPackDownloadDeps): SoundPackDownloads {
  const { controller, service, courses, presentFailure } = deps;
  const soundPackKeyFor = (code: string): string => keyFor(code, courses.currentVoice());

  const wantsSecondVoice = (code: string): boolean =>
    hasVoiceVariants(courses.currentLanguage()) &&
    courses.voiceOf(code) === "mf" &&
    !service.hasPack(`${code}_f`);

  // Courses with a retry waiting for the running download to end; one each at most.
  const waitingRetries = new Set<string>();

  function ensureSoundPack(code: string): boolean {
    if (controller.currentDownload.value !== "") {
      if (!waitingRetries.has(code)) {
        waitingRetries.add(code);
        void controller.currentDownload
          .firstWhere((running) => running === "")
          .then(() => {
            waitingRetries.delete(code);
            ensureSoundPack(code);
          });
      }
      return false;
    }
    const key = soundPackKeyFor(code);
    if (key === "") return false;
    if (service.hasPack(key) && !wantsSecondVoice(code)) return false;
    controller.currentDownload.set(code);
    void service
      .wait(300)
      .then(() => runSoundPackDownload(code, soundPackKeyFor(code), () => fetchSecondVoice(code)));
    return true;
  }

  async function runSoundPackDownload(code: string, key: string, followUp?: () => void): Promise<void> {
    const events = new Observable<SoundPackDownloadEvent | null>(null, { name: `download ${key}` });
    controller.downloadProgress.set(events);
    let settled = false;
    const end = () => {
      settled = true;
      if (controller.downloadProgress.value === events) controller.downloadProgress.set(null);
      if (controller.currentDownload.value === code) controller.currentDownload.set("");
    };
    await service.downloadSoundPack(key, (event) => {
      if (settled) return;
      if (event.failed) {
        end();
        showSoundDownloadFailure(code);
        return;
      }
      events.set(event);
      if (event.done) {
        end();
        followUp?.();
      }
    });
    // A job that ended without either event still frees the way for the next one.
    if (!settled) end();
  }

  function fetchSecondVoice(code: string): void {
    if (!wantsSecondVoice(code)) return;
    void runSoundPackDownload(code, `${code}_f`);
  }

  function showSoundDownloadFailure(code: string): void {
    try {
      presentFailure(code, () => ensureSoundPack(code));
    } catch (error) {
      console.warn("sound download failure dialog error ", error);
    }
  }

  return {
    soundPackKeyFor,
    ensureSoundPack,
    isSoundPackDownloaded() {
      const code = courses.currentLanguage();
      const key = soundPackKeyFor(code);
      if (key === "" || !service.hasPack(key)) return false;
      if (hasVoiceVariants(code) && courses.currentVoice() === "mf") return service.hasPack(`${code}_f`);
      return true;
    },
    isSoundPackDownloading() {
      const running = controller.currentDownload.value;
      return running !== "" && running === courses.currentLanguage();
    },
    async deleteLanguageSounds(code) {
      if (service.audioOperationRunning || controller.currentDownload.value !== "") {
        throw new Error("Another audio operation is running.");
      }
      if (courses.currentLanguage() === code) throw new Error("Cannot delete the current language audio.");
      service.audioOperationRunning = true;
      service.bump();
      try {
        await Promise.resolve();
        if (courses.currentLanguage() === code || controller.currentDownload.value !== "") {
          throw new Error("Language or download state changed.");
        }
        await service.removePacks(code);
      } finally {
        service.audioOperationRunning = false;
        service.bump();
      }
    },
  };
}
