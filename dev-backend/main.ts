import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { startBackend } from "./server";

// `npm start`: the built app and the stand-in on one loopback origin, state kept in a file.
// MIVOLEX_SETTINGS_FILE and MIVOLEX_VERSIONS_FILE point at other remote-settings and version files,
// MIVOLEX_DATA_DIR at another folder for the state file. The test controls stay off.
const port = Number(process.env.PORT ?? 5173);
const dataDir = process.env.MIVOLEX_DATA_DIR ?? ".data";
mkdirSync(dataDir, { recursive: true });
const backend = await startBackend({
  port,
  dbFile: join(dataDir, "dev-backend.db"),
  staticDir: "dist",
  settingsFile: process.env.MIVOLEX_SETTINGS_FILE,
  versionsFile: process.env.MIVOLEX_VERSIONS_FILE,
  log: console.log,
});
console.log(`Mivolex is running at ${backend.url}/`);

// Ctrl-C, SIGTERM or the end of the start script: free the port and close the state file, then end.
let closing = false;
const shutDown = () => {
  if (closing) return;
  closing = true;
  void backend.close().then(() => process.exit(0));
};
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, shutDown);
process.on("disconnect", shutDown);
