import { AppController } from "../core/app-controller";
import { ValueNotSetError } from "../core/observable";
import type { Word } from "../core/records/word";
import { service } from "../platform/registry";
import "../platform/documents/types";
import type { PlaybackCancelToken } from "./cancel-token";
import { WORD_SOUND_GIVE_UP_MS, WORD_SOUNDS_OFF_WAIT_MS } from "./audio-settings";
import { delay } from "./delay";
import { bumpEffectGeneration } from "./effect-sound";
import { WordSoundService } from "./word-sound-service";
import { wordSoundPathIn } from "../learning/words/word-lookup";

export interface WordSoundOptions {
  /** False plays at rate 1.0 whatever the learner's speed. */
  useUserSpeed?: boolean;
  cancelToken?: PlaybackCancelToken;
}

// The course code starts empty; a sound needs a real one.
function currentLanguageCode(): string {
  const code = AppController.instance.currentLanguage.value;
  if (!code) throw new ValueNotSetError("currentLanguage");
  return code;
}

/**
 * Pronounces a word: from the downloaded sound pack when its file is on the device, else streamed.
 * Completes when the sound ended, was cancelled, skipped or failed; raises only for a read of the
 * language or the switch before their first value.
 */
export async function playWordSound(word: Word, options: WordSoundOptions = {}): Promise<void> {
  const deadline = Date.now() + WORD_SOUND_GIVE_UP_MS;
  const callerToken = options.cancelToken;
  if (callerToken?.isCancelled) return;
  const controller = AppController.instance;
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
    const documents = service("documents");
    if (await documents.exists(path)) {
      const bytes = await documents.read(path);
      if (bytes) {
        await WordSoundService.playLocalFile(path, bytes, request);
        return;
      }
    }
  } catch {
    // A failing local route is retried once from the network below.
  }
  try {
    await WordSoundService.playFromNetwork(WordSoundService.networkAddress(path), request);
  } catch (error) {
    console.warn("cant play network word sound: ", error);
  }
}

/** The pronunciation a card or slide plays for the word it shows. */
export const playShownWordSound = (word: Word): Promise<void> => playWordSound(word);
/** The pronunciation the letter-gap and speech exercises play for their word. */
export const playExerciseWordSound = (word: Word): Promise<void> => playWordSound(word);

/** Silences everything at once: pending effects, running pronunciations and the shared stream. */
export async function stopAllSounds(): Promise<void> {
  bumpEffectGeneration();
  for (const token of WordSoundService.activeTokens) if (!token.isCancelled) token.cancel();
  await WordSoundService.sharedStreamingPlayer?.stop().catch(() => {});
}
