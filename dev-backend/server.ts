/*
 * Builds the app, listens on loopback and hands back the backend together with its address and a
 * way to stop it.
 */
import { serve, type ServerType } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { createApp, type BackendOptions, type Backend } from "./app";

export interface RunningBackend extends Backend {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in on loopback; port 0 picks a free one. */
export async function startBackend(
  options: BackendOptions & { port?: number } = {},
): Promise<RunningBackend> {
  const backend = createApp(options);
  // Waits until the server listens, since the port chosen for 0 is unknown before that.
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: options.port ?? 0, hostname: "127.0.0.1" }, () =>
      resolve(s),
    );
  });
  const port = (server.address() as AddressInfo).port;
  return {
    ...backend,
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections could otherwise delay the callback of server.close().
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
        server.close(() => resolve());
        backend.db.close();
      }),
  };
}
