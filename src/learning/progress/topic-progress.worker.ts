/// <reference lib="webworker" />
import type { ProgressJobInput } from "../engine/ports";
import { topicProgressJob } from "./topic-progress-job";

// One job: the progress of every topic in the payload.
self.onmessage = (event: MessageEvent<ProgressJobInput>) => {
  self.postMessage(topicProgressJob(event.data));
};
