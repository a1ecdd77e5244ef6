import { buildDictationChunks } from "./build-dictation-chunks";

self.onmessage = (event: MessageEvent<string[]>) => {
  self.postMessage(buildDictationChunks(event.data));
};
