import { AppController } from "../../core/app-controller";
import type { HostPort } from "../../learning/engine/ports";
import { learningHooks, type LearningHooks } from "../../learning/hooks";
import { hasVoiceVariants } from "./pack-keys";
import { ensureSoundPack, soundPackKeyFor } from "./sound-pack-downloads";
import { SoundPackService } from "./sound-pack-service";
import { SoundPackWaitPage } from "./SoundPackWaitPage";

/** The learning subsystem's sound-pack ports, which the composition root connects. */
export const soundPackLearningHooks: Pick<
  LearningHooks,
  | "isDeletingAudio"
  | "hasVoiceVariants"
  | "ensureSoundPack"
  | "subscribeCurrentDownload"
  | "openSoundPackDownload"
> = {
  isDeletingAudio: () => SoundPackService.installed && SoundPackService.instance.audioOperationRunning,
  hasVoiceVariants,
  ensureSoundPack: async (code) => ensureSoundPack(code),
  subscribeCurrentDownload: (listener) =>
    AppController.instance.downloadProgress.subscribe((download) => listener(download ?? undefined)),
  openSoundPackDownload: async (code, returnHome) =>
    learningHooks.pushPage(() => <SoundPackWaitPage code={code} allowContinue={returnHome} />),
};

/**
 * The engine's view of the packs, for `isLanguageSoundReady`: a key counts only when present.
 * @internal exported for tests
 */
export const soundPackHostPort: Pick<
  HostPort,
  "soundPackKeyFor" | "isSoundPackDownloaded" | "hasVoiceVariants"
> = {
  soundPackKeyFor,
  isSoundPackDownloaded: (key) => SoundPackService.installed && SoundPackService.instance.hasPack(key),
  hasVoiceVariants,
};
