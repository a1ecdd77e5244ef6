import { serviceContext } from "../ui/service-context";
import type { Sounds } from "./sounds";

const sounds = serviceContext<Sounds>("Sounds");

/** The root view provides the app's sounds to every screen. */
export const SoundsProvider = sounds.Provider;

export const useSounds = sounds.use;
