/*
 * Takes the name of a learner whose code was accepted, stores it on the current user and moves on
 * to the first course choice or home. Submitting updates the shared record in memory, starts
 * saving it, and then runs finishRegistration under a time limit. That function marks the learner
 * as signed in and lets pageAfterRegistration pick the destination from the record and the
 * questionnaire's answers. The loading state replaces the button meanwhile and is cleared on
 * failure, on timeout, or if the page is still mounted afterwards.
 */
import { useState } from "react";
import { UserRound } from "lucide-react";
import { AppController } from "../../core/app-controller";
import { runWithTimeout } from "../../core/run-with-timeout";
import { useAccount, type AccountPorts } from "../account-context";
import { currentUser } from "../user/current-user";
import { NAME_TOO_SHORT, nameLongEnough, pageAfterRegistration } from "../login/login-route";
import { LoadingIndicator, OwlPicture, AccountTitleBar } from "../pages/account-title-bar";
import { TermsConsentText } from "./TermsConsentText";
import { useMounted } from "../../ui/useMounted";
import { saveUser } from "../user/user-store";
import "../pages/account.css";
import "../pages/account-forms.css";

/** After the name: the questionnaire's chooser, else where a signed-in learner with a name goes. */
async function finishRegistration(
  { hooks: accountHooks, screens: accountScreens }: AccountPorts,
  goals: string | undefined,
  interest: string,
): Promise<boolean> {
  const c = AppController.instance;
  // Set before the routing, so the next page already finds the learner signed in.
  c.signedIn.set(true);
  const user = currentUser();
  if (user) accountHooks.setAnalyticsUserId(user.email);
  // A failed widget refresh is only logged; it must not keep the learner from moving on.
  await accountHooks.refreshWidgets().catch((error: unknown) => console.debug(String(error)));
  // A missing user is allowed: the routing then answers "categoryChooser".
  const next = pageAfterRegistration(user, goals, interest);
  if (next === "dialectChooser" || next === "foreignChooser") {
    const dialects = next === "dialectChooser";
    // Pushed, not replaced, so this page stays underneath and the back button returns to it. The
    // other two destinations do not keep it.
    accountScreens.push(() => accountScreens.renderCoursePicker(dialects), "course-picker");
  } else if (next === "home") {
    accountScreens.openHomeShell();
  } else {
    accountScreens.replaceAll(() => accountScreens.renderCategoryChooser(), "category-chooser");
  }
  return true;
}

/** Asks a newly signed-in learner for a name. */
export function RegistrationNamePage({
  goals,
  interest = "",
  phone,
}: {
  /**
   * Undefined when the learner came without the questionnaire, which decides between the course
   * picker and the usual routing.
   */
  goals?: string;
  interest?: string;
  phone: string;
}) {
  const context = useMounted();
  const account = useAccount();
  const [name, setName] = useState("");
  const [error, setError] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Without a phone the button stays disabled whatever the name; "سارا" with a phone enables it,
  // "a" does not.
  const enabled = phone !== "" && nameLongEnough(name);

  const submit = async () => {
    if (!nameLongEnough(name)) return setError(NAME_TOO_SHORT);
    setLoading(true);
    const user = currentUser();
    if (user) {
      // The name has to be on the record before finishRegistration reads it. With a course chosen,
      // the intro seen and no questionnaire, an empty name would lead to the category chooser
      // instead of home.
      user.name = name;
      AppController.instance.currentUser.set(user);
      // Not awaited: the routing works from the record in memory and doesn't depend on the write
      // having finished.
      void saveUser(account.env, user);
    }
    account.hooks.logEvent("register");
    await runWithTimeout(finishRegistration(account, goals, interest), context, (opened) => opened, {
      notify: (_c, text) => account.screens.snack(text),
      // Bringing the button back after a timeout or an error lets the learner try again with the
      // name still in the field.
      onTimeout: () => setLoading(false),
      onError: () => setLoading(false),
    });
    // A chooser opened on top may be left with the back button: the page is usable again then.
    if (context.mounted) setLoading(false);
  };

  return (
    <div className="acc-page">
      <AccountTitleBar title="ثبت نام" showSupportButton showBackButton={false} />
      <div className="acc-column" style={{ padding: "25px 45px" }}>
        <OwlPicture name="owl6.png" size={170} />
        <p style={{ fontSize: 18, fontWeight: 600, textAlign: "center", margin: "25px 0 8px" }}>
          به Mivolex خوش آمدی! 🌟
        </p>
        {phone !== "" && (
          <p style={{ fontSize: 15, fontWeight: 500, textAlign: "center", margin: 0 }}>
            برای شروع، لطفاً نامت رو وارد کن.
          </p>
        )}
        <form
          style={{ width: "100%", marginTop: 45 }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the state.
            event.preventDefault();
            // Enter in the field submits too, even while the loading indicator has taken the
            // button's place, so both conditions are checked here and not left to the disabled
            // button.
            if (enabled && !loading) void submit();
          }}
        >
          <label style={{ display: "block", fontFamily: "Iransans", fontSize: 15, fontWeight: 900 }}>
            نام *
            <span style={{ position: "relative", display: "block", marginTop: 6 }}>
              <UserRound
                size={21}
                aria-hidden
                style={{ position: "absolute", right: 12, top: 12, color: "#607d8b" }}
              />
              <input
                className="acc-field"
                dir="rtl"
                maxLength={30}
                aria-invalid={error !== undefined}
                value={name}
                onChange={(event) => {
                  // Stored exactly as typed, spaces included, because that same text is saved as
                  // the name.
                  setName(event.target.value);
                  setError(undefined);
                }}
                style={{ fontSize: 15, fontWeight: 900, paddingInlineStart: 40, textAlign: "right" }}
              />
            </span>
          </label>
          {error && (
            <p className="acc-error" role="alert">
              {error}
            </p>
          )}
          <div style={{ margin: "40px 0 30px" }}>
            <TermsConsentText />
          </div>
          {loading ? (
            <LoadingIndicator caption="در حال بارگذاری..." space={0} />
          ) : (
            <button
              type="submit"
              className="acc-button"
              disabled={!enabled}
              style={{ width: "100%", fontWeight: 800 }}
            >
              شروع مسیر یادگیری
            </button>
          )}
        </form>
      </div>
    </div>
  );
}
