import { showSnackMessage } from "../../core/snack-messages";
import { accountJsonReaders, type AccountHooks } from "../account-hooks";
import type { AccountScreens } from "../account-screens";
import type { AccountPorts } from "../account-context";

const idle = async (): Promise<void> => {};

/** Ports that do nothing (the account's own readers aside), for unit tests. */
export const testAccountHooks = (): AccountHooks => ({
  ...accountJsonReaders,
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
  showDialog: () => () => {},
  snack: (text, seconds) => showSnackMessage({ mounted: true }, text, seconds),
  hasInternet: async () => true,
  openHomeShell: () => {},
  renderCategoryChooser: () => null,
  renderCoursePicker: () => null,
  showSigningOutPage: () => {},
  showStartPage: () => {},
});

/** The account ports of a test: the stand-ins above, with the given ones in their place. */
export const testAccountPorts = (
  parts: { hooks?: Partial<AccountHooks>; screens?: Partial<AccountScreens> } = {},
): AccountPorts => ({
  hooks: { ...testAccountHooks(), ...parts.hooks },
  screens: { ...testAccountScreens(), ...parts.screens },
});
