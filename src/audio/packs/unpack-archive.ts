import { unzipSync, type UnzipFileInfo } from "fflate";
import type { DocumentsDir } from "../../platform/documents/types";
import { isPackSoundName } from "./pack-keys";

export interface UnpackCaps {
  /** Entries in the archive, skipped ones included. */
  maxEntries: number;
  /** Unpacked size of one sound; a larger entry is skipped. */
  maxEntryBytes: number;
  /** Unpacked size of all written sounds together. */
  maxTotalBytes: number;
}

export const DEFAULT_UNPACK_CAPS: UnpackCaps = {
  maxEntries: 20_000,
  maxEntryBytes: 4 * 1024 * 1024,
  maxTotalBytes: 300 * 1024 * 1024,
};

// Sounds are inflated a batch at a time so memory stays near the archive's own size.
const BATCH_BYTES = 8 * 1024 * 1024;

const ZIP_LOCAL_HEADER = [0x50, 0x4b, 0x03, 0x04];
const ZIP_EMPTY_END = [0x50, 0x4b, 0x05, 0x06];

function looksLikeZip(bytes: Uint8Array): boolean {
  const starts = (sig: number[]) => sig.every((b, i) => bytes[i] === b);
  return bytes.length >= 4 && (starts(ZIP_LOCAL_HEADER) || starts(ZIP_EMPTY_END));
}

export interface UnpackResult {
  written: string[];
  skipped: string[];
}

/**
 * Writes the pack's sounds into `directory`. Only flat names of the form key_digits.mp3 are
 * written; any other entry (folders, "..", separators, other keys, oversized entries) is skipped
 * and logged. Too many entries or too much unpacked data fail the whole archive before anything
 * is written.
 */
export async function extractArchive(
  bytes: Uint8Array,
  key: string,
  directory: string,
  docs: Pick<DocumentsDir, "write">,
  caps: UnpackCaps = DEFAULT_UNPACK_CAPS,
  log: (line: string) => void = console.warn,
): Promise<UnpackResult> {
  if (!looksLikeZip(bytes)) throw new Error("not a zip archive");
  const accepted: UnzipFileInfo[] = [];
  const skipped: string[] = [];
  let entries = 0;
  let total = 0;
  unzipSync(bytes, {
    filter: (info) => {
      entries++;
      if (entries > caps.maxEntries) throw new Error(`archive has more than ${caps.maxEntries} entries`);
      if (info.name.endsWith("/")) return false;
      // A stored entry yields its stored bytes, a deflated one at most its declared size.
      const size = Math.max(info.size, info.originalSize);
      const known = info.compression === 0 || info.compression === 8;
      if (!known || !isPackSoundName(info.name, key) || size > caps.maxEntryBytes) {
        skipped.push(info.name);
        return false;
      }
      total += size;
      if (total > caps.maxTotalBytes)
        throw new Error(`archive unpacks to more than ${caps.maxTotalBytes} bytes`);
      accepted.push(info);
      return false;
    },
  });
  for (const name of skipped) log(`sound pack ${key}: skipped entry ${JSON.stringify(name)}`);

  const written: string[] = [];
  for (const batch of batches(accepted)) {
    const wanted = new Set(batch.map((info) => info.name));
    const files = unzipSync(bytes, { filter: (info) => wanted.has(info.name) });
    for (const name of wanted) {
      const content = files[name];
      if (!content) continue;
      await docs.write(`${directory}/${name}`, content);
      written.push(name);
    }
  }
  return { written, skipped };
}

function* batches(entries: UnzipFileInfo[]): Generator<UnzipFileInfo[]> {
  let batch: UnzipFileInfo[] = [];
  let size = 0;
  for (const entry of entries) {
    const bytes = Math.max(entry.size, entry.originalSize);
    if (batch.length > 0 && size + bytes > BATCH_BYTES) {
      yield batch;
      batch = [];
      size = 0;
    }
    batch.push(entry);
    size += bytes;
  }
  if (batch.length > 0) yield batch;
}
