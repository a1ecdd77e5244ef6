/*
 * Checks the questionnaire's reducer and the routing around sign-in as plain functions, with no
 * page rendered. The first group replays event lists from the initial state and looks at page,
 * progress and answers. The second hands user facts to the route functions and compares the page
 * name they return, including the cases with no record.
 */
import { describe, expect, it } from "vitest";
import { pageAfterLogin, pageAfterRegistration, nameLongEnough, type RouteFacts } from "../login/login-route";
import {
  initialOnboarding,
  onboardingAnswers,
  onboardingReducer,
  type OnboardingEvent,
} from "./onboarding-state";

/**
 * Folds the events left to right from the initial state, so each case is a full history and not a
 * single step.
 */
const run = (...events: OnboardingEvent[]) => events.reduce(onboardingReducer, initialOnboarding);

describe("questionnaire", () => {
  // Toggling culture, travel, culture gives [culture], [culture, travel], then [travel]. The
  // "__proto__" case holds because goals are looked up in a Map, which has no inherited keys.
  it.each([
    ["culture, travel, then culture off", ["culture", "travel", "culture"], "travel"],
    ["travel then friends", ["travel", "friends"], "travel,friends"],
    ["an unknown key is ignored", ["travel", "__proto__"], "travel"],
  ])("passes the goals of %s", (_name, keys, goals) => {
    const state = run(...keys.map((key): OnboardingEvent => ({ type: "toggleGoal", key })));
    expect(onboardingAnswers(state).goals).toBe(goals);
  });

  it("keeps one interest, and continues from it only once one is chosen", () => {
    // With no interest chosen, interestContinue returns the state as it was, so the page stays at
    // 1.
    expect(run({ type: "next" }, { type: "interestContinue" }).page).toBe(1);
    const state = run(
      { type: "next" },
      { type: "chooseInterest", key: "both" },
      { type: "chooseInterest", key: "iranian" },
    );
    // A second choice replaces the first; interests do not add up as goals do.
    expect(state.interest).toBe("iranian");
    expect(onboardingReducer(state, { type: "interestContinue" })).toMatchObject({ page: 2, progress: 1 });
  });

  // Each row gives the events, then the expected page and progress. Progress moves only on
  // interestContinue and back, so next, back, next ends on page 1 with 0: back took 0.5 away and
  // next did not restore it. One more back from 0 would give -0.5, which wraps to 0.5.
  it.each([
    ["page 2 starts at half", [{ type: "next" }], 1, 0.5],
    [
      "page 3 after continue is full",
      [{ type: "next" }, { type: "chooseInterest", key: "both" }, { type: "interestContinue" }],
      2,
      1,
    ],
    [
      "back from page 3 is half again",
      [
        { type: "next" },
        { type: "chooseInterest", key: "both" },
        { type: "interestContinue" },
        { type: "back" },
      ],
      1,
      0.5,
    ],
    ["back from page 2 to 1 empties the bar", [{ type: "next" }, { type: "back" }], 0, 0],
    ["and page 2 then shows it empty", [{ type: "next" }, { type: "back" }, { type: "next" }], 1, 0],
    ["a step below empty gives half", [{ type: "next" }, { type: "back" }, { type: "back" }], 0, 0.5],
  ] as [string, OnboardingEvent[], number, number][])("%s", (_name, events, page, progress) => {
    expect(run(...events)).toMatchObject({ page, progress });
  });
});

/**
 * The base learner has a name but no course and has seen nothing; a case overrides just the facts
 * it is about.
 */
const user = (facts: Partial<RouteFacts>): RouteFacts => ({
  name: "سارا",
  chosenLang: "",
  seenIntro: false,
  seenFirstHelp: false,
  ...facts,
});

describe("where a signed-in learner goes", () => {
  it.each([
    ["no record", null, "registration"],
    ["no name", user({ name: "" }), "registration"],
    ["the guest name", user({ name: "مهمان" }), "registration"],
    ["a name, a course, intro seen", user({ chosenLang: "en", seenIntro: true }), "home"],
    ["a name and a course, intro not seen", user({ chosenLang: "en" }), "categoryChooser"],
    ["a name, no course", user({ seenIntro: true }), "categoryChooser"],
  ])("with %s: %s", (_name, record, page) => {
    expect(pageAfterLogin(record)).toBe(page);
  });

  // The interest matters only when goals are given: "iranian" leads to the dialects, "foreign" and
  // "both" to the foreign languages. Without goals, or without a record, the general chooser comes
  // up. A learner with a course and the first help seen goes home whatever the answers were.
  it.each([
    ["questionnaire, iranian", user({}), "travel", "iranian", "dialectChooser"],
    ["questionnaire, foreign", user({}), "travel", "foreign", "foreignChooser"],
    ["questionnaire, both", user({}), "travel", "both", "foreignChooser"],
    ["no questionnaire", user({}), undefined, "", "categoryChooser"],
    [
      "first help seen, course chosen",
      user({ seenFirstHelp: true, chosenLang: "en", seenIntro: true }),
      "travel",
      "iranian",
      "home",
    ],
    ["no record", null, "travel", "iranian", "categoryChooser"],
  ])("after registering with %s: %s", (_name, record, goals, interest, page) => {
    expect(pageAfterRegistration(record, goals, interest)).toBe(page);
  });

  // A leading space counts towards the two characters, so " a" passes, yet a name of spaces alone
  // is refused.
  it.each([
    ["ab", true],
    ["a", false],
    [" a", true],
    ["", false],
    ["   ", false],
  ])("a name %j is long enough: %s", (name, ok) => {
    expect(nameLongEnough(name)).toBe(ok);
  });
});
