import { createOpfsDocuments } from "../../platform/documents/web";
import { downloadAndExtract } from "./pack-job";
import type { PackJob, SoundPackProgress } from "./pack-progress";

/** A job as the main side posts it: the job and the port its messages go to. */
export interface PackJobMessage {
  type: "job";
  job: PackJob;
  port: MessagePort;
}

// The same documents folder on OPFS that the rest of the app reads the sounds from.
const docs = createOpfsDocuments();
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<PackJobMessage>) => {
  const { job, port } = event.data;
  // One job at a time; later jobs wait for the one before.
  queue = queue
    .then(() => downloadAndExtract(job, { docs }, (m: SoundPackProgress) => port.postMessage(m)))
    .finally(() => port.close());
};

self.postMessage({ type: "ready" });
