import { AppController } from "../../core/app-controller";
import { Observable } from "../../core/observable";
import { soundPackCourses } from "./pack-courses";
import { hasVoiceVariants, soundPackKeyFor as keyFor } from "./pack-keys";
import type { SoundPackDownloadEvent } from "./pack-progress";
import { SoundPackService } from "./sound-pack-service";

/** The pack key of a course under the current course record (see `pack-keys`). */
export function soundPackKeyFor(code: string): string {
  return keyFor(code, soundPackCourses().currentVoice());
}

const wantsSecondVoice = (code: string): boolean =>
  hasVoiceVariants(soundPackCourses().currentLanguage()) &&
  soundPackCourses().voiceOf(code) === "mf" &&
  !SoundPackService.instance.hasPack(`${code}_f`);

// Courses with a retry waiting for the running download to end; one each at most.
const waitingRetries = new Set<string>();

/**
 * Starts the download of a course's sound pack unless it is present or cannot be had. True when
 * a download was scheduled; false otherwise. While another download runs it answers false and
 * tries once more by itself when that download has ended.
 */
export function ensureSoundPack(code: string): boolean {
  if (!SoundPackService.installed) {
    console.warn("ensureSoundPack: the sound packs are not installed");
    return false;
  }
  const controller = AppController.instance;
  const service = SoundPackService.instance;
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
  const controller = AppController.instance;
  const events = new Observable<SoundPackDownloadEvent | null>(null, { name: `download ${key}` });
  controller.downloadProgress.set(events);
  let settled = false;
  const end = () => {
    settled = true;
    if (controller.downloadProgress.value === events) controller.downloadProgress.set(null);
    if (controller.currentDownload.value === code) controller.currentDownload.set("");
  };
  await SoundPackService.instance.downloadSoundPack(key, (event) => {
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

type FailurePresenter = (code: string, retry: () => void) => void;
let presentFailure: FailurePresenter | undefined;

/** The failure dialog's host registers here while it is mounted. */
export function setSoundDownloadFailurePresenter(presenter: FailurePresenter | undefined): void {
  presentFailure = presenter;
}

function showSoundDownloadFailure(code: string): void {
  try {
    presentFailure?.(code, () => ensureSoundPack(code));
  } catch (error) {
    console.warn("sound download failure dialog error ", error);
  }
}

/**
 * The current course's pack (both voices when "mf" is chosen) is on the device.
 * @internal exported for tests
 */
export function isSoundPackDownloaded(): boolean {
  if (!SoundPackService.installed) return false;
  const code = soundPackCourses().currentLanguage();
  const key = soundPackKeyFor(code);
  const service = SoundPackService.instance;
  if (key === "" || !service.hasPack(key)) return false;
  if (hasVoiceVariants(code) && soundPackCourses().currentVoice() === "mf")
    return service.hasPack(`${code}_f`);
  return true;
}

/** A download started by `ensureSoundPack` for the current course is running. */
export function isSoundPackDownloading(): boolean {
  const running = AppController.instance.currentDownload.value;
  return running !== "" && running === soundPackCourses().currentLanguage();
}

/**
 * Deletes a course's sound packs. Refuses while a deletion or a download runs and for the
 * current course; raises with the reason.
 */
export async function deleteLanguageSounds(code: string): Promise<void> {
  const controller = AppController.instance;
  const service = SoundPackService.instance;
  if (service.audioOperationRunning || controller.currentDownload.value !== "") {
    throw new Error("Another audio operation is running.");
  }
  if (soundPackCourses().currentLanguage() === code)
    throw new Error("Cannot delete the current language audio.");
  service.audioOperationRunning = true;
  service.bump();
  try {
    await Promise.resolve();
    if (soundPackCourses().currentLanguage() === code || controller.currentDownload.value !== "") {
      throw new Error("Language or download state changed.");
    }
    await service.removePacks(code);
  } finally {
    service.audioOperationRunning = false;
    service.bump();
  }
}

/**
 * Tests start with no waiting retries.
 * @internal exported for tests
 */
export function resetSoundPackDownloadsForTests(): void {
  waitingRetries.clear();
  presentFailure = undefined;
}
