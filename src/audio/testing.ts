/*
 * Builds the rig the sound tests share: one call wires in-memory audio, vibration and documents to
 * a freshly reset controller and returns every piece. A test acts through `sounds` and checks the
 * same fakes that `sounds` was built on, so a change to `documents` or `controller` made after
 * set-up still takes effect.
 */
import { AppController } from "../core/app-controller";
import { createMemoryAudio, type MemoryAudio } from "../platform/audio/memory";
import { createMemoryVibration, type MemoryVibration } from "../platform/vibration/memory";
import type { DocumentsDir } from "../platform/documents/types";
import { createSounds, type Sounds } from "./sounds";

/** A documents directory held in a map, for the tests of the sound routes. */
class MapDocuments implements DocumentsDir {
  readonly files = new Map<string, Uint8Array>();
  /**
   * While true, `exists` rejects; `read` and the other methods ignore it.
   */
  failing = false;
  async exists(path: string): Promise<boolean> {
    if (this.failing) throw new Error("documents unavailable");
    return this.files.has(path);
  }
  async read(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }
  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
  async mkdir(): Promise<void> {}
}

export interface SoundRig {
  controller: AppController;
  audio: MemoryAudio;
  vibration: MemoryVibration;
  documents: MapDocuments;
  sounds: Sounds;
}

/** A fresh controller with every sound switch on and in-memory players, vibrator and files. */
export function setUpSoundRig(language = "en"): SoundRig {
  const audio = createMemoryAudio();
  const vibration = createMemoryVibration();
  const documents = new MapDocuments();
  const controller = AppController.resetForTests();
  controller.currentLanguage.set(language);
  // The switches need a value before the first sound, since reading one that was never set raises.
  for (const sw of [controller.wordSoundsOn, controller.effectSoundsOn, controller.vibrationOn]) sw.set(true);
  const sounds = createSounds({ controller, audio, vibration, documents });
  return { controller, audio, vibration, documents, sounds };
}
