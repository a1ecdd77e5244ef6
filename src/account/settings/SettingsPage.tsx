import { AlarmClock, BellRing, Clock, Languages, LayoutGrid, SunMoon, Vibrate, Volume2 } from "lucide-react";
import { AppController } from "../../core/app-controller";
import { useNavigator } from "../../ui/navigator/context";
import { useObservable, usePublished } from "../../ui/useObservable";
import { toPersianDigits } from "../../ui/digits";
import { CaptionedEntry, EntryLabel, EntrySwitch, EntryValue, SettingsTile } from "../../ui/kit/entry-views";
import { SwitchEntry } from "../../ui/kit/SwitchEntry";
import { EntryPage } from "../../ui/kit/EntryPage";
import { SoundSettingsPage } from "../../audio/settings/SoundSettingsPage";
import { catalogEntryFor, hasScriptChoice } from "../../learning/catalog/catalog";
import { saveLanguageData } from "../../learning/catalog/language-data-store";
import { useLearning } from "../../learning/learning-context";
import { scriptDisplayNames } from "../../learning/lesson/pause-settings";
import { useAccount } from "../account-context";
import { editUser } from "../profile/profile-edits";
import { LinkSection } from "../profile/LinkSection";
import type { LinkSectionView, SettingsExtras } from "../profile/profile-ports";
import { showThemeModeDialog } from "./ThemeModeDialog";
import { themeModeLabel } from "./theme-modes";
import "./settings.css";

/**
 * The reminder time as the row shows it: minutes, " : ", hour, " هر روز" (hour first when read right to left).
 * @internal exported for tests
 */
export function reminderTimeText(hour: number, minutes: number): string {
  return `${String(minutes).padStart(2, "0")} : ${hour} هر روز`;
}

function ThemeRow() {
  const nav = useNavigator();
  const mode = useObservable(AppController.instance.themeMode, "");
  if (mode === "") return null;
  return (
    <SettingsTile onTap={() => void showThemeModeDialog(nav)} label={`روشنایی برنامه: ${themeModeLabel(mode)}`}>
      <EntryLabel title="روشنایی برنامه" icon={SunMoon} />
      <span className="settings-value">{themeModeLabel(mode)}</span>
    </SettingsTile>
  );
}

function ReminderRows({ reminder }: { reminder: NonNullable<SettingsExtras["reminder"]> }) {
  const { env } = useAccount();
  const user = usePublished(AppController.instance.currentUser, null);
  const on = !user || !user.dontSendReminder;
  const turn = (next: boolean) => {
    editUser(env, (u) => void (u.dontSendReminder = !next));
    if (next) reminder.schedule();
    else reminder.cancel();
  };
  return (
    <>
      <SettingsTile holdsControl onTap={() => turn(!on)}>
        <CaptionedEntry caption="هر روز در ساعت دلخواه، اعلان یادآوری روی گوشی نمایش داده می‌شود.">
          <EntrySwitch title="ارسال اعلان یادآور" icon={BellRing} on={on} onChange={turn} />
        </CaptionedEntry>
      </SettingsTile>
      {reminder.notice?.()}
      {user && !user.dontSendReminder && (
        <SettingsTile onTap={() => void reminder.chooseTime()}>
          <EntryLabel title="زمان ارسال اعلان یادآور" icon={Clock} />
          <span className="settings-value">
            {toPersianDigits(reminderTimeText(user.hourOfReminder, user.minutesOfReminder))}
          </span>
        </SettingsTile>
      )}
    </>
  );
}

function ScriptRow() {
  const learning = useLearning();
  const c = AppController.instance;
  const code = useObservable(c.currentLanguage, "");
  const data = usePublished(c.currentLanguageData, null);
  if (!data || !hasScriptChoice(code)) return null;
  const scripts = catalogEntryFor(code)?.scripts ?? [];
  const choose = (script: string) => {
    data.font = script;
    saveLanguageData(learning, data);
    c.currentLanguageData.set(data);
  };
  return (
    <div className="settings-script" role="radiogroup" aria-label="انتخاب خط نوشتاری">
      <span className="settings-script-title">انتخاب خط نوشتاری</span>
      {scripts.map((script) => (
        <label key={script}>
          <input type="radio" name="settings-script" checked={data.font === script} onChange={() => choose(script)} />
          {scriptDisplayNames.get(script) ?? ""}
        </label>
      ))}
    </div>
  );
}

/** The application-wide choices: widgets, theme, reminders, script, sounds, vibration, translations. */
export function SettingsPage({ extras, linkSection }: { extras: SettingsExtras; linkSection?: LinkSectionView }) {
  const nav = useNavigator();
  const c = AppController.instance;
  const section = (name: string) => <LinkSection name={name} draw={linkSection} />;
  return (
    <EntryPage title="تنظیمات" label="تنظیمات">
      {extras.addWidget && (
        <SettingsTile onTap={extras.addWidget}>
          <EntryLabel title="افزودن ابزارک" icon={LayoutGrid} />
        </SettingsTile>
      )}
      {section("phoenix")}
      <ThemeRow />
      {section("petra")}
      {extras.reminder && <ReminderRows reminder={extras.reminder} />}
      {extras.setUpAlarm && (
        <SettingsTile onTap={extras.setUpAlarm}>
          <CaptionedEntry caption="برای یادآوری، در برنامهٔ ساعت گوشی آلارم تنظیم کنید.">
            <EntryLabel title="تنظیم هشدار یادآور" icon={AlarmClock} />
            <EntryValue text="" />
          </CaptionedEntry>
        </SettingsTile>
      )}
      {section("ultra")}
      <ScriptRow />
      <SettingsTile onTap={() => void nav.push(() => <SoundSettingsPage />, { name: "sound-settings" })}>
        <EntryLabel title="تنظیمات صدا" icon={Volume2} />
        <EntryValue text="" />
      </SettingsTile>
      <SwitchEntry title="لرزش" icon={Vibrate} live={c.vibrationOn} requested={c.requestedVibrationOn} />
      <SwitchEntry
        title="نشان دادن ترجمه"
        icon={Languages}
        live={c.showPersianTranslation}
        requested={c.requestedShowPersianTranslation}
      />
    </EntryPage>
  );
}
