// The sound packs as the rest of the app uses them.
export { SoundPackService, type SoundPackServiceDeps } from "./sound-pack-service";
export { installSoundPacks, languagePackBase } from "./sound-pack-launch";
export { packPreferences } from "./pack-preference-store";
export { startWebPackWorker } from "./web-pack-worker";
export { hasVoiceVariants, packKeysFor, SOUNDS_DIR } from "./pack-keys";
export {
  ensureSoundPack,
  deleteLanguageSounds,
  isSoundPackDownloaded,
  isSoundPackDownloading,
  requestSoundDownload,
  soundPackKeyFor,
  setSoundDownloadFailurePresenter,
} from "./sound-pack-downloads";
export { provideSoundPackCourses, catalogCourses, type SoundPackCourses } from "./pack-courses";
export { soundPackLearningHooks, soundPackHostPort } from "./course-wiring";
export { provideSoundPackScreenHost, type SoundPackScreenHost } from "./pack-screens-host";
export type { SoundPackProgress, SoundPackDownloadEvent } from "./pack-progress";
export type { PackPreferences, PackSettings } from "./pack-prefs";
export { runsOnLoopback } from "./pack-address";
export {
  LanguageTile,
  useLanguageTileState,
  deleteControlsDisabled,
  type TileLanguage,
} from "./LanguageTile";
export { SoundDownloadProgressView } from "./SoundDownloadProgressView";
export { SoundPackWaitPage, leaveSoundPackWaitPage } from "./SoundPackWaitPage";
export { SoundDownloadFailureDialog } from "./SoundDownloadFailureDialog";
export { presentSoundDownloadFailuresOn } from "./failure-dialog-host";
