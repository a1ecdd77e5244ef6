import { Observable } from "../../core/observable";
import type { DocumentsDir } from "../../platform/documents/types";
import { cleanupFiles } from "./cleanup-files";
import { packArchiveUrl, packBaseFor } from "./pack-address";
import { isValidPackKey, packKeysFor, SOUNDS_DIR } from "./pack-keys";
import {
  DOWNLOADED_MAP_KEY,
  jsonObjectText,
  keysNeedingUpdate,
  readJsonObject,
  storeText,
  UPDATE_STAMPS_KEY,
  type PackPreferences,
  type PackSettings,
} from "./pack-prefs";
import { failure, type SoundPackDownloadEvent, type SoundPackProgress } from "./pack-progress";
import { endsJob, type PackWorker } from "./pack-worker";

export interface SoundPackServiceDeps {
  docs: DocumentsDir;
  prefs: PackPreferences;
  settings: PackSettings;
  /** Built-in base address of the archives: "https://" + host + "/langs/". */
  languagePackBase: string;
  /** Development only: archives may come over http from a loopback host. */
  allowLoopbackHttp: boolean;
  startWorker: () => Promise<PackWorker>;
  /** Milliseconds since the epoch. */
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
  log?: (line: string) => void;
}

const REMOTE_BASE_PREFIX = "cdn_zip_download_url_";

/**
 * Which sound packs are on the device, and the one way to fetch or forget one. The composition
 * root makes one per process.
 */
export class SoundPackService {
  /** Pack key -> present. Only keys whose pack is fully unpacked and recorded are in it. */
  private readonly present = new Map<string, true>();
  /** Raised after every recorded download and at the start and the end of every deletion. */
  readonly changes = new Observable<number>(0, { name: "soundPackChanges" });
  /** Set while a deletion runs. */
  audioOperationRunning = false;

  private worker: PackWorker | undefined;
  readonly now: () => number;
  readonly wait: (ms: number) => Promise<void>;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: SoundPackServiceDeps) {
    this.now = deps.now ?? Date.now;
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.log = deps.log ?? ((line) => console.log(line));
  }

  hasPack(key: string): boolean {
    return this.present.has(key);
  }

  /** The keys of the packs on the device. */
  downloadedKeys(): string[] {
    return [...this.present.keys()];
  }

  isAnyPackDownloaded(code: string): boolean {
    return packKeysFor(code).some((key) => this.present.has(key));
  }

  // Start-up, in this order: languagesNeedingUpdate, restoreDownloadedMap, startDownloadWorker.

  languagesNeedingUpdate(): string[] {
    try {
      const stamps = this.deps.prefs.getString(UPDATE_STAMPS_KEY);
      return keysNeedingUpdate(stamps, this.deps.settings.value("needUpdate"));
    } catch {
      return [];
    }
  }

  /** Restores the map from the preferences, leaving out outdated keys and anything not true. */
  restoreDownloadedMap(keysNeedingUpdate: readonly string[]): void {
    let stored: Map<string, unknown>;
    try {
      stored = readJsonObject(this.deps.prefs.getString(DOWNLOADED_MAP_KEY));
    } catch {
      return;
    }
    const outdated = new Set(keysNeedingUpdate);
    for (const [key, value] of stored) {
      if (!isValidPackKey(key)) continue;
      if (value === true && !outdated.has(key)) this.present.set(key, true);
      // An archive left by an interrupted job of an older version.
      const stray = `${SOUNDS_DIR}/${key}.zip`;
      void this.deps.docs.delete(stray).catch(() => {});
    }
    this.bump();
  }

  /**
   * Takes the packs settings that came after the start mark outdated off the device's list, so
   * they are fetched again; answers the keys taken off.
   */
  dropOutdated(keysNeedingUpdate: readonly string[]): string[] {
    const dropped = keysNeedingUpdate.filter((key) => this.present.delete(key));
    if (dropped.length > 0) this.bump();
    return dropped;
  }

  async startDownloadWorker(): Promise<void> {
    this.worker = await this.deps.startWorker();
  }

  /**
   * Fetches and unpacks a pack, reporting each step to `onEvent`; ends after the done event or
   * the one failed event. The pack is recorded as present before its done event is sent.
   */
  async downloadSoundPack(key: string, onEvent: (event: SoundPackDownloadEvent) => void): Promise<void> {
    if (this.present.has(key)) {
      while (this.audioOperationRunning) await this.wait(100);
      onEvent({ done: true, progress: null, failed: false });
      return;
    }
    try {
      if (!isValidPackKey(key)) throw new Error(`not a pack key: ${key}`);
      const worker = this.worker;
      if (!worker) throw new Error("sound-pack worker is not running");
      const base = this.archiveBase(key);
      await this.deps.docs.mkdir(SOUNDS_DIR);
      await this.forwardReplies(worker, base, key, onEvent);
    } catch (error) {
      this.log(`download error ${String(error)} ${error instanceof Error ? (error.stack ?? "") : ""}`);
      onEvent({ done: false, progress: failure(error), failed: true });
    }
  }

  private archiveBase(key: string): string {
    const remote = this.deps.settings.value(REMOTE_BASE_PREFIX + key);
    const base = packBaseFor(key, remote, this.deps.languagePackBase, this.deps.allowLoopbackHttp);
    if (base !== remote && remote !== undefined && remote !== null && remote !== "") {
      this.log(`sound pack ${key}: ignoring unsafe address from settings`);
    }
    if (!packArchiveUrl(base, key, this.deps.allowLoopbackHttp)) {
      throw new Error(`sound pack ${key}: no usable address`);
    }
    return base;
  }

  private forwardReplies(
    worker: PackWorker,
    base: string,
    key: string,
    onEvent: (event: SoundPackDownloadEvent) => void,
  ): Promise<void> {
    return new Promise((resolve) => {
      // Messages are handled one after another, so recording finishes before "done" goes out.
      let chain = Promise.resolve();
      let ended = false;
      const handle = async (m: SoundPackProgress) => {
        if (ended) return;
        if (endsJob(m)) ended = true;
        if (m.failed) {
          onEvent({ done: false, progress: m, failed: true });
        } else if (m.downloaded && m.extracted) {
          await this.recordDownload(key);
          onEvent({ done: true, progress: m, failed: false });
        } else {
          onEvent({ done: false, progress: m, failed: false });
        }
        if (ended) resolve();
      };
      worker.run({ base, key, directory: SOUNDS_DIR }, (m) => {
        chain = chain
          .then(() => handle(m))
          .catch((error: unknown) => this.log(`sound pack event error ${String(error)}`));
      });
    });
  }

  private async recordDownload(key: string): Promise<void> {
    this.present.set(key, true);
    this.bump();
    try {
      await storeText(this.deps.prefs, DOWNLOADED_MAP_KEY, jsonObjectText(this.present));
      const stamps = readJsonObject(this.deps.prefs.getString(UPDATE_STAMPS_KEY));
      stamps.set(key, Math.floor(this.now() / 1000));
      await storeText(this.deps.prefs, UPDATE_STAMPS_KEY, jsonObjectText(stamps));
    } catch (error) {
      this.log(`sound pack ${key}: recording failed ${String(error)}`);
    }
  }

  /**
   * Forgets a course's packs, then deletes their files. The packs count as absent from the first
   * step on, so an interrupted deletion never leaves a pack recorded whose files are gone.
   */
  async removePacks(code: string): Promise<void> {
    const keys = packKeysFor(code);
    for (const key of keys) this.present.delete(key);
    if (!(await storeText(this.deps.prefs, DOWNLOADED_MAP_KEY, jsonObjectText(this.present)))) {
      throw new Error("Could not save download metadata.");
    }
    const stampsText = this.deps.prefs.getString(UPDATE_STAMPS_KEY);
    if (stampsText) {
      const stamps = readJsonObject(stampsText);
      for (const key of keys) stamps.delete(key);
      await storeText(this.deps.prefs, UPDATE_STAMPS_KEY, jsonObjectText(stamps));
    }
    await cleanupFiles(this.deps.docs, SOUNDS_DIR, keys);
  }

  bump(): void {
    this.changes.set(this.changes.value + 1);
  }
}
