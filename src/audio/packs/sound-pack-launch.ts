import { service } from "../../platform/registry";
import "../../platform/documents/types";
import { runsOnLoopback } from "./pack-address";
import { packPreferences } from "./pack-preference-store";
import type { PackSettings } from "./pack-prefs";
import { SoundPackService } from "./sound-pack-service";
import { startWebPackWorker } from "./web-pack-worker";

/**
 * Built-in base address of the pack archives: "https://" + host + "/langs/" in production
 * (VITE_LANGUAGE_PACK_BASE); the stand-in's "/langs/" on the same origin otherwise.
 */
export function languagePackBase(): string {
  const configured = import.meta.env?.VITE_LANGUAGE_PACK_BASE as string | undefined;
  if (configured) return configured;
  return typeof location === "undefined" ? "" : `${location.origin}/langs/`;
}

/** The app's sound-pack service: OPFS documents, the preference store and the web worker. */
export function installSoundPacks(settings: PackSettings): SoundPackService {
  return SoundPackService.install({
    docs: service("documents"),
    prefs: packPreferences(),
    settings,
    languagePackBase: languagePackBase(),
    allowLoopbackHttp: runsOnLoopback(),
    startWorker: () => startWebPackWorker(),
  });
}
