import { routeOf } from "./routes";

/** The addresses of a keep-pictures message the worker acts on: word pictures of its own scope. */
export function pictureAddresses(urls: unknown, scope: string): string[] {
  if (!Array.isArray(urls)) return [];
  const kept: string[] = [];
  for (const url of urls) {
    if (typeof url !== "string") continue;
    let parsed: URL;
    try {
      parsed = new URL(url, scope);
    } catch {
      continue;
    }
    if (routeOf({ url: parsed, mode: "cors", method: "GET" }, scope) === "word-picture") kept.push(parsed.href);
  }
  return kept;
}

/** Runs `work` on every item, `lanes` at a time; a failed item doesn't stop the rest. */
export async function inLanes<T>(items: readonly T[], work: (item: T) => Promise<unknown>, lanes = 4): Promise<void> {
  const queue = [...items];
  const lane = async () => {
    for (let item = queue.shift(); item !== undefined; item = queue.shift()) await work(item).catch(() => undefined);
  };
  await Promise.all(Array.from({ length: lanes }, lane));
}
