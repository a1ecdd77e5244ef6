import { AppController } from "../../core/app-controller";
import { PlaceholderPage } from "../../ui/kit/PlaceholderPage";
import { SignOutButton } from "../../ui/kit/buttons";
import { useObservable } from "../../ui/useObservable";
import { showLogoutConfirmDialog } from "./SignOutViews";
import { useAccount } from "../account-context";
import type { LinkSectionsEntry } from "../../engagement/link-sections/RemoteLinkSections";

/** The profile tab until the profile and settings exist; a signed-in learner can sign out here. */
export function ProfilePage({ linkSections }: { linkSections?: LinkSectionsEntry | undefined }) {
  const signedIn = useObservable(AppController.instance.signedIn);
  const account = useAccount();
  return (
    <PlaceholderPage
      title="پروفایل"
      action={signedIn ? <SignOutButton onClick={() => showLogoutConfirmDialog(account)} /> : undefined}
    >
      {linkSections?.("profile-top")}
      <p>
        اینجا نام، تاریخ تولد و شماره‌ی موبایلت را کامل می‌کنی و تنظیمات برنامه، مثل پوسته و صداها، را تغییر
        می‌دهی.
      </p>
      <p>تا آن موقع از تب «خانه» درس بخوان.</p>
      {linkSections?.("profile-foot")}
    </PlaceholderPage>
  );
}
