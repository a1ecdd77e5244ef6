/// <reference lib="webworker" />
import { buildDictationChunks } from "./build-dictation-chunks";

// One job: the chunks of one course's word texts.
self.onmessage = (event: MessageEvent<string[]>) => {
  self.postMessage(buildDictationChunks(event.data));
};
