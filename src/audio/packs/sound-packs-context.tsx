import { serviceContext } from "../../ui/service-context";
import type { SoundPacks } from "./sound-packs";

const soundPacks = serviceContext<SoundPacks>("SoundPacks");

/** The root view provides the app's sound packs to every screen. */
export const SoundPacksProvider = soundPacks.Provider;

export const useSoundPacks = soundPacks.use;
