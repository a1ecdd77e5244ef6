/*
 * Runs the plugin's write hook against a temporary folder and looks at which compressed files
 * appear there. The bundle has one case for each outcome: script and WebAssembly are compressed, a
 * font and a tiny script are not.
 */
import { afterEach, describe, expect, it } from "vitest";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync } from "node:zlib";
import type { OutputBundle } from "rolldown";
import { precompress } from "./precompress";

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

describe("precompressed build files", () => {
  it("writes a brotli form beside each compressible file worth it, decoding to the file", async () => {
    const dir = mkdtempSync(join(tmpdir(), "mivolex-precompress-"));
    dirs.push(dir);
    const script = "export const x = [" + "1,".repeat(500) + "];";
    const wasm = Uint8Array.from({ length: 5000 }, (_, i) => i % 7);
    // The font has 5000 bytes, so only its type can exclude it; tiny.js has 10 bytes, so its size
    // does, being under the 256-byte minimum.
    const bundle = {
      "index.js": { type: "chunk", fileName: "index.js", code: script },
      "sqlite3.wasm": { type: "asset", fileName: "sqlite3.wasm", source: wasm },
      "font.woff2": { type: "asset", fileName: "font.woff2", source: new Uint8Array(5000) },
      "tiny.js": { type: "chunk", fileName: "tiny.js", code: "export {};" },
    } as unknown as OutputBundle;
    const hook = precompress().writeBundle as (o: { dir: string }, b: OutputBundle) => Promise<void>;
    await hook({ dir }, bundle);
    expect(brotliDecompressSync(readFileSync(join(dir, "index.js.br"))).toString()).toBe(script);
    // Both sides are plain byte arrays here because a Buffer would not equal a Uint8Array in a
    // strict comparison of types.
    expect(new Uint8Array(brotliDecompressSync(readFileSync(join(dir, "sqlite3.wasm.br"))))).toEqual(wasm);
    expect(existsSync(join(dir, "font.woff2.br"))).toBe(false);
    expect(existsSync(join(dir, "tiny.js.br"))).toBe(false);
  });
});
