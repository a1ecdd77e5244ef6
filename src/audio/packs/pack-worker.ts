import { downloadAndExtract, type PackJobDeps } from "./pack-job";
import type { PackJob, SoundPackProgress } from "./pack-progress";

/** The sound-pack worker as the main side sees it: one job at a time, later jobs queue. */
export interface PackWorker {
  /** Queues the job; its messages arrive on `onMessage` up to the unpacked or the failed one. */
  run(job: PackJob, onMessage: (message: SoundPackProgress) => void): void;
}

/**
 * Runs the jobs on this thread, in order; for tests and for Node.
 * @internal exported for tests
 */
export function inlinePackWorker(deps: PackJobDeps): PackWorker {
  let queue: Promise<void> = Promise.resolve();
  return {
    run(job, onMessage) {
      queue = queue.then(() => downloadAndExtract(job, deps, onMessage));
    },
  };
}

export const endsJob = (m: SoundPackProgress): boolean => m.failed || m.extracted;
