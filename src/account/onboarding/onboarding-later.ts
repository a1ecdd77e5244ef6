import { loadedLater } from "../../ui/kit/loaded-later";

const pages = () => import("./onboarding-pages");

/** The first-run questions and the name page: a returning learner's start never fetches them. */
export const onboardingHostLater = loadedLater(() => pages().then((m) => m.OnboardingHostPage));
export const registrationNameLater = loadedLater(() => pages().then((m) => m.RegistrationNamePage));
