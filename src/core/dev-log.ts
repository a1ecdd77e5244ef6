/**
 * The developer log: internal failures and request lines, never shown to the learner. Tests swap
 * the sink to read what was written.
  * @internal exported for tests
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);

export function devLog(line: string): void {
  sink(line);
}

/** A failure's text as the log lines carry it: the error, and its stack when one is asked for. */
export function errorText(error: unknown, withTrace = false): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return withTrace && error instanceof Error && error.stack ? `${text} ${error.stack}` : text;
}

/** @internal exported for tests */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
