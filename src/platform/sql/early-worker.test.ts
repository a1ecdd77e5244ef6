/*
 * Runs the text from `earlyWorkerScript` against fake page objects, then takes the worker back
 * with `takeEarlyWorker`. The plain object that plays `window` carries the slot between the two,
 * so each run starts with an empty one. Workers made and links added are recorded in shared lists
 * that `runPageScript` clears.
 */
import { describe, expect, it } from "vitest";
import { earlyWorkerScript, takeEarlyWorker } from "./early-worker";

type Listener = ((event: { message: string; preventDefault(): void }) => void) | null;

class FakeWorker {
  static made: FakeWorker[] = [];
  onerror: Listener = null;
  terminated = false;
  constructor(
    readonly url: string,
    readonly options: unknown,
  ) {
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

/** The links the script adds to the page's head, as the attributes they were given. */
const head: Record<string, string>[] = [];
/**
 * A created element is a bare object, so the properties the script sets on it are exactly what
 * gets recorded.
 */
const fakeDocument = {
  createElement: () => ({}),
  head: { appendChild: (link: Record<string, string>) => head.push({ ...link }) },
};

/**
 * Runs the HTML's inline script as the page would, with `window`, `Worker` and the service worker
 * container given.
 */
function runPageScript(worker: unknown = FakeWorker, serviceWorker: unknown = {}): object {
  const page = {};
  FakeWorker.made = [];
  head.length = 0;
  const script = earlyWorkerScript("/assets/worker-x.js", "/assets/sqlite3-x.wasm");
  // The parameters shadow the globals of the same names, so the script sees these values and
  // writes its slot to `page`.
  new Function("window", "Worker", "navigator", "document", script)(page, worker, { serviceWorker }, fakeDocument);
  return page;
}

describe("the SQLite worker the page's HTML starts", () => {
  it("is a module worker of the given script, handed to the app once", () => {
    const page = runPageScript();
    const [made] = FakeWorker.made;
    expect(made).toMatchObject({ url: "/assets/worker-x.js", options: { type: "module" } });
    expect(takeEarlyWorker(page)).toBe(made);
    // The first take deletes the slot, so one worker can't get two owners.
    expect(takeEarlyWorker(page)).toBeUndefined();
  });

  it("is ended and not handed over when it failed before the app took it, so the app starts its own", () => {
    const page = runPageScript();
    const [made] = FakeWorker.made;
    let prevented = false;
    // Plays a load failure: the script's handler stores the message in the slot, which makes the
    // later take end the worker.
    made!.onerror?.({ message: "404", preventDefault: () => (prevented = true) });
    expect(prevented).toBe(true);
    expect(takeEarlyWorker(page)).toBeUndefined();
    expect(made!.terminated).toBe(true);
  });

  it.each([
    ["a first start, no service worker in control yet", {}],
    ["a browser without service workers", undefined],
  ])("preloads the worker's script and the WebAssembly file on %s", (_case, serviceWorker) => {
    runPageScript(FakeWorker, serviceWorker);
    expect(head).toEqual([
      { rel: "modulepreload", href: "/assets/worker-x.js", crossOrigin: "anonymous" },
      { rel: "preload", as: "fetch", type: "application/wasm", href: "/assets/sqlite3-x.wasm", crossOrigin: "anonymous" },
    ]);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it("preloads nothing where the service worker serves the page, and still starts the worker", () => {
    // A `controller` of any kind is enough to skip the links; starting the worker doesn't depend
    // on it.
    runPageScript(FakeWorker, { controller: {} });
    expect(head).toEqual([]);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it("leaves nothing to take where the page could not start it", () => {
    // A plain function can be called with `new`, so the script meets this error; its catch leaves
    // the slot unset, just as on the empty page below.
    const refusing = function () {
      throw new Error("no module workers");
    };
    expect(takeEarlyWorker(runPageScript(refusing))).toBeUndefined();
    expect(takeEarlyWorker({})).toBeUndefined();
  });
});
