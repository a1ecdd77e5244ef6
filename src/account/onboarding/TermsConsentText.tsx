import { accountHooks } from "../account-hooks";
import "../pages/account.css";
import { openUrl } from "../pages/open-url";
import { privacyAddress, termsAddress } from "../pages/web-address";

const settingOr = (key: string, fallback: string): string => {
  const value = accountHooks.remoteSetting(key);
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
};

/** The consent line under the sign-in and registration forms, with links to the two legal texts. */
export function TermsConsentText() {
  return (
    <p className="acc-consent">
      با استفاده از Mivolex، شما{" "}
      <button type="button" onClick={() => void openUrl(settingOr("terms_url", termsAddress()))}>
        شرایط استفاده
      </button>{" "}
      و
      <br />
      <button type="button" onClick={() => void openUrl(settingOr("privacy_policy_url", privacyAddress()))}>
        سیاست‌های حریم شخصی
      </button>{" "}
      ما را می‌پذیرید.
    </p>
  );
}
