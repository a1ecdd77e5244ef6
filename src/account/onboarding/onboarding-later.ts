import { laterModule } from "../../ui/kit/loaded-later";

/** The first-run questions and the name page: a returning learner's start never fetches them. */
export const onboardingPages = laterModule(() => import("./onboarding-pages"));
export const onboardingHostLater = onboardingPages.view((m) => m.OnboardingHostPage);
export const registrationNameLater = onboardingPages.view((m) => m.RegistrationNamePage);
