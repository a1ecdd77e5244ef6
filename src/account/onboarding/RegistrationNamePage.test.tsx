/*
 * Checks when the name page lets a learner continue, and where it leads once the name is
 * submitted. The page runs against real account services built on memory platforms and a test
 * database, with a signed-in record that has a phone but has not finished the introduction. Screen
 * hooks write each navigation as a short string, so a test compares the whole list of moves.
 */
import { AppDatabase } from "../../core/app-database";
import { beforeEach, describe, expect, it } from "vitest";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiService } from "../../core/api-service";
import { AppController } from "../../core/app-controller";
import { RequestLog } from "../../core/request-log";
import { createMemoryConnectivity } from "../../platform/connectivity/memory";
import { createMemoryHttp } from "../../platform/http/memory";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import { PreferenceStore } from "../../core/preference-store";
import { createMemoryDeviceInfo } from "../../platform/device/memory";
import { provideTestAccount, render } from "../../app/testing/screen-render";
import { accountServices } from "../account-services";
import { setCurrentUser } from "../user/current-user";
import { openTestDatabase } from "../local-db.test-util";
import { RegistrationNamePage } from "./RegistrationNamePage";
import { UserRecord } from "../../core/records/user-record";
import { testEngineRegistry } from "../../learning/engine/test-env";

let moves: string[];

beforeEach(async () => {
  AppController.resetForTests();
  moves = [];
  const preferences = createMemoryPreferences();
  // The preference store, database and API service are prepared before accountServices is called,
  // because it takes their instances as arguments at that moment.
  PreferenceStore.resetForTests({ obtain: () => preferences.getInstance() });
  await openTestDatabase();
  ApiService.createForTests({
    base: "http://x",
    http: createMemoryHttp(),
    connectivity: createMemoryConnectivity("wifi"),
    log: new RequestLog({ sink: () => {} }),
  });
  const env = accountServices({
    api: ApiService.instance,
    database: AppDatabase.instance,
    preferences: PreferenceStore.instance,
    device: createMemoryDeviceInfo(),
    engines: () => testEngineRegistry(),
  });
  env.log = () => {};
  provideTestAccount({
    env,
    screens: {
      // The render callbacks are ignored; only the kind of move and the page's name are kept.
      push: (_r: () => ReactNode, name) => void moves.push(`push ${name}`),
      replaceAll: (_r: () => ReactNode, name) => void moves.push(`replaceAll ${name}`),
      renderCoursePicker: (dialects) => (dialects ? "dialects" : "languages"),
      openHomeShell: () => void moves.push("home"),
    },
  });
  // Comes after the controller reset, which would otherwise discard this user. Every test starts
  // from a new record, as the page writes the name into it.
  setCurrentUser({ ...UserRecord.setDefaults(), email: "09121234567" });
});

const button = () => screen.getByRole("button", { name: "شروع مسیر یادگیری" }) as HTMLButtonElement;
const typeName = (name: string) =>
  fireEvent.change(screen.getByLabelText("نام *"), { target: { value: name } });

describe("the registration name page", () => {
  // One letter is too short and two are enough. Two spaces have the length but trim to nothing,
  // and a good name still isn't enough without a phone.
  it.each([
    ["a", "09121234567", false],
    ["ab", "09121234567", true],
    ["  ", "09121234567", false],
    ["سارا", "", false],
  ])("with the name %j and the phone %j the button is enabled: %s", (name, phone, enabled) => {
    render(<RegistrationNamePage phone={phone} interest="" />);
    typeName(name);
    expect(button().disabled).toBe(!enabled);
    // The prompt depends on the phone alone, not on the name.
    expect(screen.queryByText("برای شروع، لطفاً نامت رو وارد کن.") !== null).toBe(phone !== "");
  });

  // Undefined goals in the last row skip the questionnaire's branch. The default record doesn't
  // qualify for home, so the category chooser follows.
  it.each([
    ["the questionnaire's dialects", "travel", "iranian", "push course-picker"],
    ["the questionnaire's languages", "travel,friends", "foreign", "push course-picker"],
    ["no questionnaire: the category chooser", undefined, "", "replaceAll category-chooser"],
  ])("saves the name as typed and goes on to %s", async (_n, goals, interest, move) => {
    render(<RegistrationNamePage phone="09121234567" goals={goals} interest={interest} />);
    typeName(" سارا ");
    fireEvent.click(button());
    // Comparing the full list also proves that no second navigation took place.
    await waitFor(() => expect(moves).toEqual([move]));
    // Surrounding spaces are kept: the name is validated but never trimmed.
    expect(AppController.instance.currentUser.value?.name).toBe(" سارا ");
    expect(AppController.instance.signedIn.value).toBe(true);
  });
});
