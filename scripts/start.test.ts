/*
 * Starts the real server as a child process, through npm or the script itself, and checks it from
 * outside over HTTP. Each case waits for the running message, confirms that the test controls
 * answer 404, then sends a signal and waits for the port to close. A free port and a temporary
 * data folder keep the cases apart from each other and from a developer's own server.
 */
import { afterEach, expect, it } from "vitest";
import { spawn, type ChildProcess } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer, connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * Listening on port 0 lets the system choose the port; it is released before the promise resolves
 * so the server can take it.
 */
const freePort = (): Promise<number> =>
  new Promise((resolve) => {
    const server = createServer().listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

/**
 * A refused connection counts as closed. The socket is destroyed on success so the probe holds no
 * connection open.
 */
const portOpen = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => (socket.destroy(), resolve(true)));
    socket.once("error", () => resolve(false));
  });

let started: ChildProcess | undefined;
const dirs: string[] = [];
afterEach(() => {
  // The exit code is null while the child runs, so a case that failed midway does not leave its
  // process behind.
  if (started?.exitCode === null) started.kill("SIGKILL");
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// The 40-second limit leaves room for both waits inside, up to 20 seconds for the start and 10 for
// the stop.
it.each([
  ["npm start", "SIGTERM", "npm", ["start", "--", "--no-build"]],
  ["the start script", "SIGTERM", process.execPath, ["scripts/start.mjs", "--no-build"]],
  ["the start script", "SIGINT", process.execPath, ["scripts/start.mjs", "--no-build"]],
] as const)(
  "%s serves without test controls, and %s closes its port",
  async (_name, signal, command, args) => {
    const port = await freePort();
    const dataDir = mkdtempSync(join(tmpdir(), "mivolex-start-"));
    dirs.push(dataDir);
    const child = spawn(command, args, {
      env: { ...process.env, PORT: String(port), MIVOLEX_DATA_DIR: dataDir },
      stdio: ["ignore", "pipe", "pipe"],
    });
    started = child;
    // Both streams go into one text, so a failed start shows its error output in the assertion.
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    await expect
      .poll(() => output, { timeout: 20_000 })
      .toContain(`Mivolex is running at http://127.0.0.1:${port}/`);

    const url = `http://127.0.0.1:${port}`;
    expect((await fetch(`${url}/getSettings`)).status).toBe(200);
    for (const [method, path] of [
      ["GET", "/__test/health"],
      ["GET", "/__test/login_code?mobile=09121234567"],
      ["POST", "/__test/reset"],
      ["POST", "/__test/clock"],
    ]) {
      const answer = await fetch(`${url}${path}`, {
        method,
        headers: { "content-type": "application/json" },
        body: method === "GET" ? undefined : "{}",
      });
      expect(answer.status, `${method} ${path}`).toBe(404);
    }
    expect(existsSync(join(dataDir, "dev-backend.db"))).toBe(true);

    child.kill(signal);
    // The port is polled, not the child's exit, because the server is a separate process below the
    // one signalled.
    await expect.poll(() => portOpen(port), { timeout: 10_000 }).toBe(false);
  },
  40_000,
);
