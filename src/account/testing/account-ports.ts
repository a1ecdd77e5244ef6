import { showSnackMessage } from "../../core/snack-messages";
import { accountHooks, accountJsonReaders, type AccountHooks } from "../account-hooks";
import { accountScreens, type AccountScreens } from "../account-screens";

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

/** Tests replace the ports their subject uses. */
export function installAccountHooks(parts: Partial<AccountHooks>): void {
  Object.assign(accountHooks, parts);
}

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

/** Tests replace the screens their subject uses. */
export function installAccountScreens(parts: Partial<AccountScreens>): void {
  Object.assign(accountScreens, parts);
}
