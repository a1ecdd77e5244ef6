import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { provideTestAccount, render } from "../../app/testing/screen-render";
import { userWith } from "../../app/testing/records";
import { AppController } from "../../core/app-controller";
import type { UserRecord } from "../../core/records/user-record";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { setCurrentUser } from "../user/current-user";
import type { SettingsExtras } from "../profile/profile-ports";
import { SettingsPage } from "./SettingsPage";

let calls: string[];
let settings: Record<string, unknown>;
beforeEach(() => {
  const c = AppController.resetForTests();
  c.currentLanguage.set("en");
  c.themeMode.set("system");
  calls = [];
  settings = {};
  provideTestAccount({ hooks: { remoteSetting: (key) => settings[key] } });
});

const reminder: SettingsExtras["reminder"] = {
  schedule: () => void calls.push("schedule"),
  cancel: () => void calls.push("cancel"),
  chooseTime: async () => void calls.push("choose"),
};

function mount(user: UserRecord | null, extras: SettingsExtras = {}) {
  setCurrentUser(user);
  AppController.instance.currentUser.set(user);
  const nav = new Navigator(() => (
    <SettingsPage extras={extras} linkSection={(name) => <i data-testid={`section-${name}`} />} />
  ));
  render(<NavigatorView navigator={nav} history={false} />);
}

const row = (name: RegExp) => screen.queryByRole("button", { name });

describe("settings page", () => {
  it("has no widget, reminder or alarm rows until those features are given", () => {
    mount(userWith());
    expect(row(/^افزودن ابزارک/)).toBeNull();
    expect(screen.queryByRole("switch", { name: "ارسال اعلان یادآور" })).toBeNull();
    expect(row(/^تنظیم هشدار یادآور/)).toBeNull();
    expect(row(/^روشنایی برنامه: مبتنی بر سیستم‌عامل$/)).not.toBeNull();
  });

  it("turning the reminder off hides its time and cancels; on shows it again and schedules", async () => {
    const user = userWith({ hourOfReminder: 18, minutesOfReminder: 5 });
    mount(user, { reminder });
    expect(row(/^زمان ارسال اعلان یادآور/)?.textContent).toContain("۰۵ : ۱۸ هر روز");
    fireEvent.click(screen.getByRole("switch", { name: "ارسال اعلان یادآور" }));
    expect(user.dontSendReminder).toBe(true);
    await waitFor(() => expect(row(/^زمان ارسال اعلان یادآور/)).toBeNull());
    fireEvent.click(screen.getByRole("switch", { name: "ارسال اعلان یادآور" }).closest(".entry-tile")!);
    expect(user.dontSendReminder).toBe(false);
    await waitFor(() => expect(row(/^زمان ارسال اعلان یادآور/)).not.toBeNull());
    expect(calls).toEqual(["cancel", "schedule"]);
  });

  it("shows the reminder on without a record, and no time row", () => {
    mount(null, { reminder });
    expect((screen.getByRole("switch", { name: "ارسال اعلان یادآور" }) as HTMLInputElement).checked).toBe(true);
    expect(row(/^زمان ارسال اعلان یادآور/)).toBeNull();
  });

  it("the theme dialog writes the chosen mode", async () => {
    mount(userWith());
    fireEvent.click(row(/^روشنایی برنامه/)!);
    fireEvent.click(await screen.findByRole("radio", { name: "تاریک واقعی" }));
    expect(AppController.instance.themeMode.value).toBe("truedark");
    expect(await screen.findByRole("button", { name: "روشنایی برنامه: تاریک واقعی" })).toBeTruthy();
  });

  it("shows only the link sections whose flags are on", () => {
    settings["dynamic_link_section_petra_isActive"] = true;
    settings["dynamic_link_section_ultra_isActive"] = "true";
    mount(userWith());
    expect(screen.queryAllByTestId(/^section-/).map((el) => el.dataset.testid)).toEqual(["section-petra"]);
  });
});
