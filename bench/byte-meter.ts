import { createConnection, createServer, type Socket } from "node:net";
import type { AddressInfo } from "node:net";

/** A loopback TCP relay in front of a server that counts the bytes the server sends to the browser. */
export interface ByteMeter {
  url: string;
  /** Bytes sent to the browser since the last reset (headers and bodies as they went over the wire). */
  received(): number;
  reset(): void;
  close(): Promise<void>;
}

export async function startByteMeter(targetPort: number): Promise<ByteMeter> {
  let count = 0;
  const sockets = new Set<Socket>();
  const server = createServer((client) => {
    const upstream = createConnection({ host: "127.0.0.1", port: targetPort });
    sockets.add(client).add(upstream);
    upstream.on("data", (chunk: Buffer) => void (count += chunk.byteLength));
    client.pipe(upstream);
    upstream.pipe(client);
    const end = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on("error", end).on("close", end);
    upstream.on("error", end).on("close", end);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    received: () => count,
    reset: () => void (count = 0),
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
