/*
 * Shows a learner three pages in turn, a welcome, the interest question and the goals question,
 * and hands the answers to the sign-in page. The reducer holds the current page, the choices and
 * the progress, while the pager renders whichever page that state names. Page changes pass through
 * a short lock, whereas choosing an option reaches the reducer directly. Leaving for the sign-in
 * replaces the whole stack, either with the answers or, from the welcome page's link, without
 * them.
 */
import { useReducer, useRef } from "react";
import {
  GOAL_OPTIONS,
  INTEREST_OPTIONS,
  initialOnboarding,
  onboardingAnswers,
  onboardingReducer,
  type OnboardingEvent,
} from "./onboarding-state";
import { PhoneLoginPage } from "../login/PhoneLoginPage";
import { OwlPicture } from "../pages/account-title-bar";
import "./onboarding.css";
import { useAccount } from "../account-context";

/**
 * Milliseconds for which further page moves are ignored. The tests wait 310 ms between moves, so a
 * longer value here breaks them.
 */
const CHANGE_MS = 300;

/**
 * The caller signals that nothing is chosen yet by leaving out onContinue, which disables the
 * button. Back has no such state.
 */
function StepButtons({ onContinue, onBack }: { onContinue?: () => void; onBack: () => void }) {
  return (
    <div className="onb-buttons">
      <button type="button" className="onb-continue" disabled={!onContinue} onClick={onContinue}>
        ادامه
      </button>
      <button type="button" className="onb-text-button" onClick={onBack}>
        بازگشت
      </button>
    </div>
  );
}

/**
 * Serves both questions: the caller's chosen test decides whether one or several options show as
 * pressed, and onTap decides what a tap does. Buttons appear in the map's insertion order.
 */
function Options({
  options,
  chosen,
  onTap,
}: {
  options: ReadonlyMap<string, string>;
  chosen: (key: string) => boolean;
  onTap: (key: string) => void;
}) {
  return (
    <div style={{ width: "100%", maxWidth: 500, marginTop: 12 }}>
      {[...options].map(([key, label]) => (
        <button
          key={key}
          type="button"
          className="onb-option"
          aria-pressed={chosen(key)}
          onClick={() => onTap(key)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Expects a fraction from 0 to 1, matching the aria range; 0.5 gives a bar 50% wide.
 */
const Progress = ({ value }: { value: number }) => (
  <div className="onb-progress" role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={value}>
    <span style={{ width: `${value * 100}%` }} />
  </div>
);

const START_PAGE_LABEL = "به میولکس خوش آمدی";

/** The start page of a learner who is not signed in: the first-run questions, then the sign-in. */
export function OnboardingHostPage() {
  return (
    <section aria-label={START_PAGE_LABEL} style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      <OnboardingPager />
    </section>
  );
}

/** Interest, then goals, one page at a time. */
function OnboardingPager() {
  const account = useAccount();
  // Kept in this component, so the answers last only while the pager is mounted; toSignIn has to
  // pass them on as props.
  const [state, dispatch] = useReducer(onboardingReducer, initialOnboarding);
  // A tap while a page change runs does not move again.
  const changing = useRef(false);
  // The lock is a ref because a second tap can arrive before the next render, and a ref changes at
  // once. A tap during the lock is dropped, not queued.
  const move = (event: OnboardingEvent) => {
    if (changing.current) return;
    changing.current = true;
    // The lock opens by time alone, whatever the reducer makes of the event.
    setTimeout(() => (changing.current = false), CHANGE_MS);
    dispatch(event);
  };
  const back = () => move({ type: "back" });
  // Goals left undefined mean the questionnaire was skipped. pageAfterRegistration later tests for
  // exactly that, so an empty string in its place would send the learner to a language chooser
  // instead of the usual routing.
  const toSignIn = (goals: string | undefined, interest: string) =>
    account.screens.replaceAll(
      () => <PhoneLoginPage goals={goals} secondText="" interest={interest} />,
      "phone-login",
    );

  // Each page has its own key, so React builds a fresh element on a page change instead of reusing
  // the previous page's DOM.
  if (state.page === 0) {
    return (
      <div className="onb-page" key={0}>
        <div className="onb-body" style={{ justifyContent: "center", textAlign: "center" }}>
          <OwlPicture name="owl2.png" size={180} />
          <h1 style={{ fontSize: 21, fontWeight: 800, lineHeight: 1.7, marginTop: 30 }}>
            سلام! آماده‌ای برای
            <br />
            شروع یادگیری یک زبان جدید؟
          </h1>
          <p style={{ fontSize: 14, maxWidth: 350, marginTop: 20 }}>
            با Mivolex به راحتی و با بازی‌های ساده، زبان جدیدی یاد بگیرید...
          </p>
        </div>
        <div className="onb-buttons">
          <button
            type="button"
            className="onb-continue"
            style={{ fontSize: 16 }}
            onClick={() => move({ type: "next" })}
          >
            بیا شروع کنیم!
          </button>
          <button
            type="button"
            className="onb-text-button"
            style={{ marginTop: 15, fontWeight: 500 }}
            onClick={() => toSignIn(undefined, "")}
          >
            قبلا در Mivolex ثبت نام کرده‌اید؟{" "}
            <span style={{ fontFamily: "Iransans", fontSize: 17, textDecoration: "underline" }}>
              ورود به برنامه
            </span>
          </button>
        </div>
      </div>
    );
  }

  if (state.page === 1) {
    return (
      <div className="onb-page" key={1}>
        <Progress value={state.progress} />
        <div className="onb-body">
          <h1 style={{ fontSize: 20, fontWeight: 800 }}>به چه آموزشی علاقه داری؟</h1>
          <Options
            options={INTEREST_OPTIONS}
            chosen={(key) => state.interest === key}
            onTap={(key) => dispatch({ type: "chooseInterest", key })}
          />
        </div>
        <StepButtons
          onContinue={state.interest ? () => move({ type: "interestContinue" }) : undefined}
          onBack={back}
        />
      </div>
    );
  }

  // Reached for every page value other than 0 and 1. The goals arrive here as one comma-joined
  // string, such as "travel,friends", while state.goals stays a list for the pressed marks and the
  // check that at least one is chosen.
  const answers = onboardingAnswers(state);
  return (
    <div className="onb-page" key={2}>
      <Progress value={state.progress} />
      <div className="onb-body">
        <h1 style={{ fontSize: 20, fontWeight: 800, textAlign: "center" }}>
          هدف شما از آموزش این زبان چیست؟
        </h1>
        <p style={{ fontSize: 15, fontWeight: 500, margin: 0 }}>می‌توانی چند گزینه را انتخاب کنی.</p>
        <Options
          options={GOAL_OPTIONS}
          chosen={(key) => state.goals.includes(key)}
          onTap={(key) => dispatch({ type: "toggleGoal", key })}
        />
      </div>
      <StepButtons
        onContinue={state.goals.length > 0 ? () => toSignIn(answers.goals, answers.interest) : undefined}
        onBack={back}
      />
    </div>
  );
}
