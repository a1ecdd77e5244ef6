import { createContext, useContext } from "react";
import type { Sounds } from "./sounds";

const SoundsContext = createContext<Sounds | null>(null);

/** The root view provides the app's sounds to every screen. */
export const SoundsProvider = SoundsContext.Provider;

export function useSounds(): Sounds {
  const sounds = useContext(SoundsContext);
  if (!sounds) throw new Error("useSounds outside SoundsProvider");
  return sounds;
}
