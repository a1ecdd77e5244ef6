import { createContext, useContext } from "react";
import type { SoundPacks } from "./sound-packs";

const SoundPacksContext = createContext<SoundPacks | null>(null);

/** The root view provides the app's sound packs to every screen. */
export const SoundPacksProvider = SoundPacksContext.Provider;

export function useSoundPacks(): SoundPacks {
  const packs = useContext(SoundPacksContext);
  if (!packs) throw new Error("useSoundPacks outside SoundPacksProvider");
  return packs;
}
