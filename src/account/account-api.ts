import type { ApiService } from "../core/api-service";
import type { AccountApi } from "./account-env";

/** The backend client as the account and reward code use it, with their own endpoints added. */
export function accountApiOf(api: ApiService): AccountApi {
  return {
    get offline() {
      return api.offline;
    },
    set offline(flag: boolean) {
      api.offline = flag;
    },
    get isAuthenticated() {
      return api.isAuthenticated;
    },
    headers: api.headers,
    setAuthToken: (token) => api.setAuthToken(token),
    get: (path, query) => api.get(path, query),
    saveUserData: (user) => api.saveUserData(user),
    setNotificationToken: (token) => api.setNotificationToken(token),
    logoutOldSessions: () => api.logoutOldSessions(),
    syncData: (payload) => api.syncData(payload),
    getVersions: () => api.getVersions(),
    saveCoinRow: (row) => api.saveCoinRow(row),
    // PUT "/savecrown": skipped while writes are suppressed, refused without a login.
    saveCrownRow: (row) => api.call({ offline: true, auth: true }, () => api.put("/savecrown", row)),
  };
}
