/*
 * Checks the rule that picks the card, then one real tap on it. The rule is tested as a plain
 * function over a settings object; the tap goes through the test learning context, whose vibrate
 * and writePreference are replaced to record calls.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import { render, extendTestLearning } from "../../app/testing/screen-render";
import { AppController } from "../../core/app-controller";
import { courseSwitchFor } from "./course-switch";
import { LanguageSwitchCard } from "./LanguageSwitchCard";

describe("course switch card", () => {
  // A missing setting counts as true, while the text "false" is not the boolean true and hides the
  // card as false does.
  it.each([
    ["en", {}, { target: "en504", label: "برو به لغات ۵۰۴" }],
    ["en504", {}, { target: "en", label: "برو به زبان انگلیسی" }],
    ["en", { show_504_ad_in_en: true }, { target: "en504", label: "برو به لغات ۵۰۴" }],
    ["en", { show_504_ad_in_en: false }, undefined],
    ["en504", { show_504_ad_in_en: false }, undefined],
    ["en", { show_504_ad_in_en: "false" }, undefined],
    ["de", {}, undefined],
    ["", {}, undefined],
  ])("course %j with %j", (lang, settings: Record<string, unknown>, card) => {
    expect(courseSwitchFor((key) => settings[key], lang)).toEqual(card);
  });

  it("takes the learner from English to the 504 words with a pulse", async () => {
    const controller = AppController.resetForTests();
    controller.currentLanguage.set("en");
    const vibrate = vi.fn();
    const changes: string[] = [];
    extendTestLearning({
      vibrate,
      isDeletingAudio: () => false,
      writePreference: (key: string, value: unknown) => void changes.push(`${key}=${String(value)}`),
    });
    render(<LanguageSwitchCard controller={controller} setting={() => undefined} />);
    await act(async () => screen.getByRole("button", { name: "برو به لغات ۵۰۴" }).click());
    // The click handler does not await the language change, so the test polls for it.
    await vi.waitFor(() => expect(controller.currentLanguage.value).toBe("en504"));
    expect(changes).toContain("chosenLang=en504");
    expect(vibrate).toHaveBeenCalledTimes(1);
    // The mounted card follows the language and now offers the way back.
    expect(await screen.findByRole("button", { name: "برو به زبان انگلیسی" })).toBeTruthy();
  });
});
