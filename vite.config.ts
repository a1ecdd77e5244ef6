import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { contentAssets } from "./content/vite-plugin.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };

// The API base address is a build setting; the local build talks to the stand-in on the same origin.
const apiBase = process.env.MIVOLEX_API_BASE ?? "";

export default defineConfig({
  plugins: [react(), contentAssets()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(process.env.MIVOLEX_BUILD_NUMBER ?? "1"),
    __API_BASE__: JSON.stringify(apiBase),
    __MARKET__: JSON.stringify(process.env.MIVOLEX_MARKET ?? "dlwebsite"),
  },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  worker: { format: "es" },
  build: {
    target: "es2022",
    sourcemap: false,
  },
});
