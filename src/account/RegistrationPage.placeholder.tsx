/*
 * Stands in for the registration form: its continue button starts English through the start page's
 * hook, which leads to the home shell. The address is shown left to right, and only when not
 * empty.
 */
import { PlaceholderPage } from "../ui/kit/PlaceholderPage";
import { ContinueButton } from "../ui/kit/buttons";
import { useStartWithEnglish } from "./StartPage.placeholder";

/** The registration page until the profile form exists. */
export function RegistrationPage({ email }: { email: string }) {
  const { start } = useStartWithEnglish();
  return (
    <PlaceholderPage title="تکمیل ثبت‌نام" action={<ContinueButton onClick={start} />}>
      <p>اینجا نام و نام خانوادگی‌ات را وارد می‌کنی و زبانی را که می‌خواهی یاد بگیری انتخاب می‌کنی.</p>
      {email !== "" && <p dir="ltr">{email}</p>}
    </PlaceholderPage>
  );
}
