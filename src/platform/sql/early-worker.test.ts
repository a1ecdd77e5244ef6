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

/** Runs the HTML's inline script as the page would, with `window` and `Worker` given. */
function runPageScript(worker: unknown = FakeWorker): object {
  const page = {};
  FakeWorker.made = [];
  new Function("window", "Worker", earlyWorkerScript("/assets/worker-x.js"))(page, worker);
  return page;
}

describe("the SQLite worker the page's HTML starts", () => {
  it("is a module worker of the given script, handed to the app once", () => {
    const page = runPageScript();
    const [made] = FakeWorker.made;
    expect(made).toMatchObject({ url: "/assets/worker-x.js", options: { type: "module" } });
    expect(takeEarlyWorker(page)).toBe(made);
    expect(takeEarlyWorker(page)).toBeUndefined();
  });

  it("is ended and not handed over when it failed before the app took it, so the app starts its own", () => {
    const page = runPageScript();
    const [made] = FakeWorker.made;
    let prevented = false;
    made!.onerror?.({ message: "404", preventDefault: () => (prevented = true) });
    expect(prevented).toBe(true);
    expect(takeEarlyWorker(page)).toBeUndefined();
    expect(made!.terminated).toBe(true);
  });

  it("leaves nothing to take where the page could not start it", () => {
    const refusing = function () {
      throw new Error("no module workers");
    };
    expect(takeEarlyWorker(runPageScript(refusing))).toBeUndefined();
    expect(takeEarlyWorker({})).toBeUndefined();
  });
});
