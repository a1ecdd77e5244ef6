import { AppController } from "../../core/app-controller";
import { readAllCoinRows } from "../../rewards/coin-ledger-table";
import { CoinRow } from "../../rewards/coin-row";
import { CrownRow } from "../../rewards/crown-row";
import { readAllCrownRows } from "../../rewards/crown-table";
import type { AccountEnv } from "../account-env";
import type { JsonObject } from "../../core/json";
import { UserRecord } from "../../core/records/user-record";

/** The whole local state in one body: the server keeps it for a restore on another device. */
export interface SyncPayload {
  user: JsonObject;
  engines: unknown[];
  languageData: unknown[];
  wordsLearned: unknown[];
  huluRows: JsonObject[];
  crowns: JsonObject[];
  notif_token: string;
}

export const syncPayloadToJson = (p: SyncPayload): JsonObject => ({
  user: p.user,
  engines: p.engines,
  languageData: p.languageData,
  wordsLearned: p.wordsLearned,
  huluRows: p.huluRows,
  crowns: p.crowns,
  notif_token: p.notif_token,
});

const attempt = async <T>(read: () => Promise<T> | T, fallback: T): Promise<T> => {
  try {
    return await read();
  } catch {
    return fallback;
  }
};

/** Gathers the state; null when there is no user to send. */
export async function buildSyncPayload(env: AccountEnv): Promise<SyncPayload | null> {
  const engines = await attempt(env.learning.startedEngines, []);
  const languageData = await attempt(env.learning.languageData, []);
  const huluRows = await attempt(() => readAllCoinRows(env.db), []);
  const wordsLearned = await attempt(env.learning.wordsLearned, []);
  const crowns = await attempt(() => readAllCrownRows(env.db), []);
  // The user is taken after the reads, so the payload carries the newest record.
  const controller = AppController.instance;
  const user = controller.currentUser.value;
  if (!user) return null;
  return {
    user: UserRecord.toJson(user),
    engines,
    languageData,
    wordsLearned,
    huluRows: huluRows.map(CoinRow.toMap),
    crowns: crowns.map(CrownRow.toMap),
    notif_token: controller.pushToken.value,
  };
}

// Syncs go out one at a time; each gathers the state when its turn comes, so no older state lands
// after a newer one. A sync asked for while another still waits to start joins that one.
let tail: Promise<unknown> = Promise.resolve();
let queued: Promise<void> | null = null;

/**
 * Sends the whole local state with PUT "/syncdata". Answers true at once (the send is not waited
 * for); `whenSent` resolves once this sync has been answered or given up.
 */
export function syncAllToServer(env: AccountEnv): Promise<boolean> & { whenSent: Promise<void> } {
  if (!queued) {
    const run = async () => {
      queued = null;
      try {
        const payload = await buildSyncPayload(env);
        if (payload) await env.api.syncData(syncPayloadToJson(payload));
      } catch (error) {
        // the next trigger sends the whole state again
        env.log("sync all to server error ", error);
      }
    };
    const next = tail.then(run, run);
    queued = next;
    tail = next;
  }
  return Object.assign(Promise.resolve(true), { whenSent: queued });
}
