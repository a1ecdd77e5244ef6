/*
 * Draws one sentence of consent whose two inline buttons open the terms and the privacy policy
 * outside the app. Each address is settled at the click: a remote setting wins if usable, else the
 * built-in address, and openUrl then decides whether it may be opened.
 */
import type { AccountHooks } from "../account-hooks";
import { useAccount } from "../account-context";
import "../pages/account.css";
import "../pages/account-forms.css";
import { openUrl } from "../pages/open-url";
import { privacyAddress, termsAddress } from "../pages/web-address";

/**
 * A missing, non-string or blank setting gives the fallback, so "  " does too; a usable value is
 * returned untrimmed.
 */
const settingOr = (hooks: AccountHooks, key: string, fallback: string): string => {
  const value = hooks.remoteSetting(key);
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
};

/** The consent line under the sign-in and registration forms, with links to the two legal texts. */
export function TermsConsentText() {
  const { hooks } = useAccount();
  return (
    <p className="acc-consent">
      با استفاده از Mivolex، شما{" "}
      <button type="button" onClick={() => void openUrl(settingOr(hooks, "terms_url", termsAddress()))}>
        شرایط استفاده
      </button>{" "}
      و
      <br />
      <button type="button" onClick={() => void openUrl(settingOr(hooks, "privacy_policy_url", privacyAddress()))}>
        سیاست‌های حریم شخصی
      </button>{" "}
      ما را می‌پذیرید.
    </p>
  );
}
