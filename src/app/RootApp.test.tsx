/*
 * Runs the real launch and root view over in-memory platform services, and checks that a failed
 * start-up step is logged without keeping the learner from the start page. Each case makes its
 * arrangement first and builds the services afterwards, because it may swap the platform they are
 * made from. The last test passes a launch that does nothing and looks only at the global pending
 * message.
 */
import { beforeEach, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { AppController } from "../core/app-controller";
import { loadApp } from "./launch/launch";
import { setLogSink } from "../core/dev-log";
import { memoryLifecycle } from "../platform/lifecycle/memory";
import { renderFirstPage, RootApp } from "./RootApp";
import { Navigator } from "../ui/navigator/navigator";
import { launchServices } from "./wiring/launch-wiring";
import { memoryPlatform } from "./wiring/memory-platform";
import type { PlatformServices } from "../platform/registry";
import { createSounds } from "../audio/sounds";
import { createContentDatabase } from "../learning/words/content-database";
import type { ScreenServices } from "./screen-services";
import { testLearningPorts } from "../learning/testing/learning-hooks";
import { idleSoundPacks } from "../audio/packs/test-fixture";
import { testAccountEnv, testAccountPorts } from "../account/testing/account-ports";
import { PreferenceStore } from "../core/preference-store";
import { AppDatabase } from "../core/app-database";
import { ApiService } from "../core/api-service";
import { coinFeature } from "./wiring/coin-wiring";

let platform: PlatformServices;
/**
 * Replaces the shared `platform`, with the overrides winning over the defaults. Services built
 * earlier keep the platform they were given, so this has to be called before they are made.
 */
const usePlatform = (overrides: Partial<PlatformServices> = {}) => {
  platform = memoryPlatform({ lifecycle: memoryLifecycle(), ...overrides });
};
/**
 * A function rather than a constant, so that the controller and platform are read after the reset
 * and any override.
 */
const screenServices = (): ScreenServices => ({
  sounds: createSounds({ controller: AppController.instance, ...platform }),
  soundPacks: idleSoundPacks(AppController.instance),
  learning: testLearningPorts(),
  account: testAccountPorts(),
});

beforeEach(() => {
  AppController.resetForTests();
  usePlatform();
});

// Each row gives a name, the start of the expected log line and an arrangement. The content case
// arranges nothing, since its failure is put into a launch step that exists only once the services
// do.
it.each([
  ["the course content fails to load", "loadJsonData error: Error: content broke", () => {}],
  [
    "the preference store can't be had",
    "shared pref error Error: storage off",
    () =>
      usePlatform({
        preferences: {
          getInstance: async () => {
            throw new Error("storage off");
          },
        },
      }),
  ],
])("reaches the start page when %s", async (_name, logged, arrange) => {
  const lines: string[] = [];
  // The log sink is shared by the whole module, so the previous one is put back in `finally`, even
  // after a failed assertion; otherwise later tests would log into this array.
  const previous = setLogSink((l) => lines.push(l));
  try {
    arrange();
    const controller = AppController.instance;
    const api = ApiService.createForTests({ http: platform.http, connectivity: platform.connectivity });
    const preferences = PreferenceStore.resetForTests({ obtain: () => platform.preferences.getInstance() });
    const sounds = createSounds({ controller, ...platform });
    const account = testAccountEnv();
    const services = launchServices({
      controller,
      database: AppDatabase.resetForTests({ sql: () => platform.sql }),
      preferences,
      api,
      platform,
      sounds,
      soundPacks: idleSoundPacks(controller),
      learning: testLearningPorts(),
      account,
      content: createContentDatabase({
        sql: platform.sql,
        preferences: () => platform.preferences.getInstance(),
        courses: { version: () => undefined, fetchText: async () => "" },
      }),
      coins: coinFeature({
        controller,
        api,
        navigator: new Navigator(() => null),
        preferences,
        account,
        sounds,
        nativeChannel: platform.nativeChannel,
      }),
    });
    services.steps.applyRemoteSettings = async () => {};
    // The expected log text also picks the case: "loadJsonData error…" matches and gets the
    // throwing step, while "shared pref error…" does not and fails through its preference store.
    if (logged.startsWith("loadJsonData")) {
      services.steps.loadCourseContent = async () => {
        throw new Error("content broke");
      };
    }
    render(
      <RootApp
        launch={() => loadApp(controller, services)}
        navigator={new Navigator(() => renderFirstPage(() => null))}
        services={screenServices()}
        history={false}
      />,
    );
    // The launch starts in an effect and finishes asynchronously, so the first render still shows
    // the splash, and the start page has to be waited for.
    expect(screen.getByRole("status", { name: "در حال بارگذاری" })).toBeTruthy();
    expect(await screen.findByRole("region", { name: "به میولکس خوش آمدی" })).toBeTruthy();
    // Reaching the page would also succeed if nothing had failed; the log line proves that the
    // failure took place.
    expect(lines.some((l) => l.startsWith(logged))).toBe(true);
  } finally {
    setLogSink(previous);
  }
});

it("shows a pending message once", async () => {
  const controller = AppController.instance;
  render(
    <RootApp
      launch={async () => () => {}}
      navigator={new Navigator(() => renderFirstPage(() => null))}
      services={screenServices()}
      history={false}
    />,
  );
  // The root shows the message in the next animation frame and sets it back to null in that same
  // frame, right after the snack call. Once the text is found, the value is therefore already
  // cleared.
  act(() => controller.pendingMessage.set("خوش آمدی"));
  expect(await screen.findByText("خوش آمدی")).toBeTruthy();
  expect(controller.pendingMessage.value).toBeNull();
});
