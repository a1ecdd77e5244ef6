/// <reference lib="webworker" />
import type { SqlRow } from "../../platform/sql/types";
import { parseWordRows } from "./word-entry";

// One job: parse the rows it is given and answer the entries with the errors of skipped rows.
self.onmessage = (event: MessageEvent<SqlRow[]>) => {
  self.postMessage(parseWordRows(event.data));
};
