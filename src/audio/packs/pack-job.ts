import type { DocumentsDir } from "../../platform/documents/types";
import { downloadArchive, DEFAULT_DOWNLOAD_LIMITS, type DownloadLimits } from "./download-archive";
import { isValidPackKey } from "./pack-keys";
import {
  archiveComplete,
  chunkProgress,
  failure,
  unpacked,
  type PackJob,
  type SoundPackProgress,
} from "./pack-progress";
import { extractArchive, DEFAULT_UNPACK_CAPS, type UnpackCaps } from "./unpack-archive";

export interface PackJobDeps {
  docs: Pick<DocumentsDir, "mkdir" | "write">;
  fetch?: typeof fetch;
  limits?: DownloadLimits;
  caps?: UnpackCaps;
  log?: (line: string) => void;
}

/**
 * One worker job: download the pack's archive, then unpack it into the job's folder. Every step
 * is reported through `post`; the job ends after the unpacked message or one failed message.
 * The archive is kept in memory only, so a failure leaves no archive file behind.
 */
export async function downloadAndExtract(
  job: PackJob,
  deps: PackJobDeps,
  post: (message: SoundPackProgress) => void,
): Promise<void> {
  const log = deps.log ?? console.log;
  try {
    if (!isValidPackKey(job.key)) throw new Error(`not a pack key: ${JSON.stringify(job.key)}`);
    const url = `${job.base}${job.key}.zip`;
    log(`url to download: ${url}`);
    const bytes = await downloadArchive(
      url,
      (received, total) => post(chunkProgress(received, total)),
      deps.limits ?? DEFAULT_DOWNLOAD_LIMITS,
      deps.fetch ?? fetch,
    );
    post(archiveComplete());
    await deps.docs.mkdir(job.directory);
    const { written } = await extractArchive(
      bytes,
      job.key,
      job.directory,
      deps.docs,
      deps.caps ?? DEFAULT_UNPACK_CAPS,
      log,
    );
    // A pack without one sound of its course is no pack: recorded, it would never be offered again.
    if (written.length === 0) throw new Error(`archive ${job.key}.zip holds no sound of the course`);
    post(unpacked());
  } catch (error) {
    log(`download error ${String(error)} ${error instanceof Error ? (error.stack ?? "") : ""}`);
    post(failure(error));
  }
}
