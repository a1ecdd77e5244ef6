import type { BrowserContext } from "playwright-core";

/** What the browser already holds when the app starts: a stored user, login token and settings. */
export interface StoredLearner {
  user?: Record<string, unknown>;
  token?: string;
  settings?: Record<string, unknown>;
}

export const LEARNERS = {
  newcomer: {},
  /** Signed in (a phone number on the record) but no name yet; the token comes from the stand-in. */
  signedInWithoutName: { user: { name: "", email: "09120000000" } },
  choseEnglish: { user: { chosenLang: "en" } },
  completeProfile: {
    user: { chosenLang: "en", name: "سارا", family: "رضایی", birthday: "1370/01/01", gender: 1 },
  },
} satisfies Record<string, StoredLearner>;

/** Preference entries as the web store keeps them: our prefix, a type tag and the text. */
export const preferenceItem = (key: string, text: string): [string, string] => [
  `mivolex.${key}`,
  `s:${text}`,
];

export function learnerPreferences(learner: StoredLearner): Record<string, string> {
  const items: [string, string][] = [];
  if (learner.user) items.push(preferenceItem("user_data", JSON.stringify(learner.user)));
  if (learner.token) items.push(preferenceItem("user_login_token", learner.token));
  if (learner.settings) items.push(preferenceItem("global_settings", JSON.stringify(learner.settings)));
  return Object.fromEntries(items);
}

/** Puts the learner's stored state in place before the first page script runs. */
export async function storeLearner(context: BrowserContext, learner: StoredLearner): Promise<void> {
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem("mivolex:seeded")) return;
    sessionStorage.setItem("mivolex:seeded", "1");
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, learnerPreferences(learner));
}
