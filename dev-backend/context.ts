import type { Context, Hono } from "hono";
import type Database from "better-sqlite3";
import { declaredTooLarge, readLimited, tooLarge } from "./body";
import { Faults } from "./faults";
import { Journal } from "./journal";
import { jsonResponse, NOT_AUTHENTICATED, parseJson } from "./json";
import type { Limits } from "./limits";
import { Events, Rows, Users, type Clock, type UserRow } from "./store";

export type Method = "GET" | "PUT" | "POST" | "DELETE";

export interface RouteRequest {
  /** The caller's account; always present on routes that need a token. */
  user: UserRow | undefined;
  /** The caller's token, without any "Bearer " prefix. */
  token: string | undefined;
  /** The body parsed as JSON whatever its content type; undefined when empty. */
  body: unknown;
  query(name: string): string | undefined;
  queries(name: string): string[];
  c: Context;
}

export interface AuthedRequest extends RouteRequest {
  user: UserRow;
  token: string;
}

/** A route's answer with a status other than 200. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export type RouteResult = Answer | Response | Record<string, unknown> | unknown[];

export interface BackendContext {
  app: Hono;
  db: Database.Database;
  users: Users;
  rows: Rows;
  events: Events;
  journal: Journal;
  faults: Faults;
  clock: Clock;
  limits: Limits;
  log: (line: string) => void;
  /** Where one-time codes go: the console, for the developer to type in. */
  printCode(mobile: string, code: string): void;
  /** The file the settings object is read from, on every request. */
  settingsFile: string;
  versionsFile: string;
  /** The account of a request's token, if any. */
  userOf(c: Context): UserRow | undefined;
  /**
   * A JSON route; by default it answers 403 "not authenticated" without a live token. A body over
   * `bodyBytes` (else the general limit) is answered 413 before it is read.
   */
  route(
    method: Method,
    path: string,
    handler: (req: AuthedRequest) => RouteResult | Promise<RouteResult>,
    options?: { bodyBytes?: number },
  ): void;
  route(
    method: Method,
    path: string,
    handler: (req: RouteRequest) => RouteResult | Promise<RouteResult>,
    options: { auth: false; bodyBytes?: number },
  ): void;
  /** Whether a route of any method has this path: the API, as against the app's pages and files. */
  isApiPath(path: string): boolean;
  /**
   * Reads the body of a request to a route as the route itself would (size, then token), for the
   * journal, when a fault answers in the route's place. Refusals are left to the fault.
   */
  journalBody(c: Context): Promise<void>;
}

/** What a route checks before its handler runs. */
interface RouteRules {
  auth: boolean;
  bodyBytes: number;
}

/** The token of an `Authorization` header, with or without "Bearer ". */
export function tokenOf(header: string | undefined): string | undefined {
  const token = (header ?? "")
    .trim()
    .replace(/^Bearer\s+/i, "")
    .trim();
  return token === "" ? undefined : token;
}

export const badRequest = (error = "bad request"): Answer => new Answer(400, { ok: false, error });

export interface ContextOptions {
  app: Hono;
  db: Database.Database;
  clock?: Clock;
  limits: Limits;
  log?: (line: string) => void;
  settingsFile: string;
  versionsFile: string;
}

export function createContext(options: ContextOptions): BackendContext {
  const clock = options.clock ?? { now: () => Date.now() };
  const log = options.log ?? (() => {});
  const users = new Users(options.db, clock);
  const rules = new Map<string, RouteRules>();
  const paths = new Set<string>();

  /** The size and token checks of a route, then its body within the limit, journaled. */
  const takeBody = async (
    c: Context,
    rule: RouteRules,
  ): Promise<Response | { text: string; token?: string; user?: UserRow }> => {
    if (declaredTooLarge(c.req.raw, rule.bodyBytes)) return tooLarge();
    const token = tokenOf(c.req.header("authorization"));
    const user = users.forToken(token);
    if (rule.auth && !user) return jsonResponse(403, NOT_AUTHENTICATED);
    const text = await readLimited(c.req.raw, rule.bodyBytes);
    if (text === undefined) return tooLarge();
    ctx.journal.attachBody(c.req.raw, text);
    return { text, token, user };
  };

  const ctx: BackendContext = {
    app: options.app,
    db: options.db,
    users,
    rows: new Rows(options.db, clock),
    events: new Events(options.db, clock),
    journal: new Journal(options.limits.journalBodyBytes),
    faults: new Faults(),
    clock,
    limits: options.limits,
    log,
    printCode: (mobile, code) => console.log(`one-time code for ${mobile}: ${code}`),
    settingsFile: options.settingsFile,
    versionsFile: options.versionsFile,
    isApiPath: (path) => paths.has(path),
    async journalBody(c) {
      const rule = rules.get(`${c.req.method} ${c.req.path}`);
      if (rule) await takeBody(c, rule);
    },
    userOf: (c) => users.forToken(tokenOf(c.req.header("authorization"))),
    route(
      method: Method,
      path: string,
      handler: (req: AuthedRequest) => RouteResult | Promise<RouteResult>,
      routeOptions: { auth?: boolean; bodyBytes?: number } = {},
    ) {
      const rule: RouteRules = {
        auth: routeOptions.auth !== false,
        bodyBytes: routeOptions.bodyBytes ?? options.limits.bodyBytes,
      };
      rules.set(`${method} ${path}`, rule);
      paths.add(path);
      options.app.on(method, path, async (c) => {
        const taken = await takeBody(c, rule);
        if (taken instanceof Response) return taken;
        const { text, token, user } = taken;
        let body: unknown;
        if (text.trim() !== "") {
          try {
            body = parseJson(text);
          } catch {
            return jsonResponse(400, { ok: false, error: "bad request" });
          }
        }
        const result = await handler({
          user: user as UserRow,
          token: token as string,
          body,
          query: (name) => c.req.query(name),
          queries: (name) => c.req.queries(name) ?? [],
          c,
        });
        if (result instanceof Response) return result;
        if (result instanceof Answer) return jsonResponse(result.status, result.body);
        return jsonResponse(200, result);
      });
    },
  };
  return ctx;
}
