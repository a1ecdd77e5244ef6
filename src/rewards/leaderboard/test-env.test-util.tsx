/*
 * Mounts a leaderboard view in a real navigator and over a real repository, with a scripted
 * service underneath. A call from the view passes through the repository to that service, which
 * records it, while messages go to the navigator's snack, wrapped here to keep their text. The
 * returned handles let a test read both records and reach the environment, the navigator and the
 * connectivity.
 */
import { render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, vi } from "vitest";
import { AppController } from "../../core/app-controller";
import { Observable } from "../../core/observable";
import { UserRecord } from "../../core/records/user-record";
import { createMemoryConnectivity } from "../../platform/connectivity/memory";
import { Navigator } from "../../ui/navigator/navigator";
import { NavigatorView } from "../../ui/navigator/NavigatorView";
import { LeaderboardProvider, type LeaderboardEnvironment } from "./context";
import { createLeaderboardRepository, leaderboardCallRunner } from "./leaderboard-repository";
import { scriptedApi, type Script } from "./test-api.test-util";

const COURSES: Record<string, string> = { en: "انگلیسی آمریکایی", de: "آلمانی" };

export interface Mounted {
  env: LeaderboardEnvironment;
  nav: Navigator;
  /** Every API call, by method and arguments. */
  calls: string[][];
  /** Every snack message shown, in order. */
  snacks: string[];
  connectivity: ReturnType<typeof createMemoryConnectivity>;
}

/** Mounts a leaderboard view as the home page of a navigator, over a scripted leaderboard service. */
export function mountLeaderboard(
  view: () => ReactNode,
  script: Script = {},
  user: { name: string; family: string; chosenLang: string } | null = null,
): Mounted {
  const controller = AppController.resetForTests();
  controller.signedIn.set(true);
  const connectivity = createMemoryConnectivity("wifi");
  const { api, calls } = scriptedApi(script);
  const snacks: string[] = [];
  const nav = new Navigator();
  // The original is kept, bound to the navigator, before it is replaced; the replacement calls it,
  // so the message is still shown after being recorded.
  const snack = nav.snack.bind(nav);
  nav.snack = (text, options) => {
    snacks.push(text);
    snack(text, options);
  };
  // Reads nav.snack when called, so repository messages pass through the recording wrapper as
  // well.
  const notify = (_context: unknown, text: string) => nav.snack(text);
  const runCall = leaderboardCallRunner({ connectivity, controller, notify });
  // A factory, because the environment needs one repository now and a way to make private ones
  // later. They share one service, so their calls land in the same list.
  const repository = () => createLeaderboardRepository({ api, runCall, notify });
  // Without a user, currentUser holds null; otherwise the given fields are laid over a default
  // record.
  const env: LeaderboardEnvironment = {
    repository: repository(),
    createPrivateRepository: repository,
    currentUser: new Observable(user && { ...UserRecord.setDefaults(), ...user }, { immediate: true }),
    languageName: (code) => COURSES[code],
    logEvent: vi.fn(),
    log: vi.fn(),
  };
  nav.setHome(() => <LeaderboardProvider value={env}>{view()}</LeaderboardProvider>);
  render(<NavigatorView navigator={nav} history={false} />);
  return { env, nav, calls, snacks, connectivity };
}

/** The rows of the ranking list named so, as their accessible names. */
export async function rowsOf(listName: string): Promise<string[]> {
  // Waits for the list to appear; its rows are then read once, without further waiting.
  const list = await screen.findByRole("list", { name: listName });
  return [...list.querySelectorAll("li")].map((li) => li.getAttribute("aria-label") ?? "");
}

/**
 * Waits until no spinner is left in the document. It passes at once if none is showing yet.
 */
export const settle = () => waitFor(() => expect(document.querySelector(".lb-spinner")).toBeNull());
