import { Hono } from "hono";
import Database from "better-sqlite3";
import { serveStatic } from "@hono/node-server/serve-static";
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { registerWordProblemRoutes } from "./routes/word-problems";
import { registerWordSoundRoutes } from "./routes/word-sounds";

export interface BackendOptions {
  /** SQLite file for the stand-in's state; in memory when absent. */
  dbFile?: string;
  /** The built app to serve (dist/); nothing is served when absent. */
  staticDir?: string;
  log?: (line: string) => void;
  /** Folder of word sounds ("<lang>_<id>.mp3") served under /cdn/langs/sounds/. */
  wordSoundsDir?: string;
}

export interface Backend {
  app: Hono;
  db: Database.Database;
}

export function createApp(options: BackendOptions = {}): Backend {
  const db = new Database(options.dbFile ?? ":memory:");
  db.pragma("journal_mode = WAL");
  const app = new Hono();

  app.get("/__test/health", (c) => c.json({ ok: true }));
  registerWordProblemRoutes(app, db);
  registerWordSoundRoutes(app, options.wordSoundsDir);

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    app.use("/*", serveStatic({ root }));
    // Single-page app: unknown non-API paths get the shell.
    app.get("*", (c) => {
      const index = join(root, "index.html");
      if (!existsSync(index)) return c.text("not built", 404);
      return c.html(readFileSync(index, "utf8"));
    });
  }
  return { app, db };
}
