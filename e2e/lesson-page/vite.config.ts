import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { contentAssets } from "../../content/vite-plugin.ts";

// A page that runs lessons on the real platform services, engine, content and account code, for
// the browser tests and the benchmark of the lesson before the app shell serves it.
const here = fileURLToPath(new URL(".", import.meta.url));
export const LESSON_PAGE_OUT = fileURLToPath(new URL("../../dist-e2e/lesson-page", import.meta.url));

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
  build: { target: "es2022", outDir: LESSON_PAGE_OUT, emptyOutDir: true },
});
