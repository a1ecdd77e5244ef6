/*
 * Shows the sound settings and turns the learner's choices into requests on the controller. Rows
 * display the live observables; a confirmed dialog sets only the matching `requested…` one. For
 * the volumes and the speed, `installSoundListeners` copies the request to the live value and
 * stores it, but only once the app is loaded, and that is what makes a row show the new choice.
 * Each dialog keeps its choice in local state until it is confirmed, so going back writes nothing.
 */
import { useId, useState } from "react";
import { Gauge, Music, Sparkles, Volume1, Volume2, Waves } from "lucide-react";
import { AppController } from "../../core/app-controller";
import type { Observable } from "../../core/observable";
import type { Navigator } from "../../ui/navigator/navigator";
import { useNavigator, useRoute } from "../../ui/navigator/context";
import { useObservable } from "../../ui/useObservable";
import { EntryLabel, EntryValue, SettingsTile } from "../../ui/kit/entry-views";
import { EntryPage } from "../../ui/kit/EntryPage";
import { SwitchEntry } from "../../ui/kit/SwitchEntry";
import { DialogButtons, DialogFrame } from "../../ui/kit/dialogs";
import { useSounds } from "../sounds-context";
import { SOUND_LEVELS, SPEED_CHOICES, soundLevelFor, speedRowLabel } from "./sound-levels";
import "./sound-settings.css";

/**
 * The button pair both dialogs share. It has to be rendered inside the dialog's route, since
 * `useRoute` gives it the route to close; going back closes it without calling `onConfirm`.
 */
function Buttons({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  return (
    <DialogButtons
      confirm="تایید"
      onBack={() => route.close()}
      onConfirm={() => {
        // The choice is written first, then the dialog closes with `true` as its result.
        onConfirm();
        route.close(true);
      }}
    />
  );
}

/**
 * Works in whole steps from the start: a stored 0.6 opens at 0.5, and confirming at once hands 0.5
 * to `onConfirm`. `volume` only sets the first state, so a later change of the prop would not move
 * the slider.
 */
function SoundLevelDialog({ title, volume, onConfirm }: { title: string; volume: number; onConfirm: (v: number) => void }) {
  const sounds = useSounds();
  const [level, setLevel] = useState(() => soundLevelFor(volume));
  const Icon = level.loud ? Volume2 : Volume1;
  return (
    <DialogFrame label={title} actions={<Buttons onConfirm={() => onConfirm(level.volume)} />}>
      <h2 className="sound-dialog-title">{title}</h2>
      <p className="sound-dialog-line">میزان بلندی صدا را انتخاب کنید:</p>
      <p className="sound-dialog-level">
        <Icon size={30} aria-hidden /> {level.label}
      </p>
      <input
        type="range"
        className="sound-slider"
        min={0.25}
        max={1}
        step={0.25}
        value={level.volume}
        aria-label="بلندی صدا"
        aria-valuetext={level.label}
        onChange={(e) => {
          // The input gives its value as text. With a range of 0.25 to 1 in steps of 0.25, each
          // position matches one entry of `SOUND_LEVELS` exactly, so "0.75" becomes the step with
          // volume 0.75. A change to those steps has to be made in the input's attributes too.
          const next = soundLevelFor(Number(e.currentTarget.value));
          setLevel(next);
          // The preview names its volume, so it sounds whatever the effect switch and volume are.
          void sounds.playEffectSound("success.mp3", next.volume);
        }}
      />
      <div className="sound-slider-labels" aria-hidden>
        {SOUND_LEVELS.map((l) => (
          <span key={l.index}>{l.label}</span>
        ))}
      </div>
    </DialogFrame>
  );
}

/**
 * Serves both the word and the effect volume; the caller must pass the live and requested
 * observables of the same setting.
 */
function openLevelDialog(nav: Navigator, title: string, live: Observable<number>, requested: Observable<number>) {
  // Read once, when the dialog opens. A volume that has no value yet counts as 1, so the slider
  // starts at the loudest step.
  const volume = live.valueOr(1);
  void nav.showDialog(() => <SoundLevelDialog title={title} volume={volume} onConfirm={(v) => requested.set(v)} />, {
    name: "sound-level",
  });
}

/**
 * Keeps the stored speed as it is, without rounding. At 1.25 no radio button is checked, and
 * confirming without a choice writes 1.25 back.
 */
function PlaySpeedDialog() {
  const c = AppController.instance;
  const [speed, setSpeed] = useState(() => c.playSpeed.valueOr(1));
  // A generated name ties the radio buttons into one group without clashing with another group on
  // the page.
  const name = useId();
  return (
    <DialogFrame label="سرعت پخش صدای کلمات" actions={<Buttons onConfirm={() => c.requestedPlaySpeed.set(speed)} />}>
      <h2 className="sound-dialog-title">سرعت پخش صدای کلمات</h2>
      <p className="sound-dialog-line" style={{ fontSize: 13 }}>
        سرعت پخش صدای کلمات را انتخاب کنید:
      </p>
      <div role="radiogroup" aria-label="سرعت پخش صدای کلمات">
        {SPEED_CHOICES.map((choice) => (
          <label key={choice.value} className="sound-speed-choice">
            <input type="radio" name={name} checked={speed === choice.value} onChange={() => setSpeed(choice.value)} />
            {choice.label}
          </label>
        ))}
      </div>
    </DialogFrame>
  );
}

/**
 * The volume row below a sound switch, shown only while `on` is true. It shows the label of the
 * step, not the number: 0.6 appears under the label of 0.5.
 */
function LevelRow({ title, on, live, requested }: { title: string; on: Observable<boolean>; live: Observable<number>; requested: Observable<number> }) {
  const nav = useNavigator();
  const shown = useObservable(on, false);
  const volume = useObservable(live, 1);
  // This return has to stay below the hooks, which must run in the same order on every render,
  // whether the row is shown or not.
  if (!shown) return null;
  const label = soundLevelFor(volume).label;
  return (
    <SettingsTile onTap={() => openLevelDialog(nav, title, live, requested)} label={`${title}: ${label}`}>
      <EntryLabel title={title} icon={Volume2} />
      <EntryValue text={label} />
    </SettingsTile>
  );
}

/**
 * Not tied to the word sound switch, so the speed can be changed while word sounds are off. A
 * speed outside the choices, such as 1.25, reads as normal here.
 */
function SpeedRow() {
  const nav = useNavigator();
  const speed = useObservable(AppController.instance.playSpeed, 1);
  const label = speedRowLabel(speed);
  return (
    <SettingsTile
      onTap={() => void nav.showDialog(() => <PlaySpeedDialog />, { name: "play-speed" })}
      label={`سرعت صدای کلمات: ${label}`}
    >
      <EntryLabel title="سرعت صدای کلمات" icon={Gauge} />
      <EntryValue text={label} />
    </SettingsTile>
  );
}

/** The sound switches, the two volumes and the word-sound speed; every write goes through the controller. */
export function SoundSettingsPage() {
  // Each row below gets its live and requested observables as a pair. Mixing up a pair would show
  // one setting and change another.
  const c = AppController.instance;
  return (
    <EntryPage title="تنظیمات صدا" label="تنظیمات صدا">
      <SwitchEntry title="صدای کلمات" icon={Waves} live={c.wordSoundsOn} requested={c.requestedWordSoundsOn} />
      <LevelRow title="بلندی صدای کلمات" on={c.wordSoundsOn} live={c.wordVolume} requested={c.requestedWordVolume} />
      <SpeedRow />
      <SwitchEntry title="صدای افکت‌ها" icon={Sparkles} live={c.effectSoundsOn} requested={c.requestedEffectSoundsOn} />
      <LevelRow title="بلندی صدای افکت‌ها" on={c.effectSoundsOn} live={c.effectVolume} requested={c.requestedEffectVolume} />
      <SwitchEntry title="موزیک پس‌زمینه" icon={Music} live={c.musicOn} requested={c.requestedMusicOn} />
    </EntryPage>
  );
}
