import type { Page } from "playwright-core";
import type { RunningBackend } from "../../dev-backend/server";
import { bothSides, type Row } from "../page-models/both-sides";

type Sides = Awaited<ReturnType<typeof bothSides>>;

/** JSON with every object's keys in order, so equal records read the same. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v && typeof v === "object" && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => a.localeCompare(b)))
      : v,
  );
}

const KEYS: Record<Exclude<keyof Sides["local"], "user">, (r: Row) => string> = {
  engines: (r) => String(r["id"]),
  wordsLearned: (r) => `${String(r["wordID"])} ${String(r["lang"])}`,
  crowns: (r) => `${String(r["created_at"])} ${String(r["why"])} ${String(r["topicID"])}`,
  coins: (r) => `${String(r["created_at"])} ${String(r["why"])}`,
};

/** Rows that are not the same on both sides, or are on one side only; the user record counts as one. */
export function differingRows(sides: Sides): string[] {
  const out: string[] = [];
  if (canonical(sides.local.user) !== canonical(sides.server.user)) out.push("User");
  for (const [table, key] of Object.entries(KEYS) as [keyof typeof KEYS, (r: Row) => string][]) {
    const server = new Map(sides.server[table].map((r) => [key(r), canonical(r)]));
    const local = new Map(sides.local[table].map((r) => [key(r), canonical(r)]));
    for (const [k, text] of local) if (server.get(k) !== text) out.push(`${table} ${k}`);
    for (const k of server.keys()) if (!local.has(k)) out.push(`${table} ${k} (stand-in only)`);
  }
  return out;
}

/** The rows that still differ once the stand-in had up to `seconds` to catch up with the app. */
export async function rowsDifferingAfterSync(
  page: Page,
  app: RunningBackend,
  accountId: number,
  seconds = 30,
): Promise<string[]> {
  const end = Date.now() + seconds * 1000;
  let differing = differingRows(await bothSides(page, app, accountId));
  while (differing.length > 0 && Date.now() < end) {
    await page.waitForTimeout(1000);
    differing = differingRows(await bothSides(page, app, accountId));
  }
  return differing;
}
