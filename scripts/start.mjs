// npm start: build, then serve the app and the stand-in. `--no-build` serves the last build.
import { spawnSync, spawn } from "node:child_process";

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", shell: process.platform === "win32" });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!process.argv.includes("--no-build")) run("npm", ["run", "build"]);
// The server is one node process of its own (no npx or tsx wrapper in between), so a signal passed
// on reaches the process that holds the port; the IPC channel ends it even if this one is killed.
const child = spawn(process.execPath, ["--import", "tsx", "dev-backend/main.ts"], {
  stdio: ["inherit", "inherit", "inherit", "ipc"],
});
const stop = (signal) => {
  if (child.exitCode === null) child.kill(signal);
};
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => stop(signal));
// npm runs this script in a shell that does not pass a SIGTERM on: when the shell goes, so do we.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop("SIGTERM");
}, 300).unref();
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
