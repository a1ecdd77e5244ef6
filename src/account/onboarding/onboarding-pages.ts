// The newcomer's road, one chunk: the first-run questions lead on to sign-in and the name page.
export { OnboardingHostPage } from "./OnboardingHostPage";
export { RegistrationNamePage } from "./RegistrationNamePage";
