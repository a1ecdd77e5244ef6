import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Plugin } from "vite";
import { buildContent, type ContentBuild } from "./build-db.ts";
import { CONTENT_DIR } from "./sources.ts";

/** Where the app finds the content database and the word pictures. */
export const CONTENT_DB_ASSET = "assets/data/data_main.db";
export const WORD_IMAGES_ASSET_DIR = "assets/langs/images";
export const UI_IMAGES_ASSET_DIR = "assets/images";

/**
 * Builds the content database from the committed sources at the start of every build (and of the
 * dev server), and ships it with the word pictures as assets of the app. `sources` replaces the
 * committed sources (the benchmarks build the app over synthetic courses).
 */
export function contentAssets(options: { sources?: string | undefined } = {}): Plugin {
  let built: ContentBuild | undefined;
  // Each build writes into a folder of its own, so builds running side by side never share files.
  const build = (): ContentBuild => {
    const dir = mkdtempSync(join(tmpdir(), "mivolex-content-"));
    process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
    return buildContent(dir, options.sources ?? CONTENT_DIR);
  };
  const files = (): Map<string, string> => {
    built ??= build();
    const map = new Map<string, string>([[CONTENT_DB_ASSET, built.dbPath]]);
    for (const name of readdirSync(built.imagesDir)) {
      map.set(`${WORD_IMAGES_ASSET_DIR}/${name}`, join(built.imagesDir, name));
    }
    for (const name of readdirSync(built.uiDir, { recursive: true, encoding: "utf8" })) {
      if (name.endsWith(".svg")) map.set(`${UI_IMAGES_ASSET_DIR}/${name}`, join(built.uiDir, name));
    }
    return map;
  };
  return {
    name: "mivolex-content",
    buildStart() {
      built = build();
    },
    generateBundle() {
      for (const [fileName, path] of files()) {
        this.emitFile({ type: "asset", fileName, source: readFileSync(path) });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = files().get((req.url ?? "").split("?")[0]!.replace(/^\//, ""));
        if (!path) return next();
        res.setHeader("Content-Type", path.endsWith(".svg") ? "image/svg+xml" : "application/octet-stream");
        res.end(readFileSync(path));
      });
    },
  };
}
