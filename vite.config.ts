import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { readFileSync } from "node:fs";
import { contentAssets } from "./content/vite-plugin.ts";
import { appShellHtml } from "./scripts/app-shell-html.ts";
import { eagerCompile } from "./scripts/eager-compile.ts";
import { precompress } from "./scripts/precompress.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

// The API base address is a build setting; the local build talks to the stand-in on the same origin.
const apiBase = process.env.MIVOLEX_API_BASE ?? "";
// The browser tests' build alone carries the test hook; `npm start` and `npm run build` never do.
const testBuild = process.env.MIVOLEX_TEST_BUILD === "1";

export default defineConfig({
  plugins: [
    react(),
    contentAssets({ sources: process.env.MIVOLEX_CONTENT_SOURCES }),
    appShellHtml(),
    eagerCompile(),
    precompress(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/platform/service-worker",
      filename: "sw.ts",
      // The app registers the worker itself (src/platform/service-worker/web.ts); the manifest is ours.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // Course files are not shell: each is downloaded when its course is first opened.
        globPatterns: ["**/*.{html,js,css,wasm,woff2,svg,png,webmanifest,mp3}"],
        globIgnores: [
          // Word pictures are kept as they are shown, not all at install.
          "assets/langs/images/**",
          // sqlite-wasm's own worker and its OPFS proxy: the app runs its own worker on the SAH pool.
          "assets/sqlite3-worker1-*.js",
          "assets/sqlite3-opfs-async-proxy-*.js",
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.MIVOLEX_BUILD_NUMBER ?? "1"),
    __API_BASE__: JSON.stringify(apiBase),
    __MARKET__: JSON.stringify(process.env.MIVOLEX_MARKET ?? "dlwebsite"),
    __TEST_HOOK__: JSON.stringify(testBuild),
  },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    sourcemap: false,
    rolldownOptions: {
      output: {
        // React in a chunk of its own: the first page's two scripts compile side by side, and a new
        // build that leaves React alone downloads only the app's own code. Everything else the
        // start loads stays in the entry, one request, rather than in small chunks it shares with
        // the pages that come later.
        codeSplitting: {
          groups: [
            { name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
            { name: "start", tags: ["$initial"], priority: 1 },
          ],
        },
      },
    },
  },
});
