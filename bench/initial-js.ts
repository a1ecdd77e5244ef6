import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The scripts the page loads before anything runs: its module entry and the modules it preloads. */
export function initialScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const found = [
    ...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((m) => m[1]!);
  if (found.length === 0) throw new Error(`no module script in ${distDir}/index.html`);
  return [...new Set(found)];
}

/** Gzipped bytes of each initial script (as a server would send them) and their total. */
export function initialJavaScriptGzip(distDir: string): {
  files: { name: string; bytes: number }[];
  total: number;
} {
  const files = initialScripts(distDir).map((src) => ({
    name: src.replace(/^.*\//, ""),
    bytes: gzipSync(readFileSync(join(distDir, src.replace(/^\//, "")))).byteLength,
  }));
  return { files, total: files.reduce((sum, f) => sum + f.bytes, 0) };
}

/**
 * What the first page needs before it can show home, gzipped: the page's own scripts, the SQLite
 * worker's script and sqlite-wasm's WebAssembly file (each counted once, also when preloaded).
 */
export function homeCodeGzip(distDir: string): { initialJs: number; sqlWorker: number; wasm: number; total: number } {
  const assets = readdirSync(join(distDir, "assets"));
  const worker = assets.find(
    (f) => /^worker-.*\.js$/.test(f) && readFileSync(join(distDir, "assets", f), "utf8").includes("OpfsSAHPool"),
  );
  const wasm = assets.find((f) => /^sqlite3-.*\.wasm$/.test(f));
  if (!worker || !wasm) throw new Error(`no SQLite worker or wasm file in ${distDir}/assets`);
  const gzipOf = (file: string) => gzipSync(readFileSync(join(distDir, "assets", file))).byteLength;
  const initialJs = initialJavaScriptGzip(distDir)
    .files.filter((f) => f.name !== worker)
    .reduce((sum, f) => sum + f.bytes, 0);
  const sqlWorker = gzipOf(worker);
  const wasmBytes = gzipOf(wasm);
  return { initialJs, sqlWorker, wasm: wasmBytes, total: initialJs + sqlWorker + wasmBytes };
}
