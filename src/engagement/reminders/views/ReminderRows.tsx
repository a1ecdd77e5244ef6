/*
 * Draws the rows of the reminder settings: the switch, the reminder time, the alarm tile and the
 * notice about browser permission. The components keep no reminder state; values come in as props
 * and taps go out through callbacks, so a row changes only when its parent renders it again. The
 * switch row shows the notice only while the switch is on, and the notice can also be rendered
 * alone.
 */
import { useId } from "react";
import { AlarmClock, Bell, ChevronLeft, Clock } from "lucide-react";
import type { NotificationPermissionState } from "../../../platform/notifications/types";
import { TextButton } from "../../../ui/kit/buttons";
import { reminderTimeText } from "../reminder-settings";
import { SettingsRowFrame } from "./SettingsRowFrame";

/** @internal exported for tests */
export const PERMISSION_TEXTS = {
  ask: "مرورگر هنوز اجازهٔ نمایش اعلان را نداده است.",
  askAction: "اجازه دادن",
  denied:
    "اعلان‌های Mivolex در مرورگر بسته شده است. از تنظیمات سایت در مرورگر (نماد کنار نشانی صفحه)، اعلان‌ها را مجاز کن.",
  unsupported: "این مرورگر اعلان نشان نمی‌دهد.",
  whileOpen: "یادآور تا وقتی Mivolex در مرورگر باز است (حتی در پس‌زمینه) نمایش داده می‌شود.",
} as const;

/** What the browser still needs before a reminder can show; nothing once it can. */
export function PermissionNotice({
  permission,
  deliversWhileClosed,
  onRequestPermission,
}: {
  permission: NotificationPermissionState;
  deliversWhileClosed: boolean;
  onRequestPermission: () => void;
}) {
  // Granted permission is settled first. With delivery while closed there is nothing left to say;
  // without it, the hint tells the learner that the app has to stay open in the browser.
  if (permission === "granted")
    return deliversWhileClosed ? null : <p className="rem-row-hint">{PERMISSION_TEXTS.whileOpen}</p>;
  // One of three states is left here. Only "default" gets a button, because after a refusal the
  // page cannot raise the browser's question again; the text then points to the site settings.
  return (
    <div className="rem-notice" role="status">
      {permission === "default" && (
        <>
          <span>{PERMISSION_TEXTS.ask}</span>
          <TextButton onClick={onRequestPermission}>{PERMISSION_TEXTS.askAction}</TextButton>
        </>
      )}
      {permission === "denied" && <span>{PERMISSION_TEXTS.denied}</span>}
      {permission === "unsupported" && <span>{PERMISSION_TEXTS.unsupported}</span>}
    </div>
  );
}

/** "ارسال اعلان یادآور", with what the browser still needs while the switch is on. */
export function ReminderSwitchRow({
  on,
  permission,
  deliversWhileClosed,
  onChange,
  onRequestPermission,
}: {
  on: boolean;
  permission: NotificationPermissionState;
  deliversWhileClosed: boolean;
  onChange: (on: boolean) => void;
  onRequestPermission: () => void;
}) {
  // Ties the label to the checkbox, so a tap anywhere on the line toggles it; the generated id
  // stays unique if the row is rendered twice.
  const id = useId();
  return (
    <div className="rem-row">
      <label className="rem-row-line" htmlFor={id}>
        <Bell size={24} className="rem-row-icon" aria-hidden />
        <span className="rem-row-title">ارسال اعلان یادآور</span>
        <input
          id={id}
          className="rem-switch"
          type="checkbox"
          role="switch"
          checked={on}
          aria-checked={on}
          onChange={(e) => onChange(e.currentTarget.checked)}
        />
      </label>
      <p className="rem-row-hint">هر روز در ساعت دلخواه، اعلان یادآوری روی گوشی نمایش داده می‌شود.</p>
      {on && (
        <PermissionNotice
          permission={permission}
          deliversWhileClosed={deliversWhileClosed}
          onRequestPermission={onRequestPermission}
        />
      )}
    </div>
  );
}

/** "زمان ارسال اعلان یادآور": shown while reminders are on. */
export function ReminderTimeRow({
  hour,
  minute,
  onTap,
}: {
  hour: number;
  minute: number;
  onTap: () => void;
}) {
  // The value reads minute first, with only the minute padded: hour 7 and minute 5 show as "۰۵ : ۷
  // هر روز".
  return (
    <SettingsRowFrame
      icon={<Clock size={24} />}
      title="زمان ارسال اعلان یادآور"
      onTap={onTap}
      end={<span className="rem-row-value">{reminderTimeText(hour, minute)}</span>}
    />
  );
}

/** "تنظیم هشدار یادآور": hands a daily alarm to the phone. */
export function AlarmTile({ onTap }: { onTap: () => void }) {
  return (
    <SettingsRowFrame
      icon={<AlarmClock size={24} />}
      title="تنظیم هشدار یادآور"
      onTap={onTap}
      end={<ChevronLeft size={30} className="rem-chevron" aria-hidden />}
      hint="برای یادآوری، در برنامهٔ ساعت گوشی آلارم تنظیم کنید."
    />
  );
}
