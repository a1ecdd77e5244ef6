/**
 * Holds the first-run questionnaire as a pure reducer over one immutable state. Events move
 * between three pages and record one interest and several goals, with the option maps deciding
 * which keys are accepted. At the end the goals are joined into one comma-separated string for the
 * sign-in side.
 */
export const INTEREST_OPTIONS: ReadonlyMap<string, string> = new Map([
  ["foreign", "زبان‌های خارجی"],
  ["iranian", "گویش و لهجه‌های داخلی"],
  ["both", "هر دو"],
]);

/**
 * Keys must stay free of commas, since the chosen ones are joined with a comma.
 */
export const GOAL_OPTIONS: ReadonlyMap<string, string> = new Map([
  ["travel", "سفر"],
  ["business", "کسب و کار"],
  ["friends", "دوستان و آشنایان"],
  ["culture", "فرهنگ"],
  ["education", "دانشگاه و مدرسه"],
  ["other", "موارد دیگر"],
]);

const PAGE_COUNT = 3;

/** The questionnaire's answers and place; kept only while it is shown. */
export interface OnboardingState {
  /**
   * Zero-based, kept between 0 and 2.
   */
  page: number;
  /**
   * Share of the bar that is filled: 0, 0.5 or 1. It is stored, not derived from the page, so the
   * two can differ.
   */
  progress: number;
  interest: string;
  /** Goal keys in the order they were chosen. */
  goals: readonly string[];
}

export type OnboardingEvent =
  | { type: "next" }
  | { type: "interestContinue" }
  | { type: "back" }
  | { type: "chooseInterest"; key: string }
  | { type: "toggleGoal"; key: string };

export const initialOnboarding: OnboardingState = { page: 0, progress: 0.5, interest: "", goals: [] };

export function onboardingReducer(state: OnboardingState, event: OnboardingEvent): OnboardingState {
  switch (event.type) {
    case "next":
      // Leaves progress alone and stops at the last page.
      return { ...state, page: Math.min(state.page + 1, PAGE_COUNT - 1) };
    case "interestContinue":
      // An interest is required here, or the event changes nothing.
      return state.interest === "" ? state : { ...state, page: 2, progress: 1.0 };
    case "back": {
      const progress = state.progress - 0.5;
      // From 1 this gives 0.5, from 0.5 it gives 0, and from 0 it wraps to 0.5.
      return { ...state, page: Math.max(state.page - 1, 0), progress: progress < 0 ? 0.5 : progress };
    }
    case "chooseInterest":
      return INTEREST_OPTIONS.has(event.key) ? { ...state, interest: event.key } : state;
    case "toggleGoal":
      if (!GOAL_OPTIONS.has(event.key)) return state;
      // Removes a chosen goal or appends a new one, always in a new array, so a goal chosen again
      // moves to the end.
      return {
        ...state,
        goals: state.goals.includes(event.key)
          ? state.goals.filter((g) => g !== event.key)
          : [...state.goals, event.key],
      };
  }
}

/** What the questionnaire hands to the sign-in page. */
export const onboardingAnswers = (state: OnboardingState): { goals: string; interest: string } => ({
  goals: state.goals.join(","),
  interest: state.interest,
});
