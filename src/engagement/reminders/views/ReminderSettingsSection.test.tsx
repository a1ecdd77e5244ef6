/*
 * Tests the settings section together with the real reminder, settings, template pool and time
 * picker; only the notifications platform, the save call and the clock are replaced. Each test
 * mounts the section beside a navigator view, acts on it as a learner would, and then checks both
 * the screen and the notifications left scheduled. Scheduling runs asynchronously after a tap,
 * which is why those checks wait.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Observable } from "../../../core/observable";
import { UserRecord } from "../../../core/records/user-record";
import { Navigator } from "../../../ui/navigator/navigator";
import { NavigatorView } from "../../../ui/navigator/NavigatorView";
import { createMemoryNotifications } from "../../../platform/notifications/memory";
import { createDailyReminder, DAYS_AHEAD } from "../daily-reminder";
import { createReminderSettings } from "../reminder-settings";
import { createTemplatePool } from "../templates/template-pool";
import { learnerPort } from "../templates/template-fixture.test-util";
import { PERMISSION_TEXTS } from "./ReminderRows";
import { ReminderSettingsSection } from "./ReminderSettingsSection";
import { showTimePicker } from "./TimePickerDialog";

/**
 * Builds one reminder setup around a single user record. The permission argument decides whether
 * the browser still has to be asked.
 */
function mount(permission: "default" | "granted" = "default") {
  const record = UserRecord.setDefaults();
  // The reminder and the settings read the same observable, so a change published by the settings
  // is what the reminder schedules from.
  const user = new Observable<UserRecord | null>(record);
  const notifications = createMemoryNotifications(permission);
  // The fixed clock reads 08:00 in Tehran, which makes the expected instants below independent of
  // the day and device the test runs on.
  const now = () => new Date("2025-03-10T08:00:00+03:30");
  const pool = createTemplatePool({
    learner: learnerPort({ user: record }),
    preferences: { getString: () => undefined },
    rng: Math.random,
    clock: now,
    zone: "Asia/Tehran",
  });
  const reminder = createDailyReminder({
    notifications,
    pool,
    users: { current: () => user.value },
    clock: now,
    zone: "Asia/Tehran",
  });
  const nav = new Navigator(() => null);
  const saved = vi.fn(async () => undefined);
  const settings = createReminderSettings({
    users: { current: () => user.value, save: saved, publish: (u) => user.set(u) },
    reminder,
    // The picker opens on the navigator, so it appears only because the navigator view is rendered
    // next to the section.
    pickTime: (initial, texts) => showTimePicker(nav, initial, texts),
  });
  const onAlarm = vi.fn();
  render(
    <>
      <ReminderSettingsSection
        user={user}
        notifications={notifications}
        settings={settings}
        reminder={reminder}
        onAlarm={onAlarm}
      />
      <NavigatorView navigator={nav} history={false} />
    </>,
  );
  return { record, notifications, saved, onAlarm };
}

describe("the reminder section of the settings page", () => {
  it("asks for permission only on a tap, then schedules the week", async () => {
    const { notifications } = mount();
    expect(notifications.permissionRequests).toBe(0);
    expect(screen.getByText(PERMISSION_TEXTS.ask)).toBeTruthy();
    // The answer is set before the tap, so the request made by the button resolves as granted and
    // scheduling follows.
    notifications.answerRequests("granted");
    await act(async () => screen.getByRole("button", { name: PERMISSION_TEXTS.askAction }).click());
    await waitFor(() => expect(notifications.scheduled).toHaveLength(DAYS_AHEAD));
    expect(screen.queryByText(PERMISSION_TEXTS.ask)).toBeNull();
  });

  it("switching off cancels and hides the time; on again shows it and schedules", async () => {
    const { notifications, record, saved } = mount("granted");
    await act(async () => fireEvent.click(screen.getByRole("switch")));
    // The settings change the record in place, so the test can read the flag from the object it
    // mounted.
    expect(record.dontSendReminder).toBe(true);
    // The end anchor matters: the switch row's own hint starts with the same words and stays on
    // screen while the switch is off.
    await waitFor(() => expect(screen.queryByText(/هر روز$/)).toBeNull());
    expect(notifications.scheduled).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole("switch")));
    await waitFor(() => expect(screen.getByText("۰۰ : ۱۸ هر روز")).toBeTruthy());
    await waitFor(() => expect(notifications.scheduled).toHaveLength(DAYS_AHEAD));
    // One save for each of the two switches.
    expect(saved).toHaveBeenCalledTimes(2);
  });

  it("changes the time through the picker and reschedules at it", async () => {
    const { notifications } = mount("granted");
    // The button's accessible name also contains the current time, so the title is matched as a
    // part of it.
    act(() => screen.getByRole("button", { name: /زمان ارسال اعلان یادآور/ }).click());
    fireEvent.change(await screen.findByLabelText("ساعت"), { target: { value: "9" } });
    fireEvent.change(screen.getByLabelText("دقیقه"), { target: { value: "30" } });
    await act(async () => screen.getByRole("button", { name: "تایید" }).click());
    await waitFor(() => expect(screen.getByText("۳۰ : ۹ هر روز")).toBeTruthy());
    // 09:30 in Tehran is 06:00 UTC at an offset of +03:30. The clock stands at 08:00, so today's
    // time is still ahead and the first notification falls on the same day.
    await waitFor(() =>
      expect(notifications.scheduled[0]?.at.toISOString()).toBe("2025-03-10T06:00:00.000Z"),
    );
  });

  it("starts the alarm flow from its tile", () => {
    const { onAlarm } = mount("granted");
    screen.getByRole("button", { name: /تنظیم هشدار یادآور/ }).click();
    expect(onAlarm).toHaveBeenCalledOnce();
  });
});
