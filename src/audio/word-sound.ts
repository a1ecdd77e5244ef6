import type { AppController } from "../core/app-controller";
import { ValueNotSetError } from "../core/observable";
import type { Word } from "../core/records/word";
import type { DocumentsDir } from "../platform/documents/types";
import type { PlaybackCancelToken } from "./cancel-token";
import { WORD_SOUND_GIVE_UP_MS, WORD_SOUNDS_OFF_WAIT_MS } from "./audio-settings";
import { delay } from "./delay";
import type { EffectSounds } from "./effect-sound";
import type { WordSoundService } from "./word-sound-service";
import { wordSoundPathIn } from "../learning/words/word-lookup";

interface WordSoundOptions {
  /** False plays at rate 1.0 whatever the learner's speed. */
  useUserSpeed?: boolean;
  cancelToken?: PlaybackCancelToken;
}

/** Word pronunciations and the one way to silence every sound. */
export interface WordSounds {
  /**
   * Pronounces a word: from the downloaded sound pack when its file is on the device, else streamed.
   * Completes when the sound ended, was cancelled, skipped or failed; raises only for a read of the
   * language or the switch before their first value.
   */
  playWordSound(word: Word, options?: WordSoundOptions): Promise<void>;
  /** The pronunciation a card or slide plays for the word it shows. */
  playShownWordSound(word: Word): Promise<void>;
  /** The pronunciation the letter-gap and speech exercises play for their word. */
  playExerciseWordSound(word: Word): Promise<void>;
  /** Silences everything at once: pending effects, running pronunciations and the shared stream. */
  stopAllSounds(): Promise<void>;
}

export interface WordSoundDeps {
  controller: AppController;
  documents: DocumentsDir;
  players: WordSoundService;
  effects: EffectSounds;
}

export function createWordSounds({ controller, documents, players, effects }: WordSoundDeps): WordSounds {
  // The course code starts empty; a sound needs a real one.
  function currentLanguageCode(): string {
    const code = controller.currentLanguage.value;
    if (!code) throw new ValueNotSetError("currentLanguage");
    return code;
  }

  async function playWordSound(word: Word, options: WordSoundOptions = {}): Promise<void> {
    const deadline = Date.now() + WORD_SOUND_GIVE_UP_MS;
    const callerToken = options.cancelToken;
    if (callerToken?.isCancelled) return;
    currentLanguageCode();
    if (!controller.wordSoundsOn.value) {
      await delay(WORD_SOUNDS_OFF_WAIT_MS);
      return;
    }
    const request = {
      useUserSpeed: options.useUserSpeed ?? true,
      callerToken,
      volume: controller.wordVolume.value,
      deadline,
    };
    const path = wordSoundPathIn(word, controller.currentLanguage.value);
    if (!path || !path.endsWith(".mp3")) return;

    try {
      if (await documents.exists(path)) {
        const bytes = await documents.read(path);
        if (bytes) {
          await players.playLocalFile(path, bytes, request);
          return;
        }
      }
    } catch {
      // A failing local route is retried once from the network below.
    }
    try {
      await players.playFromNetwork(players.networkAddress(path), request);
    } catch (error) {
      console.warn("cant play network word sound: ", error);
    }
  }

  return {
    playWordSound,
    playShownWordSound: (word) => playWordSound(word),
    playExerciseWordSound: (word) => playWordSound(word),
    async stopAllSounds() {
      effects.cancelPending();
      for (const token of players.activeTokens) if (!token.isCancelled) token.cancel();
      await players.sharedStreamingPlayer?.stop().catch(() => {});
    },
  };
}
