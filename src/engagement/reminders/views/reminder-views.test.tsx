/*
 * Tests the reminder rows, the time picker and the alarm flow as they appear on screen. The rows
 * are rendered alone with mock callbacks, while the picker and the flow run on a real navigator.
 * The flow tests join the real reminder service and its navigator screens to an in-memory store
 * and calendar share, so a tap can be followed to the file handed over and the choice remembered.
 * Dialogs in the flow load on demand, so those tests wait for them to appear.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Navigator } from "../../../ui/navigator/navigator";
import { NavigatorView } from "../../../ui/navigator/NavigatorView";
import { createMemoryAsyncStore } from "../../../platform/async-store/memory";
import { createMemoryCalendarShare } from "../../../platform/calendar-share/memory";
import type { NotificationPermissionState } from "../../../platform/notifications/types";
import { createCalendarAlarmProvider } from "../alarm/calendar-alarm-provider";
import { ALARM_TEXTS, createReminderService } from "../alarm/reminder-service";
import { createReminderStateStore } from "../alarm/reminder-state-store";
import { NOTIFICATION_TIME_TEXTS } from "../reminder-settings";
import { AlarmTile, PERMISSION_TEXTS, ReminderSwitchRow, ReminderTimeRow } from "./ReminderRows";
import { showTimePicker } from "./TimePickerDialog";
import { navigatorReminderUi } from "./navigator-reminder-ui";

/**
 * Renders a navigator with a plain home page under it; dialogs, sheets and snack messages opened
 * on the returned navigator show in the same document.
 */
function mount() {
  const nav = new Navigator(() => <p>خانه</p>);
  render(<NavigatorView navigator={nav} history={false} />);
  return nav;
}

describe("the reminder switch row", () => {
  // Each row gives the permission, whether delivery works while the app is closed, the one text
  // expected (null for none) and whether the button to ask is expected.
  it.each<[NotificationPermissionState, boolean, string | null, boolean]>([
    ["default", false, PERMISSION_TEXTS.ask, true],
    ["denied", false, PERMISSION_TEXTS.denied, false],
    ["unsupported", false, PERMISSION_TEXTS.unsupported, false],
    ["granted", false, PERMISSION_TEXTS.whileOpen, false],
    ["granted", true, null, false],
  ])("permission %s (delivered while closed: %s)", (permission, closed, text, asks) => {
    const onRequestPermission = vi.fn();
    render(
      <ReminderSwitchRow
        on
        permission={permission}
        deliversWhileClosed={closed}
        onChange={vi.fn()}
        onRequestPermission={onRequestPermission}
      />,
    );
    // Checks the whole set of texts, so a row fails on an extra notice as well as on a missing
    // one. The button's label is left out because it is looked up by role just below.
    for (const t of Object.values(PERMISSION_TEXTS).filter((t) => t !== PERMISSION_TEXTS.askAction))
      expect(screen.queryByText(t) !== null).toBe(t === text);
    const ask = screen.queryByRole("button", { name: PERMISSION_TEXTS.askAction });
    expect(ask !== null).toBe(asks);
    // Does nothing where there is no button, so the same two lines cover the rows that expect a
    // call and those that expect none.
    ask?.click();
    expect(onRequestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // Denied permission would show a notice if the switch were on, so its absence here comes from
  // the switch being off.
  it("switches by its label, and says nothing of permission while off", () => {
    const onChange = vi.fn();
    render(
      <ReminderSwitchRow
        on={false}
        permission="denied"
        deliversWhileClosed={false}
        onChange={onChange}
        onRequestPermission={vi.fn()}
      />,
    );
    expect(screen.queryByText(PERMISSION_TEXTS.denied)).toBeNull();
    fireEvent.click(screen.getByText("ارسال اعلان یادآور"));
    // The switch is off, so a click on its label reports true. The row does not flip itself; it
    // only passes the wanted value on.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole("switch", { name: "ارسال اعلان یادآور" })).toBeTruthy();
  });

  it("shows the time row's value in Persian digits", () => {
    const onTap = vi.fn();
    render(<ReminderTimeRow hour={7} minute={5} onTap={onTap} />);
    screen.getByRole("button", { name: /زمان ارسال اعلان یادآور/ }).click();
    // Minute first and padded, hour unpadded, unlike the picker's face, which shows the same time
    // as "۰۷:۰۵".
    expect(screen.getByText("۰۵ : ۷ هر روز")).toBeTruthy();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("the time picker", () => {
  // Both cases change the time to 07:05 before the button is pressed, so the cancelled one also
  // proves that edits are dropped and not returned.
  it.each([
    ["confirmed", "تایید", { hour: 7, minute: 5 }],
    ["cancelled", "برگشت", null],
  ])("%s", async (_case, button, expected) => {
    const nav = mount();
    let picked: Promise<unknown> = Promise.resolve();
    // The void keeps the pending promise from being returned to act, which would otherwise wait
    // for a picker that nobody has answered yet.
    act(() => void (picked = showTimePicker(nav, { hour: 18, minute: 0 }, NOTIFICATION_TIME_TEXTS)));
    expect(screen.getByRole("dialog", { name: "زمان یادآور را انتخاب کنید" })).toBeTruthy();
    fireEvent.change(screen.getByLabelText("ساعت"), { target: { value: "7" } });
    fireEvent.change(screen.getByLabelText("دقیقه"), { target: { value: "5" } });
    expect(screen.getByText("۰۷:۰۵")).toBeTruthy();
    act(() => screen.getByRole("button", { name: button }).click());
    await expect(picked).resolves.toEqual(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("answers none when tapped outside", async () => {
    const nav = mount();
    let picked: Promise<unknown> = Promise.resolve();
    act(() => void (picked = showTimePicker(nav, { hour: 18, minute: 0 }, NOTIFICATION_TIME_TEXTS)));
    // Dismisses the top route directly, the way a tap outside ends the dialog: it closes without a
    // value and the opener answers null.
    act(() => nav.dismiss(nav.top.id));
    await expect(picked).resolves.toBeNull();
  });
});

describe("the alarm flow on screen", () => {
  // Wires the alarm flow with a fixed clock, 08:00 in Tehran unless a test passes another, and
  // calendar files as the only alarm provider. The share and the store are returned so that tests
  // can read what was handed over and saved.
  function flow(now = new Date("2025-03-10T08:00:00+03:30")) {
    const nav = mount();
    const share = createMemoryCalendarShare();
    const store = createMemoryAsyncStore();
    const service = createReminderService({
      stateStore: createReminderStateStore(store),
      providers: [createCalendarAlarmProvider({ share, clock: () => now, zone: "Asia/Tehran" })],
      clock: () => now,
    });
    const ui = navigatorReminderUi(nav, { dark: () => false });
    return { nav, share, store, service, ui };
  }

  it("from the settings tile: picks a time, hands over the calendar file and says what to check", async () => {
    const { share, store, service, ui } = flow();
    // The tile passes false, so the flow skips the invitation and opens the picker at once.
    render(<AlarmTile onTap={() => void service.setUpDailyAlarm(ui, false)} />);
    act(() => screen.getByRole("button", { name: /تنظیم هشدار یادآور/ }).click());
    const picker = await screen.findByRole("dialog", { name: "زمان یادآوری تمرین روزانه" });
    // The time suggested when nothing has been stored before.
    expect(picker.textContent).toContain("۲۱:۰۰");
    fireEvent.change(screen.getByLabelText("ساعت"), { target: { value: "7" } });
    fireEvent.change(screen.getByLabelText("دقیقه"), { target: { value: "5" } });
    act(() => screen.getByRole("button", { name: "ادامه" }).click());
    expect(await screen.findByText(ALARM_TEXTS.handedOff)).toBeTruthy();
    // 07:05 has already passed at 08:00 on 10 March, so the first event falls on 11 March.
    expect(share.files[0]!.text).toContain("DTSTART:20250311T070500");
    // The chosen time is stored as minutes since midnight: 7 × 60 + 5 = 425.
    expect(JSON.parse(store.entries.get("mivolex.reminders.v1.osAlarm")!)).toMatchObject({
      lastChoice: "handedOff",
      selectedMinutes: 425,
    });
  });

  it("from the lesson: the invitation sheet, declined, is remembered", async () => {
    const { store, service, ui } = flow();
    let done: Promise<void> = Promise.resolve();
    // With true the flow starts from the invitation. Its promise is kept so the test can wait for
    // the end of the flow.
    act(() => void (done = service.setUpDailyAlarm(ui, true)));
    const sheet = await screen.findByRole("dialog", { name: "یادآور روزانه" });
    expect(sheet.textContent).toContain("با تنظیم یادآور، تمرین روزانه‌ات رو فراموش نکن!");
    act(() => screen.getByRole("button", { name: "شاید بعداً" }).click());
    // The choice is written after the sheet closes, so the store is read only once the whole flow
    // has finished.
    await act(() => done);
    expect(JSON.parse(store.entries.get("mivolex.reminders.v1.osAlarm")!)).toMatchObject({
      promptCount: 1,
      lastChoice: "dismissed",
    });
  });

  it("goes from the accepted sheet to the picker", async () => {
    const { service, ui } = flow();
    act(() => void service.setUpDailyAlarm(ui, true));
    await screen.findByRole("dialog", { name: "یادآور روزانه" });
    // The sheet's button closes it with true, and the service then asks the same screen object for
    // a time.
    act(() => screen.getByRole("button", { name: "تنظیم هشدار یادآور" }).click());
    await waitFor(() =>
      expect(screen.getByRole("dialog", { name: "زمان یادآوری تمرین روزانه" })).toBeTruthy(),
    );
  });

  it("stays silent once the screen that started it is gone", async () => {
    const nav = mount();
    // With stillShown answering false from the start, both questions are answered before the
    // dialogs' module is requested, and the message is dropped before it reaches the navigator.
    const ui = navigatorReminderUi(nav, { dark: () => true, stillShown: () => false });
    await expect(ui.askConsent()).resolves.toBe(false);
    // The result is null and not the initial time, so the flow cannot take the suggestion for a
    // choice.
    await expect(ui.pickTime({ hour: 1, minute: 2 })).resolves.toBeNull();
    ui.showMessage("x");
    expect(nav.currentSnack).toBeUndefined();
  });
});
