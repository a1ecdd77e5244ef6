import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";

// The exercise test page: one lesson step of a kind on the real exercise views, for the browser
// tests; built on its own, never with the app.
const here = fileURLToPath(new URL(".", import.meta.url));
export const EXERCISE_LAB_OUT = fileURLToPath(new URL("../../dist-e2e/exercise-lab", import.meta.url));

export default defineConfig({
  root: here,
  base: "/",
  plugins: [react()],
  // The app's effect sounds.
  publicDir: fileURLToPath(new URL("../../public", import.meta.url)),
  define: {
    __APP_VERSION__: JSON.stringify("0.0.0-e2e"),
    __BUILD_NUMBER__: JSON.stringify("1"),
    __API_BASE__: JSON.stringify(""),
    __MARKET__: JSON.stringify("dlwebsite"),
  },
  logLevel: "warn",
  build: { target: "es2022", outDir: EXERCISE_LAB_OUT, emptyOutDir: true },
});
