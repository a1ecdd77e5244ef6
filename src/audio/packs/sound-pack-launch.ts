import { SoundPackService } from "./sound-pack-service";

/**
 * Built-in base address of the pack archives: "https://" + host + "/langs/" in production
 * (VITE_LANGUAGE_PACK_BASE); the stand-in's "/langs/" on the same origin otherwise.
 */
export function languagePackBase(): string {
  const configured = import.meta.env?.VITE_LANGUAGE_PACK_BASE as string | undefined;
  if (configured) return configured;
  return typeof location === "undefined" ? "" : `${location.origin}/langs/`;
}

/**
 * The sound-pack steps of the launch, in one guarded block: outdated packs, the restore of the
 * downloaded map without them, then the worker. A failing step skips the rest; start-up goes on.
 */
export async function startSoundPacks(service: SoundPackService = SoundPackService.instance): Promise<void> {
  try {
    const outdated = service.languagesNeedingUpdate();
    service.restoreDownloadedMap(outdated);
    await service.startDownloadWorker();
  } catch (error) {
    console.warn("sound packs start-up error ", error);
  }
}
