import { Hono } from "hono";
import Database from "better-sqlite3";
import { serveStatic } from "@hono/node-server/serve-static";
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { soundPackRoutes } from "./routes/sound-packs";

export interface BackendOptions {
  /** SQLite file for the stand-in's state; in memory when absent. */
  dbFile?: string;
  /** The built app to serve (dist/); nothing is served when absent. */
  staticDir?: string;
  log?: (line: string) => void;
  /** Word sounds that the language packs are made of; the committed content when absent. */
  soundsDir?: string;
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
  app.route("/", soundPackRoutes({ soundsDir: options.soundsDir }));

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
