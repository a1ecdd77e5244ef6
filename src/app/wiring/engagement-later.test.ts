import { describe, expect, it } from "vitest";
import { learnerPort, stored } from "../../engagement/reminders/templates/template-fixture.test-util";
import { STORED_TEMPLATES_KEY } from "../../engagement/reminders/templates/stored-templates-key";
import { laterDailyReminder, laterTemplatePool } from "./engagement-later";

// The pool is built at the first reminder drawn, but draws from the stored list as the launch read it.

const ONLY = JSON.stringify([stored("only-stored", "normal", 5)]);

function laterPool(prefs: Map<string, string>) {
  return laterTemplatePool({
    learner: learnerPort(),
    preferences: { getString: (key) => prefs.get(key) },
    rng: () => 0.5,
    clock: () => new Date("2025-03-10T10:00:00+03:30"),
    zone: "Asia/Tehran",
    log: () => {},
  });
}

describe("the template pool built after the launch", () => {
  it.each<
    [string, (pool: ReturnType<typeof laterPool>, prefs: Map<string, string>) => Promise<unknown>, string]
  >([
    [
      "a list cleared after the launch read it (a sign-out) still serves",
      async (pool, prefs) => {
        await pool.loadStoredTemplates();
        prefs.delete(STORED_TEMPLATES_KEY);
      },
      "only-stored",
    ],
    [
      "a pool that drew before the launch takes the list once the launch reads it",
      async (pool) => {
        await pool.pickTemplate();
        await pool.loadStoredTemplates();
      },
      "only-stored",
    ],
    ["without the launch's read, the built-ins serve", async () => undefined, "builtin"],
  ])("%s", async (_case, before, expected) => {
    const prefs = new Map([[STORED_TEMPLATES_KEY, ONLY]]);
    const pool = laterPool(prefs);
    await before(pool, prefs);
    const name = (await pool.pickTemplate()).name;
    if (expected === "builtin") expect(name).not.toBe("only-stored");
    else expect(name).toBe(expected);
  });
});

describe("the daily reminder built at its first request", () => {
  it("requests made while its code comes build one reminder and run in the order they were made", async () => {
    const calls: string[] = [];
    let built = 0;
    const reminder = laterDailyReminder(
      () => {
        built++;
        const record = (name: string) => async () => void calls.push(name);
        return { schedule: record("schedule"), cancel: record("cancel"), applyPreference: record("apply") };
      },
      () => {},
    );
    await Promise.all([reminder.schedule(), reminder.cancel(), reminder.applyPreference()]);
    expect(built).toBe(1);
    expect(calls).toEqual(["schedule", "cancel", "apply"]);
  });
});
