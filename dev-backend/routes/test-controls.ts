import type { IncomingMessage } from "node:http";
import type { Context } from "hono";
import type { BackendContext } from "../context";
import type { FaultSpec } from "../faults";
import { isObject, jsonResponse } from "../json";

export const TEST_PREFIX = "/__test";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs before every other route: records the request in the journal (its route adds the body),
 * then plays the fault armed for its path, if any. The test controls are neither journaled nor faulted.
 */
export function registerInstrumentation(ctx: BackendContext): void {
  ctx.app.use("*", async (c, next) => {
    if (c.req.path.startsWith(`${TEST_PREFIX}/`)) return next();
    const url = new URL(c.req.url);
    const query: Record<string, string[]> = {};
    for (const key of new Set(url.searchParams.keys())) query[key] = url.searchParams.getAll(key);
    ctx.journal.record(c.req.raw, {
      method: c.req.method,
      path: c.req.path,
      query,
      userId: ctx.userOf(c)?.id ?? null,
      time: ctx.clock.now(),
    });

    const fault = ctx.faults.take(c.req.method, c.req.path);
    if (!fault) return next();
    const answers =
      fault.drop === true ||
      fault.malformed === true ||
      fault.status !== undefined ||
      fault.body !== undefined;
    // The route will not run, so the journal reads what it would have read.
    if (answers) await ctx.journalBody(c);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      incoming?.socket.destroy();
      return new Response(null, { status: 599 });
    }
    if (fault.malformed) {
      return new Response('{"ok": tru', {
        status: fault.status ?? 200,
        headers: { "Content-Type": fault.contentType ?? "application/json; charset=utf-8" },
      });
    }
    if (fault.status !== undefined || fault.body !== undefined) {
      return new Response(fault.body ?? JSON.stringify({ ok: false, error: "injected fault" }), {
        status: fault.status ?? 200,
        headers: { "Content-Type": fault.contentType ?? "application/json; charset=utf-8" },
      });
    }
    return next();
  });
}

const FAULT_KEYS: Record<keyof FaultSpec, "string" | "number" | "boolean"> = {
  path: "string",
  method: "string",
  delayMs: "number",
  status: "number",
  body: "string",
  contentType: "string",
  malformed: "boolean",
  drop: "boolean",
  times: "number",
};

function readFault(body: unknown): FaultSpec | undefined {
  if (!isObject(body) || typeof body.path !== "string") return undefined;
  const fault: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(FAULT_KEYS)) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== type) return undefined;
    fault[key] = value;
  }
  return fault as unknown as FaultSpec;
}

/** The Host the stand-in answers to: loopback and the port the request came in on. */
function ownHost(c: Context): string | undefined {
  const port = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.localPort;
  return port ? `127.0.0.1:${port}` : undefined;
}

/**
 * The controls reset tables and read live codes, so only the stand-in's own origin may reach them:
 * a page elsewhere (or a rebound DNS name) is refused, and a state change must be sent as JSON,
 * which a cross-origin page cannot do without a preflight the stand-in never grants.
 */
function guardTestControls(ctx: BackendContext): void {
  ctx.app.use(`${TEST_PREFIX}/*`, async (c, next) => {
    const host = ownHost(c);
    const origin = c.req.header("origin");
    const site = c.req.header("sec-fetch-site");
    const sameOrigin =
      host !== undefined &&
      c.req.header("host") === host &&
      (origin === undefined || origin === `http://${host}`) &&
      (site === undefined || site === "same-origin" || site === "none");
    if (!sameOrigin)
      return jsonResponse(403, { ok: false, error: "test controls answer their own origin only" });
    const type = (c.req.header("content-type") ?? "").split(";")[0]!.trim().toLowerCase();
    if (c.req.method !== "GET" && c.req.method !== "HEAD" && type !== "application/json")
      return jsonResponse(415, { ok: false, error: "test controls take application/json only" });
    return next();
  });
}

/** Test controls, on their own prefix: faults, the journal and a reset. */
export function registerTestControls(ctx: BackendContext, reset: () => void): void {
  const open = { auth: false } as const;
  guardTestControls(ctx);
  ctx.route("GET", `${TEST_PREFIX}/health`, () => ({ ok: true }), open);

  ctx.route(
    "POST",
    `${TEST_PREFIX}/reset`,
    () => {
      reset();
      return { ok: true };
    },
    open,
  );

  ctx.route("GET", `${TEST_PREFIX}/faults`, () => ({ ok: true, faults: ctx.faults.list() }), open);
  ctx.route(
    "POST",
    `${TEST_PREFIX}/faults`,
    ({ body }) => {
      const fault = readFault(body);
      if (!fault) return jsonResponse(400, { ok: false, error: "bad fault" });
      ctx.faults.set(fault);
      return { ok: true };
    },
    open,
  );
  ctx.route(
    "DELETE",
    `${TEST_PREFIX}/faults`,
    () => {
      ctx.faults.clear();
      return { ok: true };
    },
    open,
  );

  ctx.route(
    "GET",
    `${TEST_PREFIX}/journal`,
    ({ query }) => ({
      ok: true,
      entries: ctx.journal.entries({ path: query("path"), method: query("method") }),
    }),
    open,
  );
  ctx.route(
    "DELETE",
    `${TEST_PREFIX}/journal`,
    () => {
      ctx.journal.clear();
      return { ok: true };
    },
    open,
  );
}
