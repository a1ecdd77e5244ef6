import type { AccountEnv } from "../account/account-env";
import { currentUser } from "../account/user/current-user";
import { saveUser } from "../account/user/user-store";
import { AppController } from "../core/app-controller";
import { CrownRow } from "./crown-row";
import { insertCrownIfNew } from "./crown-table";

/**
 * A crown for a topic: the count rises, is published and saved; the row is written (once per topic
 * and reason) and, when new, sent with PUT "/savecrown" without waiting. Resolves once the row step
 * is done.
 */
export async function awardCrown(
  env: AccountEnv,
  why: string,
  topicName: string,
  topicID: number,
): Promise<void> {
  const controller = AppController.instance;
  const next = controller.crowns.value + 1;
  const user = currentUser();
  if (user) user.crownCount = next;
  controller.crowns.set(next);
  if (user) void saveUser(env, user);

  const row = CrownRow.create({ count: 1, why, topicName, topicID }, env.clock);
  try {
    row.id = await insertCrownIfNew(env.db, why, topicName, topicID, new Date(env.clock()));
  } catch (error) {
    env.log("crown row error ", error);
    row.id = null;
  }
  if (row.id) void env.api.saveCrownRow(CrownRow.toMap(row)).catch(() => undefined);
}
