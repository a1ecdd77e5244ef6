import { describe, expect, it } from "vitest";
import { genderText, nameFieldError } from "./profile-edits";
import { footerTexts, lastServerUpdateText } from "./profile-footer";
import { socialAddresses } from "./social-links";
import { reminderTimeText } from "../settings/SettingsPage";
import { themeModeLabel } from "../settings/theme-modes";

describe("profile values", () => {
  it.each([
    [-1, ""],
    [null, ""],
    [1, "آقا"],
    [0, "خانم"],
    [2, "خانم"],
  ])("gender %s shows %j", (gender, text) => expect(genderText(gender)).toBe(text));

  it.each([
    ["", "نام نمی‌تواند خالی باشد."],
    ["   ", "نام نمی‌تواند خالی باشد."],
    [" ع ", "نام نمی‌تواند کمتر از دو حرف باشد."],
    [" عل", undefined],
  ])("the name %j gives %j", (text, message) => expect(nameFieldError("نام", text)).toBe(message));

  it.each([
    ["", "-"],
    ["not a time", "-"],
    ["2026-12-31 08:05:00.000", "08:05 1405/10/10"],
    ["2024-03-20T23:59:00", "23:59 1403/01/01"],
  ])("the last server update %j reads %j", (saveTime, text) => expect(lastServerUpdateText(saveTime)).toBe(text));

  it("puts a line break before a time, not before a dash", () => {
    expect(footerTexts("", "dlwebsite", "1.2.0")).toEqual([
      "آخرین به‌روزرسانی با سرور -",
      " دانلود شده از وب‌سایت  \n  نسخه برنامه: 1.2.0",
    ]);
    expect(footerTexts("2026-12-31 08:05:00", "dlwebsite", undefined)[0]).toBe("آخرین به‌روزرسانی با سرور \n08:05 1405/10/10");
    expect(footerTexts("", "dlwebsite", undefined)[1]).toContain("نسخه برنامه: 0");
  });
});

describe("settings values", () => {
  it.each([
    [18, 5, "05 : 18 هر روز"],
    [9, 30, "30 : 9 هر روز"],
    [7, 0, "00 : 7 هر روز"],
  ])("reminder %i:%i reads %j", (hour, minutes, text) => expect(reminderTimeText(hour, minutes)).toBe(text));

  it.each([
    ["system", "مبتنی بر سیستم‌عامل"],
    ["light", "روشن"],
    ["dark", "تاریک"],
    ["truedark", "تاریک واقعی"],
    ["sepia", "تاریک"],
  ])("theme %s shows %s", (mode, label) => expect(themeModeLabel(mode)).toBe(label));
});

describe("social links", () => {
  const noApp = () => false;
  const anyApp = () => true;
  it.each([
    ["telegram", "t.me/mivolex", noApp, ["https://t.me/mivolex"]],
    ["telegram", "t.me/mivolex", anyApp, ["tg://resolve?domain=mivolex"]],
    ["instagram", "https://www.instagram.com/mivolex/", anyApp, ["instagram://user?username=mivolex"]],
    ["instagram", "https://www.instagram.com/mivolex/", noApp, ["https://www.instagram.com/mivolex/"]],
    ["instagram", "https://www.instagram.com/", anyApp, ["https://www.instagram.com/"]],
    ["bale", "ble.ir/mivolex", noApp, ["https://ble.ir/mivolex"]],
    ["bale", "http://ble.ir/mivolex", noApp, ["http://ble.ir/mivolex"]],
    ["aparat", "https://www.aparat.com/mivolex", anyApp, ["https://www.aparat.com/mivolex"]],
  ] as const)("%s %s", (network, value, canOpen, addresses) => {
    expect(socialAddresses(network, value, canOpen)).toEqual(addresses);
  });
});
