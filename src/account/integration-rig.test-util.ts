/*
 * Runs the real account services, HTTP client and SQL layer in one test process against a backend
 * started on this machine. `startIntegration` creates what outlives an app process (backend,
 * connectivity, SQL platform, preferences, the list of sleeps), and `boot` builds what belongs to
 * one process on top of it. `restart` is `boot` again, so stored rows and preferences carry over
 * while the controller, user and token state start afresh. Callers must call `close` to stop the
 * watchers and the server.
 */
import { AppDatabase } from "../core/app-database";
import { startBackend, type RunningBackend } from "../../dev-backend/server";
import { ApiService } from "../core/api-service";
import { AppController } from "../core/app-controller";
import { PreferenceStore } from "../core/preference-store";
import { RequestLog } from "../core/request-log";
import { createMemoryConnectivity } from "../platform/connectivity/memory";
import { createMemoryDeviceInfo } from "../platform/device/memory";
import { createWebHttp } from "../platform/http/web";
import { createMemoryPreferences } from "../platform/preferences/memory";
import { createMemorySql } from "../platform/sql/memory";
import type { SqlPlatform } from "../platform/sql/types";
import { realSleep, type AccountEnv } from "./account-env";
import { accountServices } from "./account-services";
import { setCurrentUser } from "./user/current-user";
import { openTestDatabase } from "./local-db.test-util";
import { resetLoginTokenState } from "./session/login-token";
import { startAccountWatchers } from "./user/user-startup";
import { testEngineRegistry } from "../learning/engine/test-env";


/** Waits are shortened tenfold; each asked-for length is kept so tests can check it. */
const TIME_SCALE = 10;

/**
 * One app process against the stand-in over real HTTP, with the real SQLite engine in memory.
 * `restart` starts a new process over the same database file.
 */
export async function startIntegration(options: { versionsFile?: string } = {}) {
  // Port 0 lets the system pick a free port, so several backends can run side by side; the client
  // takes the address from `backend.url`.
  const backend: RunningBackend = await startBackend({ port: 0, testControls: true, ...options });
  const connectivity = createMemoryConnectivity("wifi");
  const sql: SqlPlatform = createMemorySql();
  const preferences = createMemoryPreferences();
  const sleeps: number[] = [];
  // Does nothing at first, so that `boot` can call it unconditionally on the first start.
  let stopWatchers: () => void = () => {};
  let env!: AccountEnv;
  const engines = testEngineRegistry();
  let controller: AppController | undefined;

  const boot = async () => {
    // The old watchers stop before the shared state is reset; otherwise they could react to the
    // new process's values with the old environment.
    stopWatchers();
    // The previous process ends with its controller.
    controller?.closeAll();
    controller = AppController.resetForTests();
    resetLoginTokenState();
    setCurrentUser(null);
    const device = createMemoryDeviceInfo({ buildNumber: "119" });
    ApiService.createForTests({
      base: backend.url,
      hardwareId: () => device.hardwareId(),
      http: createWebHttp(),
      connectivity,
      timeoutMs: 2_000,
      log: new RequestLog({ sink: () => {} }),
    });
    PreferenceStore.resetForTests({ obtain: () => preferences.getInstance() });
    await PreferenceStore.instance.ensureInstance();
    // The same `sql` is passed on each boot, which is what lets a restarted process find the
    // earlier rows.
    await openTestDatabase(sql);
    env = accountServices({ api: ApiService.instance, database: AppDatabase.instance, preferences: PreferenceStore.instance, device, engines: () => engines });
    env.log = () => {};
    env.sleep = (ms) => {
      // Records the length asked for, then waits a tenth of it: 5000 is logged as 5000 but takes
      // 500 ms.
      sleeps.push(ms);
      return realSleep(ms / TIME_SCALE);
    };
    // Started last, because the watchers work on the finished `env` with its shortened sleep
    // already in place.
    stopWatchers = startAccountWatchers(env);
    return env;
  };
  await boot();

  return {
    backend,
    connectivity,
    sleeps,
    // Getters, because `restart` replaces both the environment and the controller; a plain
    // property would keep pointing at the first process's objects. For the same reason, tests
    // should not hold on to either across a restart.
    get env() {
      return env;
    },
    get controller() {
      return AppController.instance;
    },
    restart: boot,
    journal: (path: string) => backend.journal.entries({ path }),
    async userRow() {
      const db = await env.database.database();
      const [row] = (await db?.rawQuery("SELECT * FROM User")) ?? [];
      return row;
    },
    // The app side ends before the backend, so the watchers don't start new requests against a
    // server that is shutting down.
    async close() {
      stopWatchers();
      AppController.instance.closeAll();
      await backend.close();
    },
  };
}

export type Integration = Awaited<ReturnType<typeof startIntegration>>;
