import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { contentAssets } from "../../content/vite-plugin.ts";

// The course screens with the sound packs wired in, on the real platform services and worker, for
// the sound-pack browser tests before the app shell hosts them.
const here = fileURLToPath(new URL(".", import.meta.url));
export const COURSE_SOUNDS_PAGE_OUT = fileURLToPath(
  new URL("../../dist-e2e/course-sounds-page", import.meta.url),
);

export default defineConfig({
  root: here,
  base: "/",
  plugins: [react(), contentAssets()],
  define: {
    __APP_VERSION__: JSON.stringify("0.0.0-e2e"),
    __BUILD_NUMBER__: JSON.stringify("1"),
    __API_BASE__: JSON.stringify(""),
    __MARKET__: JSON.stringify("dlwebsite"),
  },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  logLevel: "warn",
  build: { target: "es2022", outDir: COURSE_SOUNDS_PAGE_OUT, emptyOutDir: true },
});
