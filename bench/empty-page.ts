import { fileURLToPath } from "node:url";
import { build } from "vite";
import react from "@vitejs/plugin-react";

/** An empty React page, built by Vite with the same plugin and target as the app; answers its folder. */
export async function buildEmptyPage(): Promise<string> {
  const root = fileURLToPath(new URL("./empty-react/", import.meta.url));
  const outDir = fileURLToPath(new URL("./out/empty-react/", import.meta.url));
  await build({
    root,
    configFile: false,
    logLevel: "silent",
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: "es2022", sourcemap: false },
  });
  return outDir;
}
