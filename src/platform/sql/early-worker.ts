import type { SqlWorker } from "./web";

/**
 * The page's HTML starts the SQLite worker with its first parsed bytes, so the worker's script and
 * WebAssembly load while the page's own scripts are still compiling and running. The worker opens
 * no file until asked, so a tab that turns out not to own the storage only ends it.
 */
// Not under the test hook's name, which only the browser tests' build may carry.
const SLOT = "mivolexEarlySqlWorker";

interface EarlySlot {
  worker: SqlWorker;
  /** Set when the worker failed before the app took it. */
  failed?: string;
}

type SlotHolder = { [SLOT]?: EarlySlot };

/**
 * The HTML's inline script: on a first start it preloads the worker's script and `wasmUrl`, so they
 * download as early as the HTML's own files on a slow network; it then creates the module worker at
 * `url` and notes a failure to load until the app takes the worker over. A page the service worker
 * controls skips the preloads: a worker fetches its files itself and the cache answers at once, so
 * the page would only receive and compile them a second time. Any error leaves the slot empty; the
 * app then starts its own.
 * @public written into the page by the build's HTML step
 */
export function earlyWorkerScript(url: string, wasmUrl: string): string {
  const src = JSON.stringify(url);
  const links = JSON.stringify([
    { rel: "modulepreload", href: url },
    { rel: "preload", as: "fetch", type: "application/wasm", href: wasmUrl },
  ]);
  return (
    `(function(){try{var c=navigator.serviceWorker;if(!(c&&c.controller))${links}.forEach(function(a){` +
    `var l=document.createElement("link");for(var k in a)l[k]=a[k];l.crossOrigin="anonymous";` +
    `document.head.appendChild(l)})}catch(e){}` +
    `try{var s={worker:new Worker(${src},{type:"module"})};` +
    `s.worker.onerror=function(e){e.preventDefault();s.failed=e.message||"could not start"};` +
    `window.${SLOT}=s}catch(e){}})()`
  );
}

/**
 * The worker the HTML started, once: later calls, a page without one and a worker that has already
 * failed all answer undefined (the app then starts a worker of its own, which reports its failure).
 */
export function takeEarlyWorker(holder: object = globalThis): SqlWorker | undefined {
  const slots = holder as SlotHolder;
  const slot = slots[SLOT];
  if (!slot) return undefined;
  delete slots[SLOT];
  if (slot.failed === undefined) return slot.worker;
  slot.worker.terminate?.();
  return undefined;
}
