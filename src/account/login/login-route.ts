/** The fields of the account record that decide where a learner goes after signing in. */
export interface RouteFacts {
  name: string;
  chosenLang: string;
  seenIntro: boolean;
  seenFirstHelp: boolean;
}

const GUEST_NAME = "مهمان";

export type AfterLoginPage = "registration" | "home" | "categoryChooser";
export type AfterRegistrationPage = "dialectChooser" | "foreignChooser" | "home" | "categoryChooser";

/** Without a usable name the learner registers; with one, home once a course is chosen and the intro seen. */
export function pageAfterLogin(user: RouteFacts | null): AfterLoginPage {
  const name = user?.name ?? "";
  if (name === "" || name === GUEST_NAME) return "registration";
  return user!.chosenLang !== "" && user!.seenIntro ? "home" : "categoryChooser";
}

/**
 * After the name is saved: the chooser of the questionnaire's interest for a learner who came
 * through the questionnaire and has not had the first help; otherwise the usual routing, so the
 * page never ends on its loading indicator.
 */
export function pageAfterRegistration(
  user: RouteFacts | null,
  goals: string | undefined,
  interest: string,
): AfterRegistrationPage {
  if (user && !user.seenFirstHelp && goals !== undefined)
    return interest === "iranian" ? "dialectChooser" : "foreignChooser";
  const next = pageAfterLogin(user);
  return next === "registration" ? "categoryChooser" : next;
}

export const NAME_TOO_SHORT = "نام نمی‌تواند کمتر از دو حرف باشد.";

/** Counted as typed, surrounding spaces included; a name of spaces only is none. */
export const nameLongEnough = (name: string): boolean => [...name].length >= 2 && name.trim() !== "";
