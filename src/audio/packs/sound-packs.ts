import type { AppController } from "../../core/app-controller";
import type { SoundPackCourses } from "./pack-courses";
import type { SoundPackScreenHost } from "./pack-screens-host";
import { createSoundPackDownloads, type FailurePresenter, type SoundPackDownloads } from "./sound-pack-downloads";
import type { SoundPackService } from "./sound-pack-service";

/** The sound packs as their screens and the other subsystems reach them. */
export interface SoundPacks extends SoundPackDownloads {
  readonly service: SoundPackService;
  readonly courses: SoundPackCourses;
  /** The navigation the sound-pack screens move on. */
  readonly screens: SoundPackScreenHost;
}

export interface SoundPackDeps {
  controller: AppController;
  service: SoundPackService;
  courses: SoundPackCourses;
  screens: SoundPackScreenHost;
  presentFailure: FailurePresenter;
}

export function createSoundPacks(deps: SoundPackDeps): SoundPacks {
  const { service, courses, screens } = deps;
  return { ...createSoundPackDownloads(deps), service, courses, screens };
}
