import type { SoundPackDownloadEvent, SoundPackProgress } from "../../core/records/sound-pack-download";

export type { SoundPackDownloadEvent, SoundPackProgress };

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

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
