import type { AppController } from "../core/app-controller";
import { Observable } from "../core/observable";
import type { AudioPlatform, AudioPlayer } from "../platform/audio/types";
import { PlaybackCancelToken } from "./cancel-token";
import { audioSettings } from "./audio-settings";
import { playUntilEnd } from "./play-until-end";

interface PlaybackRequest {
  useUserSpeed: boolean;
  callerToken: PlaybackCancelToken | undefined;
  volume: number;
  /** Moment (Date.now) after which the playback gives up. */
  deadline: number;
}

export type WordSoundService = ReturnType<typeof createWordSoundService>;

/** The word-pronunciation players now running, and the ways they are played. */
export function createWordSoundService(audio: AudioPlatform, controller: AppController) {
  const rateFor = (useUserSpeed: boolean): number => (useUserSpeed ? controller.playSpeed.value : 1.0);
  const WordSoundService = {
    activeTokens: new Set<PlaybackCancelToken>(),
    /** The one shared streaming player, when start-up made one; `stopAllSounds` stops it. */
    sharedStreamingPlayer: undefined as AudioPlayer | undefined,
    /** Sound requests: each one stops the shared player first. */
    soundRequests: Observable.unset<string>({ immediate: true, name: "wordSoundRequests" }),
    listening: false,

    /** The start-up step: the shared player (a player that can't be made is no loss), then the requests. */
    init(): void {
      try {
        WordSoundService.sharedStreamingPlayer ??= audio.createPlayer();
      } catch {
        // Word sounds then make their own players.
      }
      if (WordSoundService.listening) return;
      WordSoundService.listening = true;
      WordSoundService.soundRequests.subscribe(() => void WordSoundService.sharedStreamingPlayer?.stop().catch(() => {}));
    },

    async runCancellable(
      request: PlaybackRequest,
      body: (inner: PlaybackCancelToken) => Promise<void>,
    ): Promise<void> {
      const inner = new PlaybackCancelToken();
      const caller = request.callerToken;
      if (caller?.isCancelled) return;
      WordSoundService.activeTokens.add(inner);
      if (caller) void caller.completion.then(() => inner.cancel());
      // The give-up counts from the call, so a player that never starts cannot hold anyone up.
      const giveUp = setTimeout(() => inner.cancel(), Math.max(0, request.deadline - Date.now()));
      try {
        await body(inner);
      } finally {
        clearTimeout(giveUp);
        WordSoundService.activeTokens.delete(inner);
        inner.cancel();
      }
    },

    playUntilDone: async (player: AudioPlayer, token: PlaybackCancelToken): Promise<void> => {
      if (token.isCancelled) return;
      try {
        await playUntilEnd(player, token.completion);
      } finally {
        if (token.isCancelled) await player.stop().catch(() => {});
      }
    },

    playLocalFile(path: string, bytes: Uint8Array, request: PlaybackRequest): Promise<void> {
      return WordSoundService.runCancellable(request, async (inner) => {
        if (inner.isCancelled) return;
        const player = audio.createPlayer();
        try {
          await player.setSource({ kind: "file", path, bytes });
          player.setRate(rateFor(request.useUserSpeed));
          player.setVolume(request.volume);
          if (inner.isCancelled) return;
          await WordSoundService.playUntilDone(player, inner);
        } finally {
          player.release();
        }
      });
    },

    playFromNetwork(url: string, request: PlaybackRequest): Promise<void> {
      return WordSoundService.runCancellable(request, async (inner) => {
        if (inner.isCancelled || !controller.wordSoundsOn.value) return;
        const player = audio.createPlayer();
        try {
          player.setRate(rateFor(request.useUserSpeed));
          player.setVolume(request.volume);
          await player.setSource({ kind: "url", url });
          await WordSoundService.playUntilDone(player, inner);
        } finally {
          player.release();
        }
      });
    },

    networkAddress: (path: string): string => audioSettings.contentDeliveryBase + path,
  };
  return WordSoundService;
}
