/*
 * Starts a module worker and offers it as a `PackWorker` that can run several jobs at once. The
 * worker counts as started when its "ready" message arrives; a timeout or an error before that
 * rejects the promise. After that each job talks over its own message channel, and the set of
 * running jobs decides whether a message is still delivered.
 */
import { endsJob, type PackWorker } from "./pack-worker";
import { failure, type SoundPackProgress } from "./pack-progress";
import type { PackJobMessage } from "./sound-pack.worker";

/** Starts the sound-pack worker and resolves once it has said it is ready. */
export function startWebPackWorker(startMs = 15_000): Promise<PackWorker> {
  const worker = new Worker(new URL("./sound-pack.worker.ts", import.meta.url), {
    type: "module",
    name: "sound-packs",
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      worker.terminate();
      reject(new Error("sound-pack worker did not start"));
    }, startMs);
    const onReady = (event: MessageEvent<{ type?: string }>) => {
      if (event.data?.type !== "ready") return;
      clearTimeout(timer);
      worker.removeEventListener("message", onReady);
      resolve(wrap(worker));
    };
    worker.addEventListener("message", onReady);
    worker.addEventListener(
      "error",
      (event) => {
        // This listener stays on after a good start. A later error then finds the timer cleared
        // and the promise settled, so nothing happens here and the listener in `wrap` deals with
        // it.
        clearTimeout(timer);
        reject(new Error(`sound-pack worker failed to start: ${event.message}`));
      },
      { once: true },
    );
  });
}

function wrap(worker: Worker): PackWorker {
  const running = new Set<(m: SoundPackProgress) => void>();
  // A worker that breaks down ends every open job as failed instead of leaving it hanging.
  worker.addEventListener("error", (event) => {
    // Loops over a copy, because delivering removes a job from the set and a callback might start
    // a new job, which must not be failed in the same round.
    for (const deliver of [...running]) deliver(failure(`sound-pack worker error: ${event.message}`));
  });
  return {
    run(job, onMessage) {
      const channel = new MessageChannel();
      const deliver = (m: SoundPackProgress) => {
        // Once a job has ended, a message still under way from its port is dropped, so the caller
        // hears nothing after the end.
        if (!running.has(deliver)) return;
        if (endsJob(m)) {
          running.delete(deliver);
          // The job leaves the set and its port closes before the caller is told, so the job is
          // already over when `onMessage` runs.
          channel.port1.close();
        }
        onMessage(m);
      };
      running.add(deliver);
      channel.port1.onmessage = (event: MessageEvent<SoundPackProgress>) => deliver(event.data);
      const message: PackJobMessage = { type: "job", job, port: channel.port2 };
      // The port is transferred, not copied; from here on only the worker can use `port2`.
      worker.postMessage(message, [channel.port2]);
    },
  };
}
