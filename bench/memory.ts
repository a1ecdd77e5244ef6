import type { Browser, CDPSession } from "playwright-core";

const MB = 1024 * 1024;

/** The page's JavaScript heap after a garbage collection, in MB, read through the DevTools protocol. */
export async function pageHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / MB;
}

/**
 * The JavaScript heap of the dedicated worker whose script URL is the one asked for, after a garbage
 * collection, in MB: the page's session can't reach workers, so this goes through the browser's.
 */
export async function workerHeapMb(
  browser: Browser,
  isWorker: (url: string) => boolean,
): Promise<number | undefined> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { targetInfos } = await session.send("Target.getTargets");
    const target = targetInfos.find((t) => t.type === "worker" && isWorker(t.url));
    if (!target) return undefined;
    const { sessionId } = await session.send("Target.attachToTarget", {
      targetId: target.targetId,
      flatten: false,
    });
    let nextId = 0;
    const ask = (method: string) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const id = ++nextId;
        const timer = setTimeout(() => reject(new Error(`${method}: no answer from the worker`)), 10_000);
        const onMessage = (event: { sessionId: string; message: string }) => {
          if (event.sessionId !== sessionId) return;
          const reply = JSON.parse(event.message) as { id?: number; result?: Record<string, unknown> };
          if (reply.id !== id) return;
          clearTimeout(timer);
          session.off("Target.receivedMessageFromTarget", onMessage);
          resolve(reply.result ?? {});
        };
        session.on("Target.receivedMessageFromTarget", onMessage);
        void session.send("Target.sendMessageToTarget", {
          sessionId,
          message: JSON.stringify({ id, method }),
        });
      });
    await ask("HeapProfiler.collectGarbage");
    const usage = await ask("Runtime.getHeapUsage");
    await session.send("Target.detachFromTarget", { sessionId });
    return Number(usage["usedSize"]) / MB;
  } finally {
    await session.detach();
  }
}
