import { useEffect, useState, useSyncExternalStore } from "react";
import type { Observable } from "../../../core/observable";
import type { UserRecord } from "../../../core/records/user-record";
import type { NotificationsPlatform } from "../../../platform/notifications/types";
import type { DailyReminder } from "../daily-reminder";
import { reminderOn, type createReminderSettings } from "../reminder-settings";
import { AlarmTile, PermissionNotice, ReminderSwitchRow, ReminderTimeRow } from "./ReminderRows";

export interface ReminderSectionProps {
  user: Observable<UserRecord | null>;
  notifications: NotificationsPlatform;
  settings: ReturnType<typeof createReminderSettings>;
  reminder: Pick<DailyReminder, "applyPreference">;
  /** The alarm tile's action: the alarm flow without the invitation. */
  onAlarm: () => void;
}

function usePermission(notifications: NotificationsPlatform) {
  const permission = useSyncExternalStore(
    (cb) => notifications.onPermissionChange(cb),
    () => notifications.permission(),
  );
  const [whileClosed, setWhileClosed] = useState(true);
  useEffect(() => {
    let live = true;
    void notifications.deliversWhileClosed().then((v) => live && setWhileClosed(v));
    return () => void (live = false);
  }, [notifications, permission]);
  return { permission, whileClosed };
}

// The record is changed in place and published again, so the write count is what changes.
function usePublishedUser(userObs: Observable<UserRecord | null>): UserRecord | null {
  useSyncExternalStore(
    (cb) => userObs.subscribe(cb, { replay: false }),
    () => userObs.revision,
  );
  return userObs.valueOr(null);
}

/** Only ever from a tap: a browser asks the learner once, and remembers a refusal. */
async function askPermission(
  notifications: NotificationsPlatform,
  reminder: ReminderSectionProps["reminder"],
) {
  if ((await notifications.requestPermission()) === "granted") void reminder.applyPreference();
}

/** The reminder switch, its time while it is on, and the alarm tile, in settings-page order. */
export function ReminderSettingsSection({
  user: userObs,
  notifications,
  settings,
  reminder,
  onAlarm,
}: ReminderSectionProps) {
  const user = usePublishedUser(userObs);
  const { permission, whileClosed } = usePermission(notifications);
  const on = reminderOn(user);
  const ask = () => askPermission(notifications, reminder);

  return (
    <>
      <ReminderSwitchRow
        on={on}
        permission={permission}
        deliversWhileClosed={whileClosed}
        onChange={(next) => {
          settings.setReminderOn(next);
          if (next && permission === "default") void ask();
        }}
        onRequestPermission={() => void ask()}
      />
      {user && !user.dontSendReminder && (
        <ReminderTimeRow
          hour={user.hourOfReminder}
          minute={user.minutesOfReminder}
          onTap={() => void settings.chooseReminderTime()}
        />
      )}
      <AlarmTile onTap={onAlarm} />
    </>
  );
}

/**
 * The permission notice alone, for a settings page that draws its own switch: shown while the
 * reminder is on; its action asks the browser (only ever from this tap) and schedules once granted.
 */
export function ReminderPermissionNotice({
  user: userObs,
  notifications,
  reminder,
}: Pick<ReminderSectionProps, "user" | "notifications" | "reminder">) {
  const user = usePublishedUser(userObs);
  const { permission, whileClosed } = usePermission(notifications);
  if (!reminderOn(user)) return null;
  return (
    <PermissionNotice
      permission={permission}
      deliversWhileClosed={whileClosed}
      onRequestPermission={() => void askPermission(notifications, reminder)}
    />
  );
}
