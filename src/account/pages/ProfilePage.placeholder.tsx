/*
 * Fills the profile tab with explanatory text, a sign-out button for a signed-in learner and
 * optional link sections above and below the text. The sections come in as a function, which is
 * called with the name and spacing listed for each place; without it, both places stay empty.
 */
import { Fragment } from "react";
import { AppController } from "../../core/app-controller";
import { PlaceholderPage } from "../../ui/kit/PlaceholderPage";
import { SignOutButton } from "../../ui/kit/buttons";
import { useObservable } from "../../ui/useObservable";
import { showLogoutConfirmDialog } from "./SignOutViews";
import { useAccount } from "../account-context";
import type { LinkSectionEntry } from "../../engagement/link-sections/RemoteLinkSections";
import { LINK_SECTION_PLACES } from "../../engagement/link-sections/link-sections";

/** The profile tab until the profile and settings exist; a signed-in learner can sign out here. */
export function ProfilePage({ linkSections }: { linkSections?: LinkSectionEntry | undefined }) {
  // Observed rather than read once, so the button comes and goes with the sign-in state while the
  // page is open.
  const signedIn = useObservable(AppController.instance.signedIn);
  // Taken here because the dialog function is no component and needs the account handed to it.
  const account = useAccount();
  return (
    <PlaceholderPage
      title="پروفایل"
      action={signedIn ? <SignOutButton onClick={() => showLogoutConfirmDialog(account)} /> : undefined}
    >
      {linkSections && LINK_SECTION_PLACES["profile-top"].map(({ name, spaceAbove }) => <Fragment key={name}>{linkSections(name, spaceAbove)}</Fragment>)}
      <p>
        اینجا نام، تاریخ تولد و شماره‌ی موبایلت را کامل می‌کنی و تنظیمات برنامه، مثل پوسته و صداها، را تغییر
        می‌دهی.
      </p>
      <p>تا آن موقع از تب «خانه» درس بخوان.</p>
      {linkSections && LINK_SECTION_PLACES["profile-foot"].map(({ name, spaceAbove }) => <Fragment key={name}>{linkSections(name, spaceAbove)}</Fragment>)}
    </PlaceholderPage>
  );
}
