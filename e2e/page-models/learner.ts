import type { BrowserContext } from "playwright-core";

/** What the browser already holds when the app starts: a stored user, login token and settings. */
export interface StoredLearner {
  user?: Record<string, unknown>;
  token?: string;
  settings?: Record<string, unknown>;
}

export const LEARNERS = {
  newcomer: {},
  signedInWithoutName: { user: { name: "", mobileno: "09120000000", email: "sara@example.com" }, token: "t-1" },
  choseEnglish: { user: { chosenLang: "en" } },
  completeProfile: { user: { chosenLang: "en", name: "سارا", family: "رضایی", birthday: "1370/01/01", gender: 1 } },
} satisfies Record<string, StoredLearner>;

/** Puts the learner's stored state in place before any page script runs; opens the test hook. */
export async function storeLearner(context: BrowserContext, learner: StoredLearner): Promise<void> {
  await context.addInitScript((l: StoredLearner) => {
    sessionStorage.setItem("mivolex:test-hooks", "1");
    if (sessionStorage.getItem("mivolex:seeded")) return;
    sessionStorage.setItem("mivolex:seeded", "1");
    if (l.user) localStorage.setItem("user_data", JSON.stringify(l.user));
    if (l.token) localStorage.setItem("user_login_token", l.token);
    if (l.settings) localStorage.setItem("global_settings", JSON.stringify(l.settings));
  }, learner);
}
