/*
 * Plays each player's sound through its own HTML audio element. The element does the playing,
 * while `current` holds the state callers see and is moved by the player's methods and the "ended"
 * event. A source is set before playing; one given as bytes becomes an object URL, which the
 * player must revoke when the source is replaced or the player released.
 */
import { afterNextPaint } from "../../core/after-paint";
import type { AudioPlatform, AudioPlayer, AudioSource, PlayerState } from "./types";

/** Where effect sounds and music are served from; an asset name is appended. */
const ASSET_SOUND_BASE = "/sounds/";

class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private objectUrl: string | undefined;
  private current: PlayerState = "idle";
  private readonly completed = new Set<() => void>();
  private readonly failed = new Set<(error: unknown) => void>();

  constructor() {
    this.audio.preload = "auto";
    this.audio.addEventListener("ended", this.handleEnded);
    this.audio.addEventListener("error", this.handleError);
  }

  get state(): PlayerState {
    return this.current;
  }

  private readonly handleEnded = (): void => {
    this.current = "completed";
    // Runs over a copy, so a listener may unsubscribe or release the player without disturbing
    // this round.
    for (const listener of [...this.completed]) listener();
  };

  private readonly handleError = (): void => {
    const error = this.audio.error ?? new Error("audio error");
    for (const listener of [...this.failed]) listener(error);
  };

  async setSource(source: AudioSource): Promise<void> {
    this.revoke();
    if (source.kind === "asset") this.audio.src = ASSET_SOUND_BASE + source.name;
    else if (source.kind === "url") this.audio.src = source.url;
    else {
      // The copy has a buffer of exactly these bytes; the original may be a view into a larger
      // buffer, and the blob would then take in all of it.
      const copy = new Uint8Array(source.bytes);
      this.objectUrl = URL.createObjectURL(new Blob([copy.buffer], { type: "audio/mpeg" }));
      this.audio.src = this.objectUrl;
    }
  }

  setRate(rate: number): void {
    this.audio.playbackRate = rate;
    // Loading a new source resets `playbackRate` to the default rate, so setting both keeps the
    // speed across a change of source.
    this.audio.defaultPlaybackRate = rate;
  }

  setVolume(volume: number): void {
    // The element throws on a volume outside 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0.
    this.audio.volume = Math.min(1, Math.max(0, volume));
  }

  async play(): Promise<void> {
    this.current = "playing";
    try {
      await this.audio.play();
    } catch (error) {
      this.current = "stopped";
      throw error;
    }
  }

  pause(): void {
    this.audio.pause();
    if (this.current === "playing") this.current = "paused";
  }

  resume(): Promise<void> {
    // Stopping only pauses the element, which keeps its position, so the rewind happens here. A
    // paused player skips it and continues where it was.
    if (this.current === "completed" || this.current === "stopped") this.audio.currentTime = 0;
    return this.play();
  }

  async stop(): Promise<void> {
    this.audio.pause();
    this.current = "stopped";
  }

  onCompleted(listener: () => void): () => void {
    this.completed.add(listener);
    return () => this.completed.delete(listener);
  }

  onError(listener: (error: unknown) => void): () => void {
    this.failed.add(listener);
    return () => this.failed.delete(listener);
  }

  release(): void {
    this.completed.clear();
    this.failed.clear();
    this.audio.removeEventListener("ended", this.handleEnded);
    this.audio.removeEventListener("error", this.handleError);
    this.audio.pause();
    this.current = "stopped";
    // Detaching the source (load()) is slow and nothing waits for it: it must not hold up the next
    // step's first frame. The player is silent from here on.
    const objectUrl = this.objectUrl;
    // The deferred step now owns the URL: it stays valid until the source is detached, and
    // `revoke` can't revoke it a second time.
    this.objectUrl = undefined;
    const audio = this.audio;
    afterNextPaint(() => {
      audio.removeAttribute("src");
      audio.load();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    });
  }

  private revoke(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}

export const webAudio = {
  createPlayer: () => new HtmlAudioPlayer(),
} satisfies AudioPlatform;
