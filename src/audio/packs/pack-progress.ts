/** The worker's message for one job; plain values only, since it crosses to another thread. */
export interface SoundPackProgress {
  /** Bytes received divided by the announced length (0 while the length is unknown). */
  progress: number;
  /** The archive is complete. */
  downloaded: boolean;
  /** The archive has been unpacked. */
  extracted: boolean;
  /** The job has failed; no further message follows. */
  failed: boolean;
  /** The failure, when there is one. */
  error: string | null;
}

/** What the main side makes of each worker message. */
export interface SoundPackDownloadEvent {
  /** Downloaded and unpacked, and recorded as present. */
  done: boolean;
  progress: SoundPackProgress | null;
  failed: boolean;
}

/** One download job for the worker. */
export interface PackJob {
  /** Base address; the archive is base + key + ".zip". */
  base: string;
  key: string;
  /** Folder inside the documents folder that receives the sounds. */
  directory: string;
}

export function chunkProgress(received: number, total: number): SoundPackProgress {
  const progress = total > 0 ? received / total : 0;
  return { progress, downloaded: progress >= 1, extracted: false, failed: false, error: null };
}

export const archiveComplete = (): SoundPackProgress => ({
  progress: 1,
  downloaded: true,
  extracted: false,
  failed: false,
  error: null,
});

export const unpacked = (): SoundPackProgress => ({
  progress: 1,
  downloaded: true,
  extracted: true,
  failed: false,
  error: null,
});

export function failure(error: unknown): SoundPackProgress {
  return { progress: 0, downloaded: false, extracted: false, failed: true, error: errorText(error) };
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
