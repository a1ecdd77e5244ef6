import type { AccountEnv } from "../account/account-env";
import { currentUser } from "../account/user/current-user";
import { saveUser } from "../account/user/user-store";
import { AppController } from "../core/app-controller";
import { addCoinRow } from "./coin-ledger-table";
import { CoinRow } from "./coin-row";

/**
 * The one way coins change: the balance moves, is saved and published at once; the ledger row and
 * its PUT "/savehulurow" follow in a task of their own. The promise settles when the row is recorded
 * (callers need not wait); it never rejects.
 */
export function addCoins(env: AccountEnv, count: number, why: string): Promise<void> {
  const user = currentUser();
  if (!user) {
    env.log(`coins without a user: ${count} ${why}`);
    return Promise.resolve();
  }
  user.huluCount += count;
  void saveUser(env, user);
  AppController.instance.coins.set(user.huluCount);
  return new Promise((resolve) => {
    setTimeout(() => {
      void (async () => {
        try {
          // One moment for the stored row and the uploaded one, so the two sides agree.
          const at = env.clock();
          const moment = () => at;
          const id = await addCoinRow(env.db, count, why, moment);
          if (id === null) return;
          const row = CoinRow.create({ id, count, why }, moment);
          void env.api.saveCoinRow(CoinRow.toMap(row)).catch(() => undefined);
        } catch (error) {
          env.log("hulu row error ", error);
        } finally {
          resolve();
        }
      })();
    }, 0);
  });
}
