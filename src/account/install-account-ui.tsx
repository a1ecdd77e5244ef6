import type { ReactNode } from "react";
import { AppController } from "../core/app-controller";
import { CategoryChooserPage } from "../learning/chooser/CategoryChooserPage";
import { DialectPickerPage, LanguagePickerPage } from "../learning/picker/CoursePickerPage";
import { installAccountHooks, type AccountHooks } from "./account-hooks";
import { installAccountScreens } from "./account-screens";
import { learningBindings } from "./learning-bindings";
import { OnboardingHostPage } from "./OnboardingHostPage";
import { logout, signOutScreens } from "./sign-out";
import { SigningOutPage } from "./SignOutViews";

/** The app navigator as the account pages use it. */
export interface AccountNavigator {
  push(render: () => ReactNode, options?: { name?: string }): Promise<unknown>;
  replaceAll(render: () => ReactNode, options?: { name?: string }): Promise<unknown>;
  pop(): boolean;
  showDialog(render: () => ReactNode, options?: { name?: string; dismissible?: boolean }): Promise<unknown>;
  removeEntry(id: number, result?: unknown): void;
  readonly top: { readonly id: number };
  snack(text: string, options?: { seconds?: number }): void;
  setBackGuard?(id: number, guard: (() => boolean) | undefined): void;
}

/** The start page of a learner who is not signed in: the first-run questions. */
export const renderStartPage = (): ReactNode => <OnboardingHostPage />;

/**
 * Service registration of the account pages: the navigator they move on, the pages of other
 * subsystems they lead to, the sign-out's pages, and the other subsystems' operations.
 */
export function installAccountUi(options: {
  navigator: () => AccountNavigator;
  renderHomeShell: () => ReactNode;
  hooks?: Partial<AccountHooks>;
}): void {
  const nav = options.navigator;
  installAccountHooks({ ...learningBindings(), ...options.hooks });
  installAccountScreens({
    push: (render, name) => void nav().push(render, { name }),
    replaceAll: (render, name) => void nav().replaceAll(render, { name }),
    pop: () => void nav().pop(),
    showDialog: (render, name) => {
      void nav().showDialog(render, { name });
      const id = nav().top.id;
      return () => nav().removeEntry(id);
    },
    snack: (text, seconds) => nav().snack(text, { seconds }),
    openHomeShell: () => void nav().replaceAll(options.renderHomeShell, { name: "home-shell" }),
    renderCategoryChooser: () => <CategoryChooserPage openedAtSignUp />,
    renderCoursePicker: (dialects) =>
      dialects ? <DialectPickerPage hideBack returnHome={false} /> : <LanguagePickerPage hideBack returnHome={false} />,
  });
  signOutScreens.showSigningOutPage = () => {
    void nav().push(() => <SigningOutPage />, { name: "signing-out" });
    // The back button does not leave it; the start page replaces it.
    nav().setBackGuard?.(nav().top.id, () => false);
  };
  signOutScreens.showStartPage = () => void nav().replaceAll(renderStartPage, { name: "start" });
  AppController.instance.signOutHandler = ({ silent }) => logout({ silent });
}
