import { expect, it } from "vitest";
import { AppController } from "../core/app-controller";
import type { UserRecord } from "../core/records/user-record";
import { userWith } from "./testing/records";
import { chooseFirstPage } from "./first-page";

it.each<
  [string, { loaded?: boolean; signed?: boolean; help?: boolean; user: Partial<UserRecord> | null }, string]
>([
  ["still loading", { loaded: false, signed: true, user: null }, "splash"],
  ["signed in without a record", { signed: true, user: null }, "registration"],
  [
    "signed in with an empty name, whatever else is known",
    { signed: true, help: true, user: { name: "", chosenLang: "de" } },
    "registration",
  ],
  ["signed in, named, nothing known", { signed: true, user: { name: "سارا" } }, "categoryChooser"],
  ["a guest with nothing chosen", { user: { chosenLang: "" } }, "start"],
  ["a guest without a record", { user: null }, "start"],
  ["a guest who chose a language", { user: { chosenLang: "en" } }, "home"],
  ["a guest who saw the intro", { user: { seenIntro: true } }, "home"],
  ["first help seen", { help: true, user: null }, "home"],
])("%s", (_name, state, kind) => {
  const c = AppController.resetForTests();
  c.appLoaded.set(state.loaded ?? true);
  c.signedIn.set(state.signed ?? false);
  c.firstHelpSeen.set(state.help ?? false);
  c.currentUser.set(state.user && userWith(state.user));
  expect(chooseFirstPage(c).kind).toBe(kind);
});
