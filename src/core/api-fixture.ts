import { AppController } from "./app-controller";
import { startBackend, type RunningBackend } from "../../dev-backend/server";
import type { FaultSpec } from "../../dev-backend/faults";
import { createMemoryConnectivity } from "../platform/connectivity/memory";
import { createWebHttp } from "../platform/http/web";
import { ApiService, type ApiServiceOptions } from "./api-service";
import { RequestLog } from "./request-log";

/** Fixed "now" of the fixture's clients. */
export const FIXTURE_NOW = new Date(2024, 2, 5, 14, 7, 9, 123);

/**
 * A stand-in backend on loopback and clients that reach it with real fetch, a switchable
 * connection, a captured log and short time limits. For tests only.
 */
export async function startApiFixture() {
  const backend: RunningBackend = await startBackend({ port: 0, testControls: true });
  const connectivity = createMemoryConnectivity("wifi");
  const lines: string[] = [];
  const http = createWebHttp();
  const client = (options: Partial<ApiServiceOptions> = {}) =>
    new ApiService({
      base: backend.url,
      http,
      connectivity,
      timeoutMs: 2_000,
      now: () => FIXTURE_NOW,
      log: new RequestLog({ sink: (line) => lines.push(line), bodies: true }),
      publishSaveTime: (text) => AppController.instance.lastSaveTime.set(text),
      hardwareId: async () => "hw-1",
      ...options,
    });
  return {
    backend,
    connectivity,
    lines,
    client,
    fault: (fault: FaultSpec) => backend.faults.set(fault),
    journal: (path?: string) => backend.journal.entries({ path }),
    /** A fresh guest account; its token goes into the client's header. */
    async signIn(api: ApiService): Promise<string> {
      const answer = await api.get("/newuser");
      const token = answer.data.token as string;
      api.setAuthToken(token);
      return token;
    },
    reset() {
      backend.reset();
      connectivity.set("wifi");
      lines.length = 0;
    },
    close: () => backend.close(),
  };
}

export type ApiFixture = Awaited<ReturnType<typeof startApiFixture>>;
