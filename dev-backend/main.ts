import { mkdirSync } from "node:fs";
import { startBackend } from "./server";

// `npm start`: the built app and the stand-in on one loopback origin, state kept in a file.
const port = Number(process.env.PORT ?? 5173);
mkdirSync(".data", { recursive: true });
const backend = await startBackend({
  port,
  dbFile: ".data/dev-backend.db",
  staticDir: "dist",
  log: console.log,
});
console.log(`Mivolex is running at ${backend.url}/`);
