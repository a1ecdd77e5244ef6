import type { AudioPlatform, AudioPlayer, AudioSource, PlayerState } from "./types";

/** How a memory player behaves when asked to play. */
export type PlayBehaviour = "start" | "reject" | "hang";

/**
 * Players that record what they were asked to do. A playback never ends by itself: tests call
 * `finish()` or `fail()`, or set `autoFinishMs` to let it end after a while.
 */
export class MemoryPlayer implements AudioPlayer {
  state: PlayerState = "idle";
  source: AudioSource | undefined;
  rate = 1;
  volume = 1;
  released = false;
  playCount = 0;
  stopCount = 0;
  private readonly completed = new Set<() => void>();
  private readonly failed = new Set<(error: unknown) => void>();

  constructor(private readonly owner: MemoryAudio) {}

  async setSource(source: AudioSource): Promise<void> {
    if (this.owner.rejectSource?.(source)) throw new Error("source refused");
    this.source = source;
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  play(): Promise<void> {
    this.playCount++;
    this.owner.log.push({ source: this.source, rate: this.rate, volume: this.volume });
    if (this.owner.behaviour === "reject") return Promise.reject(new Error("cannot play"));
    this.state = "playing";
    const ms = this.owner.autoFinishMs;
    if (ms !== undefined) setTimeout(() => this.state === "playing" && this.finish(), ms);
    if (this.owner.behaviour === "hang") return new Promise<void>(() => {});
    return Promise.resolve();
  }

  pause(): void {
    if (this.state === "playing") this.state = "paused";
  }

  resume(): Promise<void> {
    this.state = "playing";
    this.playCount++;
    return Promise.resolve();
  }

  async stop(): Promise<void> {
    this.stopCount++;
    this.state = "stopped";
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
    this.released = true;
    this.completed.clear();
    this.failed.clear();
  }

  /** The playback reaches its end. */
  finish(): void {
    this.state = "completed";
    for (const listener of [...this.completed]) listener();
  }

  fail(error: unknown = new Error("playback failed")): void {
    for (const listener of [...this.failed]) listener(error);
  }
}

export class MemoryAudio implements AudioPlatform {
  readonly players: MemoryPlayer[] = [];
  /** Every play request, in order, with the settings it was made with. */
  readonly log: { source: AudioSource | undefined; rate: number; volume: number }[] = [];
  behaviour: PlayBehaviour = "start";
  autoFinishMs: number | undefined;
  rejectSource: ((source: AudioSource) => boolean) | undefined;

  createPlayer(): MemoryPlayer {
    const player = new MemoryPlayer(this);
    this.players.push(player);
    return player;
  }

  /** Names of assets and addresses of the play requests, for short assertions. */
  played(): string[] {
    return this.log.map(({ source }) => describeSource(source));
  }

  latest(): MemoryPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}

function describeSource(source: AudioSource | undefined): string {
  if (!source) return "";
  if (source.kind === "asset") return source.name;
  if (source.kind === "url") return source.url;
  return `file:${source.path}`;
}

export const createMemoryAudio = (): MemoryAudio => new MemoryAudio() satisfies AudioPlatform;
