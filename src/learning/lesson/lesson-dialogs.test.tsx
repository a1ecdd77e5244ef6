/*
 * Renders the pause menu and the continue dialog and works them through their accessible roles and
 * Persian names, so a changed label fails these tests too. The menu runs on in-memory settings:
 * observables supply what it shows and mock functions record what it asks to change. The continue
 * dialog needs only its seconds and two callbacks.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { Observable } from "../../core/observable";
import { defaultLanguageData, type LanguageData } from "../../core/records/language-data";
import { LessonContinueDialog } from "./LessonContinueDialog";
import { LessonPauseMenu } from "./LessonPauseMenu";
import type { PauseMenuSettings } from "./pause-settings";

/**
 * Leaving `data` out gives the defaults of the language code; an explicit null is kept and stands
 * for a course without settings.
 */
function settings(code: string, data: LanguageData | null = defaultLanguageData(code)) {
  const s = {
    showTranslation: new Observable(true),
    setShowTranslation: vi.fn(),
    effectSounds: new Observable(false),
    setEffectSounds: vi.fn(),
    playSpeed: new Observable(1),
    setPlaySpeed: vi.fn(),
    languageData: new Observable<LanguageData | null>(data),
    languageCode: () => code,
    saveLanguageData: vi.fn(),
  } satisfies PauseMenuSettings;
  return s;
}

describe("pause menu", () => {
  // The setters are bare mocks that don't write back to the observables, so this checks the values
  // handed over, not a switch that moves.
  it("its switches show the settings and hand changes to their writers", () => {
    const s = settings("en");
    render(<LessonPauseMenu onHome={() => {}} onContinue={() => {}} settings={s} />);
    const translation = screen.getByRole("switch", { name: "نشان دادن ترجمه فارسی" });
    const effects = screen.getByRole("switch", { name: "صدای افکت‌ها" });
    expect([(translation as HTMLInputElement).checked, (effects as HTMLInputElement).checked]).toEqual([
      true,
      false,
    ]);
    fireEvent.click(effects);
    expect(s.setEffectSounds).toHaveBeenCalledWith(true);
    // The control's value is the string "1.5", while the writer must receive the number 1.5.
    fireEvent.change(screen.getByLabelText("سرعت صدای کلمات"), { target: { value: "1.5" } });
    expect(s.setPlaySpeed).toHaveBeenCalledWith(1.5);
  });

  it.each([
    ["zh", true],
    ["jp", true],
    ["ko", true],
    ["th", true],
    ["en", false],
    ["de", false],
  ])("the pronunciation switch of %s is shown: %s", (code, shown) => {
    render(<LessonPauseMenu onHome={() => {}} onContinue={() => {}} settings={settings(code)} />);
    // `queryByRole` answers null for a missing switch where `getByRole` would throw, which lets
    // one line cover both the shown and the hidden cases.
    expect(screen.queryByRole("switch", { name: "نشان دادن تلفظ لاتین" }) !== null).toBe(shown);
    expect(screen.queryByRole("radiogroup")).toBeNull();
  });

  it("the pronunciation switch changes and saves the course settings, and follows the change", () => {
    const s = settings("jp");
    render(<LessonPauseMenu onHome={() => {}} onContinue={() => {}} settings={s} />);
    const aid = screen.getByRole("switch", { name: "نشان دادن تلفظ لاتین" }) as HTMLInputElement;
    // The starting state is read from the switch, so the test holds whichever way the default
    // settings have it.
    const before = aid.checked;
    fireEvent.click(aid);
    // Unlike the setters, `languageData` is a real observable: the menu itself must change its
    // value, save once and show the new state.
    expect(s.languageData.value?.isRomanizedAidOn).toBe(!before);
    expect(s.saveLanguageData).toHaveBeenCalledOnce();
    expect(aid.checked).toBe(!before);
  });

  it("without course settings there is no pronunciation row", () => {
    render(<LessonPauseMenu onHome={() => {}} onContinue={() => {}} settings={settings("jp", null)} />);
    expect(screen.queryByRole("switch", { name: "نشان دادن تلفظ لاتین" })).toBeNull();
  });

  it("home and continue run their callbacks", () => {
    const onHome = vi.fn();
    const onContinue = vi.fn();
    render(<LessonPauseMenu onHome={onHome} onContinue={onContinue} settings={settings("en")} />);
    fireEvent.click(screen.getByRole("button", { name: "خانه" }));
    fireEvent.click(screen.getByRole("button", { name: "ادامه" }));
    expect([onHome.mock.calls.length, onContinue.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("continue dialog", () => {
  // The seconds are held between 0 and 90 and written in Persian digits: 120 reads as 90, and -4
  // reads as 0.
  it.each([
    [37, "۳۷ ثانیه تا پایان تمرین"],
    [90, "۹۰ ثانیه تا پایان تمرین"],
    [120, "۹۰ ثانیه تا پایان تمرین"],
    [-4, "۰ ثانیه تا پایان تمرین"],
  ])("%i seconds left reads %s", (seconds, text) => {
    render(<LessonContinueDialog secondsLeft={seconds} onLeave={() => {}} onContinue={() => {}} />);
    // `getByText` throws when no element has this text, so the lookup itself is the check.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("its two buttons continue or leave", () => {
    const onLeave = vi.fn();
    const onContinue = vi.fn();
    render(<LessonContinueDialog secondsLeft={10} onLeave={onLeave} onContinue={onContinue} />);
    fireEvent.click(screen.getByRole("button", { name: "ادامه می‌دم" }));
    fireEvent.click(screen.getByRole("button", { name: "فعلاً خارج می‌شوم" }));
    expect([onContinue.mock.calls.length, onLeave.mock.calls.length]).toEqual([1, 1]);
  });
});
