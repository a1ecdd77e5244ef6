/*
 * Checks the engine's user host against a real in-memory database, first without a current user
 * and then with one. The writes are started but not awaited by the host, so the test flushes the
 * table before reading the row.
 */
import { describe, expect, it } from "vitest";
import { accountRig } from "./account-rig.test-util";
import { currentUser, initCurrentUser } from "./current-user";
import { userHostForEngine } from "./engine-user-host";

describe("the engine's user host", () => {
  it("counts learned words by day, marks the first help and stores the record", async () => {
    const rig = await accountRig();
    const host = userHostForEngine();
    host.addWordLearnedOnDay("1403_1_1");
    host.saveUser();
    // Without a current user both calls are silent no-ops, so no row may appear.
    expect(await rig.db.rawQuery("SELECT * FROM User")).toEqual([]);

    initCurrentUser();
    host.addWordLearnedOnDay("1403_1_1");
    host.addWordLearnedOnDay("1403_1_1");
    host.markFirstHelpSeen();
    await rig.env.userTable.flushed();
    expect(rig.controller.firstHelpSeen.value).toBe(true);
    expect(host.firstHelpSeen()).toBe(true);
    const [row] = await rig.db.rawQuery("SELECT data FROM User");
    // The count is 2 and not 3: the call made before the user existed was dropped, not kept for
    // later.
    expect(JSON.parse(String(row!.data))).toMatchObject({
      seenFirstHelp: true,
      wordsLearnedInDays: { "1403_1_1": 2 },
    });
    expect(rig.controller.currentUser.value).toBe(currentUser());
  });
});
