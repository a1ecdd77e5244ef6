/*
 * Drives `createWebUpdates` through hand-made browser objects: `rig` builds a window, a worker
 * container and a registration from plain event targets, and the tests fire the events a browser
 * would. The outcome is read back from the messages posted to the fake workers, the count of
 * update checks and the `reload` mock. Tests about new builds call `register` first, because the
 * listeners that notice a build are attached there.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebUpdates } from "./web";
import { KEEP_PICTURES, SKIP_WAITING } from "./messages";

class FakeWorker extends EventTarget {
  state: ServiceWorkerState = "installing";
  readonly posted: unknown[] = [];
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  /**
   * The state is set before the event goes out, because the listener reads `incoming.state` when
   * it runs.
   */
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event("statechange"));
  }
}

/**
 * A worker moved to "installed" stays in `installing` here and `waiting` remains as `rig` left it,
 * so a new build is noticed through its `statechange` event alone.
 */
class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  updates = 0;
  failUpdates = false;
  async update(): Promise<void> {
    // Counted before the failure, so a check that fails still shows in the total.
    this.updates++;
    if (this.failUpdates) throw new TypeError("Failed to fetch");
  }
  /** The browser found a new script and starts installing it. */
  found(): FakeWorker {
    // Set first: the `updatefound` listener reads `installing` to learn which worker to watch.
    this.installing = new FakeWorker();
    this.dispatchEvent(new Event("updatefound"));
    return this.installing;
  }
}

/**
 * `controlled` fills the container's `controller`, which decides whether an installed worker
 * counts as a new build; `supported: false` leaves the navigator without a container. The 50 ms
 * limit keeps `takeNewBuild` short, and an interval that never fires leaves the update checks to
 * the tests.
 */
function rig(options: { controlled: boolean; waitingAtStart?: boolean; supported?: boolean }) {
  const registration = new FakeRegistration();
  if (options.waitingAtStart) registration.waiting = new FakeWorker();
  const container = Object.assign(new EventTarget(), {
    controller: options.controlled ? new FakeWorker() : null,
    register: vi.fn(async () => registration),
  });
  const win = Object.assign(new EventTarget(), {
    navigator: options.supported === false ? {} : { serviceWorker: container },
    document: Object.assign(new EventTarget(), { visibilityState: "visible" }),
    setInterval: vi.fn(() => 0),
  });
  const reload = vi.fn();
  const updates = createWebUpdates({
    scriptUrl: "/sw.js",
    scope: "/",
    win: win as unknown as Window,
    reload,
    takeWaitMs: 50,
  });
  return { updates, registration, container, win, reload };
}

describe("the update button's take of the newest build", () => {
  it.each([
    ["no worker serves the page: a plain reload from the server", { controlled: false }, "none", true],
    ["a build installs after the check: it takes over, then reloads", { controlled: true }, "installs", false],
    ["nothing newer arrives in time: a plain reload", { controlled: true }, "nothing", true],
  ])("%s", async (_case, setup, arrival, plainReload) => {
    const r = rig(setup);
    await r.updates.register();
    r.registration.update = async () => {
      r.registration.updates++;
      // The build arrives about 10 ms after the check has resolved, inside the 50 ms limit, so
      // `takeNewBuild` is already listening for it.
      if (arrival === "installs") setTimeout(() => r.registration.found().moveTo("installed"), 10);
    };
    await r.updates.takeNewBuild();
    expect(r.registration.updates).toBe(setup.controlled ? 1 : 0);
    // Where a build was taken, no reload has happened yet; it hangs on the `controllerchange` sent
    // below.
    expect(r.reload).toHaveBeenCalledTimes(plainReload ? 1 : 0);
    if (arrival === "installs") {
      expect(r.registration.installing!.posted).toEqual([{ type: SKIP_WAITING }]);
      r.container.dispatchEvent(new Event("controllerchange"));
      expect(r.reload).toHaveBeenCalledTimes(1);
    }
  });
});

describe("web app updates", () => {
  it.each([
    ["the first install of a page with no worker in control", { controlled: false }, true, false],
    ["a new build installed while the old one is in control", { controlled: true }, true, true],
    ["a build already waiting when the app opens", { controlled: true, waitingAtStart: true }, false, true],
    ["a browser without service workers", { controlled: false, supported: false }, false, false],
  ])("%s: waiting is %s", async (_case, setup, installs, waiting) => {
    const r = rig(setup);
    const seen = vi.fn();
    // Subscribed before `register`, since a build already waiting is reported during that call and
    // not repeated to later listeners.
    r.updates.onWaiting(seen);
    await r.updates.register();
    if (installs) r.registration.found().moveTo("installed");
    expect(r.updates.waiting()).toBe(waiting);
    expect(seen).toHaveBeenCalledTimes(waiting ? 1 : 0);
  });

  it("registers the script without the HTTP cache, once", async () => {
    const r = rig({ controlled: true });
    await r.updates.register();
    await r.updates.register();
    expect(r.container.register).toHaveBeenCalledTimes(1);
    expect(r.container.register).toHaveBeenCalledWith("/sw.js", { scope: "/", updateViaCache: "none" });
  });

  it("takes the new build only when asked, and reloads once it is in control", async () => {
    const r = rig({ controlled: true });
    await r.updates.register();
    // A take-over nobody asked for (another tab's, a first claim) reloads nothing.
    r.container.dispatchEvent(new Event("controllerchange"));
    const incoming = r.registration.found();
    incoming.moveTo("installed");
    expect(r.reload).not.toHaveBeenCalled();
    await r.updates.applyUpdate();
    expect(incoming.posted).toEqual([{ type: SKIP_WAITING }]);
    expect(r.reload).not.toHaveBeenCalled();
    r.container.dispatchEvent(new Event("controllerchange"));
    // The second event must find no listener left: `applyUpdate` attaches its own with `once`.
    r.container.dispatchEvent(new Event("controllerchange"));
    expect(r.reload).toHaveBeenCalledTimes(1);
  });

  it("is in control at once on a later visit, and after the take-over on the first", async () => {
    const later = rig({ controlled: true });
    await expect(later.updates.inControl()).resolves.toBeUndefined();
    const first = rig({ controlled: false });
    let served = false;
    void first.updates.inControl().then(() => (served = true));
    // One microtask turn is enough for an already resolved promise to run its `then`, so `served`
    // would be true by now if `inControl` had not waited.
    await Promise.resolve();
    expect(served).toBe(false);
    first.container.dispatchEvent(new Event("controllerchange"));
    await vi.waitFor(() => expect(served).toBe(true));
  });

  it("does nothing on apply while no build waits", async () => {
    const r = rig({ controlled: true });
    await r.updates.register();
    await r.updates.applyUpdate();
    r.container.dispatchEvent(new Event("controllerchange"));
    expect(r.reload).not.toHaveBeenCalled();
  });

  it("looks for a newer build on return to the screen and on reconnection, and shrugs off failures", async () => {
    const r = rig({ controlled: true });
    await r.updates.register();
    r.registration.failUpdates = true;
    r.win.document.dispatchEvent(new Event("visibilitychange"));
    r.win.dispatchEvent(new Event("online"));
    await r.updates.checkForUpdate();
    // One check each from the visible page, the `online` event and the direct call; registering
    // makes none itself.
    expect(r.registration.updates).toBe(3);
    expect(r.win.setInterval).toHaveBeenCalledTimes(1);
  });

  it("hands the pictures asked for in one turn to the worker in control as one message", async () => {
    const r = rig({ controlled: true });
    await Promise.all(["/a/1.svg", "/a/2.svg", "/a/3.svg"].map((url) => r.updates.keepPicture(url)));
    const worker = r.container.controller!;
    // Awaiting the calls ran microtasks only; the message leaves from a zero-delay timer that has
    // not fired yet.
    expect(worker.posted).toEqual([]);
    await vi.waitFor(() => expect(worker.posted).toEqual([{ type: KEEP_PICTURES, urls: ["/a/1.svg", "/a/2.svg", "/a/3.svg"] }]));
    // Sending emptied the list, so this address is the first again and starts a new timer.
    await r.updates.keepPicture("/a/4.svg");
    await vi.waitFor(() => expect(worker.posted).toHaveLength(2));
    expect(worker.posted[1]).toEqual({ type: KEEP_PICTURES, urls: ["/a/4.svg"] });
  });
});
