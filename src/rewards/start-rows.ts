import type { AccountEnv } from "../account/account-env";
import type { UserRecord } from "../core/records/user-record";
import { addCoinRow, countCoinRows } from "./coin-ledger-table";
import { CoinRow } from "./coin-row";
import { CrownRow } from "./crown-row";
import { countAllCrowns, insertCrownIfNew } from "./crown-table";

/**
 * The first rows of empty ledgers, at start-up, after sign-in and at sign-out: "init_hulu" with the
 * whole balance, and "init_crown" with the crown count when there are crowns. Failures are ignored.
 */
export async function writeStartRows(env: AccountEnv, user: UserRecord | null): Promise<void> {
  // Both counts go to the database at once; the tables don't depend on each other.
  const crownRows = countAllCrowns(env.db);
  crownRows.catch(() => undefined); // reported below
  try {
    if ((await countCoinRows(env.db)) === 0) {
      const count = user?.huluCount ?? 0;
      const id = await addCoinRow(env.db, count, "init_hulu", env.clock);
      if (id !== null) {
        const row = CoinRow.create({ id, count, why: "init_hulu" }, env.clock);
        void env.api.saveCoinRow(CoinRow.toMap(row)).catch(() => undefined);
      }
    }
  } catch (error) {
    env.log("init hulu row error ", error);
  }
  try {
    const crowns = user?.crownCount ?? 0;
    if ((await crownRows) === 0 && (crowns !== 0 || !user)) {
      const id = await insertCrownIfNew(env.db, "init_crown", "", 0, new Date(env.clock()));
      const row = CrownRow.create(
        { id, count: crowns, why: "init_crown", topicID: -1, topicName: "" },
        env.clock,
      );
      void env.api.saveCrownRow(CrownRow.toMap(row)).catch(() => undefined);
    }
  } catch (error) {
    env.log("init crown row error ", error);
  }
}
