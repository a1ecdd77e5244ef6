import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants } from "node:zlib";
import type { Plugin } from "vite";
import { fileType } from "../dev-backend/static/file-types.ts";

const brotli = promisify(brotliCompress);
/** Smaller files gain too little to be worth a second file. */
const MIN_BYTES = 256;

/** The name of a file's brotli form, written beside it. */
export const brotliName = (fileName: string): string => `${fileName}.br`;

/** A file compressed as a production host precompresses it: brotli at its best quality. */
export const brotliBest = (bytes: Uint8Array): Promise<Buffer> =>
  brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
    },
  });

/**
 * Writes a brotli form beside each compressible file of the build, as static hosts serve them.
 * Best quality takes seconds for the WebAssembly file, too long for a host compressing on the
 * fly, and sends a tenth fewer bytes on the first start than its quick setting.
 */
export function precompress(): Plugin {
  return {
    name: "mivolex-precompress",
    apply: "build",
    async writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      await Promise.all(
        Object.values(bundle).map(async (item) => {
          const bytes = item.type === "chunk" ? Buffer.from(item.code) : Buffer.from(item.source);
          if (!fileType(item.fileName).compressible || bytes.byteLength < MIN_BYTES) return;
          await writeFile(join(dir, brotliName(item.fileName)), await brotliBest(bytes));
        }),
      );
    },
  };
}
