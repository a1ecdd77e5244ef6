import type { AccountPorts } from "../account-context";
import { currentUser } from "../user/current-user";
import { pageAfterLogin } from "./login-route";
import { RegistrationNamePage } from "../onboarding/RegistrationNamePage";
import type { ScreenContext } from "../../core/screen-context";
import { keepOnboardingAnswers } from "../onboarding/onboarding-answers";

export interface LoginTexts {
  phone: string;
  goals?: string;
  interest: string;
}

/** Where a learner goes once the code is accepted and the account restored; every page replaces the stack. */
export async function routeAfterLogin(
  { env, hooks: accountHooks, screens: accountScreens }: AccountPorts,
  page: ScreenContext,
  texts: LoginTexts,
): Promise<void> {
  const user = currentUser();
  if (user) accountHooks.setAnalyticsUserId(user.email);
  const next = pageAfterLogin(user);
  if (next === "registration") {
    // A reload on the name page still leads into the guided lesson.
    keepOnboardingAnswers(env.prefs, texts);
    accountScreens.replaceAll(
      () => <RegistrationNamePage goals={texts.goals} interest={texts.interest} phone={texts.phone} />,
      "registration",
    );
    return;
  }
  await accountHooks.refreshWidgets().catch((error: unknown) => console.debug(String(error)));
  if (!page.mounted) return;
  if (next === "home") accountScreens.openHomeShell();
  else accountScreens.replaceAll(() => accountScreens.renderCategoryChooser(), "category-chooser");
}
