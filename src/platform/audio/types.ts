/**
 * Audio players: one player per playback, released right after; only the background music keeps
 * its player. Effects and music are assets of the app, word sounds come from files or addresses.
 */
export type AudioSource =
  | { kind: "asset"; name: string }
  | { kind: "url"; url: string }
  | { kind: "file"; path: string; bytes: Uint8Array };

export type PlayerState = "idle" | "playing" | "paused" | "stopped" | "completed";

export interface AudioPlayer {
  readonly state: PlayerState;
  /** Rejects when the source cannot be given to the player. */
  setSource(source: AudioSource): Promise<void>;
  setRate(rate: number): void;
  setVolume(volume: number): void;
  /** Resolves once playback has started; rejects when it cannot start. */
  play(): Promise<void>;
  pause(): void;
  /** Plays again from where it stopped, or from the beginning after it completed or was stopped. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Runs once per completed playback. */
  onCompleted(listener: () => void): () => void;
  onError(listener: (error: unknown) => void): () => void;
  /** Frees the player; it is not used again. */
  release(): void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}

declare module "../registry" {
  interface PlatformServices {
    audio: AudioPlatform;
  }
}
