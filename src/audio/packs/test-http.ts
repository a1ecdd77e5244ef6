/*
 * Runs a real HTTP server for one test: each request's URL is recorded in `requests` before the
 * handler answers it, and the caller has to call `close` at the end.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** A throw-away HTTP server on loopback for the download tests. */
export async function serveOnLoopback(
  handler: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<{ url: string; requests: string[]; close: () => Promise<void> }> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    requests.push(req.url ?? "");
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        // `server.close` calls back only when the open connections have ended, so one left
        // unanswered would otherwise hold up the test.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
