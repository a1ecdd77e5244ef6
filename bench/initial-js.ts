import { readFileSync } from "node:fs";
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
