import { Hono } from "hono";
import type Database from "better-sqlite3";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createContext, type BackendContext } from "./context";
import { clearDb, openDb } from "./db";
import type { Faults } from "./faults";
import type { Journal } from "./journal";
import { jsonResponse } from "./json";
import { DEFAULT_LIMITS, type Limits } from "./limits";
import type { Clock } from "./store";
import { registerAccountRoutes } from "./routes/account";
import { registerLearningRoutes } from "./routes/learning";
import { registerRewardRoutes } from "./routes/rewards";
import { registerSettingsRoutes } from "./routes/settings";
import { registerSurveyRoutes } from "./routes/surveys";
import { registerLoginRoutes } from "./routes/login";
import { registerLoginTestControls } from "./routes/login-test-controls";
import { MovableClock } from "./clock";
import { registerSoundPackRoutes } from "./routes/sound-packs";
import { registerInstrumentation, registerTestControls } from "./routes/test-controls";
import { registerSite } from "./static/site";

import { registerCdnRoutes } from "./routes/cdn";
import { registerCoinPrizeRoutes } from "./routes/coin-prizes";
import { registerLeaderboardRoutes } from "./routes/leaderboard";

const here = fileURLToPath(new URL(".", import.meta.url));

export interface BackendOptions {
  /** SQLite file for the stand-in's state; in memory when absent. */
  dbFile?: string;
  /** The built app to serve (dist/); nothing is served when absent. */
  staticDir?: string;
  log?: (line: string) => void;
  /** The remote settings object (JSON file, read on every request). */
  settingsFile?: string;
  /** The version table (JSON file, read on every request). */
  versionsFile?: string;
  clock?: Clock;
  /** The test controls under "/__test/"; only tests turn them on, `npm start` never does. */
  testControls?: boolean;
  /** Word sounds that the language packs are made of; the committed content when absent. */
  soundsDir?: string;
  /** Rate and size limits; each one given replaces its default. */
  limits?: Partial<Limits>;
}

export interface Backend {
  app: Hono;
  db: Database.Database;
  ctx: BackendContext;
  journal: Journal;
  faults: Faults;
  /** Empties every table, the journal and the faults. */
  reset(): void;
}

/** The route modules, each adding its endpoints to the shared context. */
const ROUTES: ((ctx: BackendContext) => void)[] = [
  registerAccountRoutes,
  registerLearningRoutes,
  registerRewardRoutes,
  registerSettingsRoutes,
  registerLoginRoutes,
  registerCdnRoutes,
  registerSurveyRoutes,
  registerCoinPrizeRoutes,
  registerLeaderboardRoutes,
];

export function createApp(options: BackendOptions = {}): Backend {
  const db = openDb(options.dbFile);
  const app = new Hono();
  const clock = new MovableClock(options.clock);
  let resetLoginControls = (): void => {};
  const ctx = createContext({
    app,
    db,
    clock,
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    log: options.log,
    settingsFile: options.settingsFile ?? join(here, "settings.json"),
    versionsFile: options.versionsFile ?? join(here, "versions.json"),
  });
  const reset = (): void => {
    clearDb(db);
    ctx.journal.clear();
    ctx.faults.clear();
    resetLoginControls();
  };

  app.onError((error, c) => {
    ctx.log(`stand-in error on ${c.req.method} ${c.req.path}: ${String(error)}`);
    return jsonResponse(500, { ok: false, error: "server error" });
  });

  registerInstrumentation(ctx);
  if (options.testControls === true) {
    registerTestControls(ctx, reset);
    resetLoginControls = registerLoginTestControls(ctx, clock);
  }
  for (const register of ROUTES) register(ctx);
  registerSoundPackRoutes(ctx, { soundsDir: options.soundsDir });

  if (options.staticDir) registerSite(ctx, options.staticDir);
  app.notFound(() => jsonResponse(404, { ok: false, error: "not found" }));
  return { app, db, ctx, journal: ctx.journal, faults: ctx.faults, reset };
}
