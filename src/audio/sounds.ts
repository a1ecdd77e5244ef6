/*
 * Puts the app's sound and vibration parts together into one `Sounds` object. All parts get the
 * same controller, and the sounding ones share one audio platform, so screens need only this
 * object. One effect player and one word player service are made per call and shared between the
 * parts, so a second call would give a separate set of players.
 */
import type { AppController } from "../core/app-controller";
import type { AudioPlatform } from "../platform/audio/types";
import type { DocumentsDir } from "../platform/documents/types";
import type { VibrationPlatform } from "../platform/vibration/types";
import { createEffectSounds, type EffectSound } from "./effect-sound";
import { backgroundMusic, type BackgroundMusic } from "./music";
import { createVibrationFeedback, type VibrationFeedback } from "./vibration";
import { createWordSounds, type WordSounds } from "./word-sound";
import { createWordSoundService, type WordSoundService } from "./word-sound-service";

/** Everything that makes a sound or a pulse, over one set of players. */
export interface Sounds extends WordSounds, VibrationFeedback {
  playEffectSound(name: EffectSound, volume?: number): Promise<void>;
  playBackgroundMusic: BackgroundMusic;
  /** The word players now running, and the launch's shared streaming player. */
  readonly wordPlayers: WordSoundService;
}

export interface SoundDeps {
  controller: AppController;
  audio: AudioPlatform;
  documents: DocumentsDir;
  vibration: VibrationPlatform;
}

export function createSounds({ controller, audio, documents, vibration }: SoundDeps): Sounds {
  const effects = createEffectSounds(audio, controller);
  // The same service goes into the word sounds and out as `wordPlayers`, so a caller looking there
  // sees the players the word sounds really use.
  const wordPlayers = createWordSoundService(audio, controller);
  return {
    ...createWordSounds({ controller, documents, players: wordPlayers, effects }),
    ...createVibrationFeedback(vibration, controller),
    // `volume` is passed on as it came, `undefined` when left out, so the choice of a default
    // stays with the effect player.
    playEffectSound: (name, volume) => effects.play(name, volume),
    playBackgroundMusic: backgroundMusic(audio, controller),
    wordPlayers,
  };
}
