import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Plugin } from "vite";
import { buildContent, type ContentBuild } from "./build-db.ts";
import { CONTENT_DIR } from "./sources.ts";

/** Where the app finds the word pictures and its own pictures. */
export const WORD_IMAGES_ASSET_DIR = "assets/langs/images";
export const UI_IMAGES_ASSET_DIR = "assets/images";

/** A course file's name in the build: named by its bytes, so a name never changes its content. */
const courseAsset = (lang: string, bytes: Buffer): string => {
  const hash = createHash("sha256").update(bytes).digest("base64url").slice(0, 8);
  return `assets/course-${lang}-${hash}.json`;
};

/**
 * Builds the course files from the committed sources when the build (or the dev server) starts,
 * and ships them with the word pictures as assets of the app. The app learns each course's file
 * from `__CONTENT_COURSES__` (course code to file), which is also the version of its content.
 * `sources` replaces the committed sources (the benchmarks build the app over synthetic courses).
 */
export function contentAssets(options: { sources?: string | undefined } = {}): Plugin {
  let built: ContentBuild | undefined;
  // Each build writes into a folder of its own, so builds running side by side never share files.
  const build = (): ContentBuild => {
    const dir = mkdtempSync(join(tmpdir(), "mivolex-content-"));
    process.once("exit", () => rmSync(dir, { recursive: true, force: true }));
    return buildContent(dir, options.sources ?? CONTENT_DIR);
  };
  // The assets of the build, made once: the dev server looks each request up in them.
  let assets: { files: Map<string, string>; courses: Record<string, string> } | undefined;
  const builtAssets = () => {
    if (assets) return assets;
    built ??= build();
    const files = new Map<string, string>();
    const courses: Record<string, string> = {};
    for (const [code, path] of Object.entries(built.courseFiles)) {
      const name = courseAsset(code, readFileSync(path));
      courses[code] = name;
      files.set(name, path);
    }
    for (const name of readdirSync(built.imagesDir)) {
      files.set(`${WORD_IMAGES_ASSET_DIR}/${name}`, join(built.imagesDir, name));
    }
    for (const name of readdirSync(built.uiDir, { recursive: true, encoding: "utf8" })) {
      if (name.endsWith(".svg")) files.set(`${UI_IMAGES_ASSET_DIR}/${name}`, join(built.uiDir, name));
    }
    return (assets = { files, courses });
  };
  return {
    name: "mivolex-content",
    config() {
      built = build();
      assets = undefined;
      return { define: { __CONTENT_COURSES__: JSON.stringify(builtAssets().courses) } };
    },
    generateBundle() {
      for (const [fileName, path] of builtAssets().files) {
        this.emitFile({ type: "asset", fileName, source: readFileSync(path) });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = builtAssets().files.get((req.url ?? "").split("?")[0]!.replace(/^\//, ""));
        if (!path) return next();
        const type = path.endsWith(".svg")
          ? "image/svg+xml"
          : path.endsWith(".json")
            ? "application/json"
            : "application/octet-stream";
        res.setHeader("Content-Type", type);
        res.end(readFileSync(path));
      });
    },
  };
}
