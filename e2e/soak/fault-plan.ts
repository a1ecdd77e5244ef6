import type { RunningBackend } from "../../dev-backend/server";
import type { FaultSpec } from "../../dev-backend/faults";
import type { SoakRandom } from "./soak-random";

/** The faulty answers a backend gives on a bad day; each draws its details. */
const FAULT_KINDS: Record<string, (r: SoakRandom) => Omit<FaultSpec, "path">> = {
  delay: (r) => ({ delayMs: r.chance(0.1) ? r.between(8000, 20_000) : r.between(300, 5000) }),
  "4xx": (r) => ({ status: r.pick([400, 401, 403, 404, 409, 413, 429]) }),
  "5xx": (r) => ({
    status: r.pick([500, 502, 503, 504]),
    delayMs: r.chance(0.3) ? r.between(100, 3000) : undefined,
  }),
  html: (r) => ({
    status: r.pick([200, 502, 503]),
    contentType: "text/html; charset=utf-8",
    body: "<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>",
  }),
  malformed: (r) => ({ malformed: true, status: r.pick([200, 500]) }),
  // Bodies that parse but are not an answer object.
  "wrong shape": (r) => ({
    status: 200,
    body: r.pick(["null", "[]", '"ok"', '{"ok":"yes","data":7}', "{}"]),
  }),
  empty: (r) => ({ status: r.pick([200, 204, 500]), body: "" }),
  drop: (r) => ({ drop: true, delayMs: r.chance(0.5) ? r.between(50, 4000) : undefined }),
};

/**
 * Answers a share of the app's API requests with a fault, drawn as each request arrives, until
 * `target` faulty answers have been given. Faults a test armed by hand still come first.
 */
export class FaultPlan {
  delivered = 0;
  /** API requests the stand-in received while faults were on. */
  requests = 0;
  readonly byKind = new Map<string, number>();
  readonly requestsByPath = new Map<string, number>();
  private holds = 0;
  private stopped = false;

  constructor(
    private readonly app: RunningBackend,
    private readonly random: SoakRandom,
    readonly target: number,
    private readonly share = 0.6,
  ) {
    const take = app.faults.take.bind(app.faults);
    app.faults.take = (method, path) => take(method, path) ?? this.draw(path);
  }

  get done(): boolean {
    return this.delivered >= this.target;
  }

  /** No fault is given until the answer is called: the next answers are the stand-in's own. */
  hold(): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (!released) this.holds--;
      released = true;
    };
  }

  stop(): void {
    this.stopped = true;
  }

  private draw(path: string): FaultSpec | undefined {
    if (this.stopped || this.holds > 0 || !this.app.ctx.isApiPath(path) || path.startsWith("/__test/"))
      return undefined;
    this.requests++;
    this.requestsByPath.set(path, (this.requestsByPath.get(path) ?? 0) + 1);
    if (this.done || !this.random.chance(this.share)) return undefined;
    const kind = this.random.pick(Object.keys(FAULT_KINDS));
    this.delivered++;
    this.byKind.set(kind, (this.byKind.get(kind) ?? 0) + 1);
    return { path, ...FAULT_KINDS[kind]!(this.random) };
  }
}
