/*
 * Tests the profile page as the learner meets it, by rendering it in a real navigator and finding
 * its rows by role and accessible name. Before each test the shared controller is reset and fresh
 * account and sound pack doubles are provided, so state does not leak between tests. A test first
 * fills the remote settings or replaces the sound packs, then mounts the page with a user or a
 * guest, and reads rows or the edited record.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, within } from "@testing-library/react";
import { provideTestAccount, provideTestSoundPacks, render } from "../../app/testing/screen-render";
import { userWith } from "../../app/testing/records";
import { AppController } from "../../core/app-controller";
import type { UserRecord } from "../../core/records/user-record";
import { idleSoundPacks } from "../../audio/packs/test-fixture";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { setCurrentUser } from "../user/current-user";
import { ProfilePage } from "./ProfilePage";
import type { ProfileExtras } from "./profile-ports";

let settings: Record<string, unknown>;
beforeEach(() => {
  const c = AppController.resetForTests();
  c.currentLanguage.set("en");
  settings = {};
  // The hook looks up `settings` when it is called, so a test may fill the object after this
  // setup, as long as it does so before mounting.
  provideTestAccount({ hooks: { remoteSetting: (key) => settings[key] } });
  provideTestSoundPacks(idleSoundPacks(c));
});

/**
 * The user is set in both places because the page reads both: the sign-out row asks the
 * current-user module, while the card and the account fields follow the controller. Setting one
 * alone would render a half signed-in page.
 */
function mount(user: UserRecord | null, extras: ProfileExtras = {}) {
  setCurrentUser(user);
  AppController.instance.currentUser.set(user);
  const ports = { clipboard: { writeText: async () => {} }, canOpenAppAddress: () => false, extras };
  const nav = new Navigator(() => <ProfilePage ports={ports} />);
  render(<NavigatorView navigator={nav} history={false} />);
  return nav;
}

/**
 * Matches the bare title or the title followed by ": value", so the name row is not confused with
 * the family-name row that begins with the same word. The title goes into the pattern unescaped;
 * the Persian question mark has no special meaning there.
 */
const entry = (title: string) => screen.queryByRole("button", { name: new RegExp(`^${title}(: |$)`) });
const signedIn = (fields: Partial<UserRecord> = {}) => userWith({ email: "09120000001", name: "سارا", ...fields });

describe("profile entries", () => {
  it("shows a guest no account fields and no sign-out, and the referral row only when it can be entered", () => {
    mount(null, { enterReferralCode: () => {} });
    for (const title of ["نام", "نام خانوادگی", "جنسیت", "تاریخ تولد", "خروج از حساب کاربری"]) expect(entry(title)).toBeNull();
    expect(entry("کد معرف داری؟")).not.toBeNull();
    expect(screen.getByRole("group", { name: "کارت کاربر" }).textContent).toContain("کاربر مهمان");
  });

  // Any negative gender reads as not filled in and gets the dot; 1 has its own word, and 0 and the
  // unexpected 7 share the other.
  it.each([
    [-1, "جنسیت", true],
    [1, "جنسیت: آقا", false],
    [0, "جنسیت: خانم", false],
    [7, "جنسیت: خانم", false],
  ])("gender %i reads %j, with a dot: %s", (gender, name, dot) => {
    mount(signedIn({ gender }));
    const row = screen.getByRole("button", { name });
    expect(within(row).queryByLabelText("تکمیل نشده") !== null).toBe(dot);
  });

  it("dots an empty family name but never an empty name, and reads a stored birth date as y/m/d", () => {
    // With an empty name the label is the title alone, which `entry` finds through the end-of-text
    // branch of its pattern.
    mount(signedIn({ name: "", family: "", birthday: "Jalali(1370, 5, 12, 0, 0, 0, 0)" }));
    expect(within(entry("نام")!).queryByLabelText("تکمیل نشده")).toBeNull();
    expect(within(entry("نام خانوادگی")!).queryByLabelText("تکمیل نشده")).not.toBeNull();
    expect(entry("تاریخ تولد")!.getAttribute("aria-label")).toBe("تاریخ تولد: ۱۳۷۰/۵/۱۲");
    expect(entry("خروج از حساب کاربری")).not.toBeNull();
  });

  it("hides the rows of features not given, and shows a flagged link section twice around the name", () => {
    settings["dynamic_link_section_toptop_isActive"] = true;
    settings["dynamic_link_section_eagle_isActive"] = false;
    // The stub draws every section it is asked for, so the missing eagle section proves that the
    // flag is what hides it.
    mount(signedIn({ inviterToken: "" }), { linkSection: (name) => <i data-testid={`section-${name}`} /> });
    expect(entry("کد معرف داری؟")).toBeNull();
    expect(entry("نظرسنجی")).toBeNull();
    expect(entry("به‌روزرسانی برنامه")).toBeNull();
    expect(screen.getAllByTestId("section-toptop")).toHaveLength(2);
    expect(screen.queryByTestId("section-eagle")).toBeNull();
  });

  it("hides the card only on an explicit false", () => {
    // The other tests leave this key unset, and the guest test shows the card is then drawn.
    settings["can_show_userprogresscard_onprofile"] = false;
    mount(null);
    expect(screen.queryByRole("group", { name: "کارت کاربر" })).toBeNull();
  });

  it("saves a name edit into the record and shows it at once", async () => {
    const user = signedIn();
    mount(user);
    fireEvent.click(entry("نام")!);
    const box = await screen.findByRole("textbox");
    expect((box as HTMLInputElement).maxLength).toBe(30);
    // The leading space must survive in the record. The row's label then holds two spaces in a
    // row, which the accessible name computation folds into one, hence the single space in the
    // last expectation.
    fireEvent.change(box, { target: { value: " مریم" } });
    fireEvent.click(screen.getByRole("button", { name: "ذخیره" }));
    expect(user.name).toBe(" مریم");
    expect(AppController.instance.userChanges.value?.name).toBe(" مریم");
    expect(await screen.findByRole("button", { name: "نام: مریم" })).toBeTruthy();
  });

  it("stores -1 when the gender dialog is saved without a choice", async () => {
    const user = signedIn({ gender: -1 });
    mount(user);
    fireEvent.click(entry("جنسیت")!);
    fireEvent.click(await screen.findByRole("button", { name: "ذخیره" }));
    expect(user.gender).toBe(-1);
    // The same object is announced, not a copy, even though the saved gender equals the old one.
    expect(AppController.instance.userChanges.value).toBe(user);
  });

  it.each([
    [false, "دانلود صداها", ["en"]],
    [true, "در حال دانلود ...", []],
  ])("offers the course's sounds while they are missing (downloading: %s)", (downloading, text, asked) => {
    const requests: string[] = [];
    provideTestSoundPacks({
      ...idleSoundPacks(AppController.instance),
      isSoundPackDownloaded: () => false,
      isSoundPackDownloading: () => downloading,
      // `push` returns the new length, so one expression records the requested code and answers
      // true.
      ensureSoundPack: (code) => requests.push(code) > 0,
    });
    mount(null);
    const row = screen.getByRole("button", { name: "دانلود صداها" });
    expect(row.textContent).toContain("صداها دانلود نشده‌اند");
    expect(row.textContent).toContain(text);
    // While a download runs the tap must ask for nothing; otherwise it asks once, for the course
    // language set before each test.
    fireEvent.click(row);
    expect(requests).toEqual(asked);
  });

  it("has no sound row once the course's pack is on the device", () => {
    provideTestSoundPacks({ ...idleSoundPacks(AppController.instance), isSoundPackDownloaded: () => true });
    mount(null);
    expect(screen.queryByRole("button", { name: "دانلود صداها" })).toBeNull();
  });
});
