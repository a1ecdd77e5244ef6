/*
 * Draws the dialog of a paused lesson and hands changed settings back through the settings object
 * it is given. Translation and sounds go through plain setters, while the romanized aid and the
 * script sit in one language record that two rows change in place, publish and save. Those two
 * rows appear only when the catalog offers the feature for the language.
 */
import { useState } from "react";
import { Home, Play, Timer, Gauge } from "lucide-react";
import { useObservable } from "../../ui/useObservable";
import { catalogEntryFor, hasScriptChoice } from "../catalog/catalog";
import { SettingSwitchRow, SwitchRow } from "./SettingSwitchRow";
import { scriptDisplayNames, SPEED_CHOICES, type PauseMenuSettings } from "./pause-settings";

export interface LessonPauseMenuProps {
  onHome: () => void;
  onContinue: () => void;
  settings: PauseMenuSettings;
}

/** The ordinary lesson's pause: home, back to the lesson, and the display and sound settings. */
export function LessonPauseMenu({ onHome, onContinue, settings }: LessonPauseMenuProps) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="زمان‌سنج متوقف شد."
      className="lesson-dialog lesson-pause-menu"
    >
      <div className="lesson-pause-title">
        <Timer size={25} aria-hidden />
        <span>زمان‌سنج متوقف شد.</span>
      </div>
      <div className="lesson-pause-actions">
        <button type="button" className="lesson-green-button" onClick={onHome}>
          <Home size={22} aria-hidden />
          خانه
        </button>
        <button type="button" className="lesson-green-button" onClick={onContinue}>
          <Play size={24} aria-hidden />
          ادامه
        </button>
      </div>
      <div className="lesson-settings-box">
        <SettingSwitchRow
          label="نشان دادن ترجمه فارسی"
          setting={settings.showTranslation}
          onChanged={(on) => settings.setShowTranslation(on)}
        />
        <SettingSwitchRow
          label="صدای افکت‌ها"
          setting={settings.effectSounds}
          onChanged={(on) => settings.setEffectSounds(on)}
        />
        <RomanizedAidRow settings={settings} />
        <SpeedRow settings={settings} />
        <ScriptRow settings={settings} />
      </div>
    </div>
  );
}

function RomanizedAidRow({ settings }: { settings: PauseMenuSettings }) {
  const data = useObservable(settings.languageData, null);
  // The record is changed in place, so it stays the same object; bumping this counter makes the
  // row draw again regardless. Both hooks stay above the early return so that their order is the
  // same on every render.
  const [, redraw] = useState(0);
  // Nothing is drawn while the record is null, or when the catalog has no entry or no romanized
  // aid for its id.
  if (!data || !catalogEntryFor(data.id)?.hasRomanizedAid) return null;
  return (
    <SwitchRow
      label="نشان دادن تلفظ لاتین"
      on={data.isRomanizedAidOn}
      onChanged={(on) => {
        data.isRomanizedAidOn = on;
        settings.languageData.set(data);
        settings.saveLanguageData(data);
        redraw((n) => n + 1);
      }}
    />
  );
}

function SpeedRow({ settings }: { settings: PauseMenuSettings }) {
  const speed = useObservable(settings.playSpeed, 1);
  // A stored speed that is not among the choices selects the blank, disabled option rather than a
  // wrong one, and the setting stays untouched until the learner picks.
  const known = SPEED_CHOICES.some((c) => c.value === speed);
  return (
    <div className="lesson-setting-row">
      <label htmlFor="lesson-speed">سرعت صدای کلمات</label>
      <span className="lesson-speed">
        <Gauge size={18} aria-hidden />
        <select
          id="lesson-speed"
          value={known ? String(speed) : ""}
          onChange={(e) => {
            const value = Number(e.currentTarget.value);
            // Number turns blank text into 0, which counts as finite, so blank needs its own test
            // or it would set a speed of 0.
            if (e.currentTarget.value !== "" && Number.isFinite(value)) settings.setPlaySpeed(value);
          }}
        >
          {!known && <option value="" disabled />}
          {SPEED_CHOICES.map((c) => (
            <option key={c.value} value={String(c.value)}>
              {c.label}
            </option>
          ))}
        </select>
      </span>
    </div>
  );
}

function ScriptRow({ settings }: { settings: PauseMenuSettings }) {
  const data = useObservable(settings.languageData, null);
  const code = settings.languageCode();
  if (!hasScriptChoice(code)) return null;
  const scripts = catalogEntryFor(code)?.scripts ?? [];
  const chosen = data?.font ?? "";
  const choose = (script: string) => {
    // The radios depend on the language code alone, so they can be on screen while the record is
    // still null; a choice made then is dropped.
    if (!data) return;
    data.font = script;
    settings.saveLanguageData(data);
    settings.languageData.set(data);
  };
  return (
    <div className="lesson-setting-row" role="radiogroup" aria-label="انتخاب خط نوشتاری">
      <span className="lesson-script-label">انتخاب خط نوشتاری : </span>
      {scripts.map((script) => (
        <label key={script} className="lesson-script-choice">
          <input
            type="radio"
            name="lesson-script"
            value={script}
            checked={chosen === script}
            onChange={() => choose(script)}
          />
          {scriptDisplayNames.get(script) ?? ""}
        </label>
      ))}
    </div>
  );
}
