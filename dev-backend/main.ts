import { mkdirSync } from "node:fs";
import { startBackend } from "./server";

// `npm start`: the built app and the stand-in on one loopback origin, state kept in a file.
// MIVOLEX_SETTINGS_FILE and MIVOLEX_VERSIONS_FILE point at other remote-settings and version files.
const port = Number(process.env.PORT ?? 5173);
mkdirSync(".data", { recursive: true });
const backend = await startBackend({
  port,
  dbFile: ".data/dev-backend.db",
  staticDir: "dist",
  settingsFile: process.env.MIVOLEX_SETTINGS_FILE,
  versionsFile: process.env.MIVOLEX_VERSIONS_FILE,
  log: console.log,
});
console.log(`Mivolex is running at ${backend.url}/`);
