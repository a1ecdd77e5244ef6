/*
 * Builds the hooks, screens and services that account code needs, so a test can run it without the
 * rest of the app. The hooks and screens are mostly empty functions, while the services are real
 * ones over memory platforms. testAccountPorts joins the three and spreads the caller's members
 * last, so a test replaces just those it wants to observe.
 */
import { showSnackMessage } from "../../core/snack-messages";
import { accountJsonReaders, type AccountHooks } from "../account-hooks";
import type { AccountScreens } from "../account-screens";
import type { AccountPorts } from "../account-context";
import type { AccountEnv } from "../account-env";
import { accountServices } from "../account-services";
import { ApiService } from "../../core/api-service";
import { AppDatabase } from "../../core/app-database";
import { PreferenceStore } from "../../core/preference-store";
import { createMemoryHttp } from "../../platform/http/memory";
import { createMemoryConnectivity } from "../../platform/connectivity/memory";
import { createMemorySql } from "../../platform/sql/memory";
import { createMemoryPreferences } from "../../platform/preferences/memory";
import { createMemoryDeviceInfo } from "../../platform/device/memory";
import type { EngineRegistry } from "../../learning/engine/registry";
import { testEngineRegistry } from "../../learning/engine/test-env";

/**
 * Callers such as restoreAfterLogin chain catch on the result, so these hooks must return a
 * promise; a plain empty function would throw there.
 */
const idle = async (): Promise<void> => {};

/** Ports that do nothing (the account's own readers aside), for unit tests. */
export const testAccountHooks = (): AccountHooks => ({
  ...accountJsonReaders,
  // With this empty, restoreEngines still writes its rows to the database, but no engine reaches a
  // registry.
  registerRestoredEngine: () => {},
  rememberRestoredEngineRow: () => {},
  adoptLanguageDatas: () => {},
  publishLanguageDataOf: () => {},
  changeLearningLanguage: () => {},
  learningStateChanged: () => {},
  computeTopicProgress: idle,
  clearLearningRegistries: () => {},
  reloadLanguageDatasWithDefaults: idle,
  resetLearningObservables: () => {},
  stopMusic: () => {},
  clearDailyCoinGrant: () => {},
  clearLeaderboards: () => {},
  cancelDailyReminders: idle,
  refreshWidgets: idle,
  applyRemoteSettings: idle,
  remoteSetting: () => undefined,
  logEvent: () => {},
  setAnalyticsUserId: () => {},
  resetAnalyticsUser: () => {},
  sendAnalyticsProfileIfUnidentified: () => {},
});


/** Screens that go nowhere (snack messages go to the app-wide feed), for unit tests. */
export const testAccountScreens = (): AccountScreens => ({
  push: () => {},
  replaceAll: () => {},
  pop: () => {},
  // The result is itself a function, so a caller that keeps it and calls it later does not fail on
  // undefined.
  showDialog: () => () => {},
  // The context is a fixed object that stays mounted, so a message is not tied to the life of any
  // component.
  snack: (text, seconds) => showSnackMessage({ mounted: true }, text, seconds),
  // Reports a connection by default; a test of the offline path passes its own hasInternet through
  // the screens part.
  hasInternet: async () => true,
  openHomeShell: () => {},
  renderCategoryChooser: () => null,
  renderCoursePicker: () => null,
  showSigningOutPage: () => {},
  showStartPage: () => {},
});

/** Account services over memory platform services of their own, for tests that only show pages. */
export function testAccountEnv(engines: EngineRegistry = testEngineRegistry()): AccountEnv {
  // One device serves both the API's hardwareId and the services, so the two cannot report
  // different devices.
  const device = createMemoryDeviceInfo();
  return accountServices({
    // The getter returns the same registry each time, so a test that passes its own can change it
    // afterwards and the services see the change.
    engines: () => engines,
    api: new ApiService({
      http: createMemoryHttp(),
      connectivity: createMemoryConnectivity("wifi"),
      publishSaveTime: () => {},
      hardwareId: () => device.hardwareId(),
    }),
    database: new AppDatabase({ sql: () => createMemorySql() }),
    preferences: new PreferenceStore({ obtain: () => createMemoryPreferences().getInstance() }),
    device,
  });
}

/** The account ports of a test: the stand-ins above, with the given ones in their place. */
export const testAccountPorts = (
  parts: { env?: AccountEnv; hooks?: Partial<AccountHooks>; screens?: Partial<AccountScreens> } = {},
): AccountPorts => ({
  env: parts.env ?? testAccountEnv(),
  hooks: { ...testAccountHooks(), ...parts.hooks },
  screens: { ...testAccountScreens(), ...parts.screens },
});
