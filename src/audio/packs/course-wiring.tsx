import { AppController } from "../../core/app-controller";
import type { HostPort } from "../../learning/engine/ports";
import type { LearningHooks } from "../../learning/hooks";
import { hasVoiceVariants } from "./pack-keys";
import type { SoundPacks } from "./sound-packs";
import { loadedLater } from "../../ui/kit/loaded-later";

/** The download's wait page comes when first opened: on the way to the first lesson, or after home. */
export const soundPackWaitLater = loadedLater(() => import("./SoundPackWaitPage").then((m) => m.SoundPackWaitPage));

/** The learning subsystem's sound-pack ports; the wait page opens on the given page stack. */
export const soundPackLearningHooks = (
  packs: SoundPacks,
  pushPage: LearningHooks["pushPage"],
): Pick<
  LearningHooks,
  "isDeletingAudio" | "hasVoiceVariants" | "ensureSoundPack" | "subscribeCurrentDownload" | "openSoundPackDownload"
> => ({
  isDeletingAudio: () => packs.service.audioOperationRunning,
  hasVoiceVariants,
  ensureSoundPack: async (code) => packs.ensureSoundPack(code),
  subscribeCurrentDownload: (listener) =>
    AppController.instance.downloadProgress.subscribe((download) => listener(download ?? undefined)),
  openSoundPackDownload: async (code, returnHome) =>
    pushPage(() => <soundPackWaitLater.View code={code} allowContinue={returnHome} />),
});

/** The engine's view of the packs, for `isLanguageSoundReady`: a key counts only when present. */
export const soundPackHostPort = (
  packs: SoundPacks,
): Pick<HostPort, "soundPackKeyFor" | "isSoundPackDownloaded" | "hasVoiceVariants"> => ({
  soundPackKeyFor: (code) => packs.soundPackKeyFor(code),
  isSoundPackDownloaded: (key) => packs.service.hasPack(key),
  hasVoiceVariants,
});
