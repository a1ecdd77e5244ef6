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
