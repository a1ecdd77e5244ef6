import { MissingPluginError, type NativeChannel } from "./types";

/** Records every call; answers from the given handlers, missing for the rest. */
export function memoryNativeChannel(handlers: Record<string, (args?: Record<string, unknown>) => unknown> = {}) {
  const calls: { method: string; args?: Record<string, unknown> }[] = [];
  return {
    calls,
    async invoke(method: string, args?: Record<string, unknown>) {
      calls.push({ method, args });
      const handler = handlers[method];
      if (!handler) throw new MissingPluginError(method);
      return handler(args);
    },
  } satisfies NativeChannel & { calls: unknown[] };
}
