import type { ApiService } from "../core/api-service";
import type { AppDatabase } from "../core/app-database";
import type { PreferenceStore } from "../core/preference-store";
import type { DeviceInfo } from "../platform/device/types";
import { BUILD_MARKET } from "../platform/device/build-info";
import { accountApiOf } from "./account-api";
import { createAccountEnv, type AccountEnv, type LearningState } from "./account-env";
import { learningStateForSync } from "./sync/sync-learning";
import type { EngineRegistry } from "../learning/engine/registry";

export interface AccountServiceDeps {
  api: ApiService;
  database: AppDatabase;
  preferences: PreferenceStore;
  device: DeviceInfo;
  /** The app's engines, whose started ones the full sync sends (asked for at the sync). */
  engines: () => EngineRegistry;
  /** How the full sync reads the learning state; the learning tables and the engines by default. */
  learning?: LearningState;
}

/** The account and reward code over the given client, database, preference store and device. */
export function accountServices(deps: AccountServiceDeps): AccountEnv {
  const { api, database, preferences: prefs, device } = deps;
  return createAccountEnv({
    api: accountApiOf(api),
    database,
    prefs: {
      getString: (key) => prefs.getString(key),
      setString: (key, value) => prefs.setString(key, value),
      getDouble: (key) => prefs.getDouble(key),
      setMustLogoutFromOldSessions: (flag) => prefs.setMustLogoutFromOldSessions(flag),
    },
    device: { ...device, marketKey: BUILD_MARKET },
    learning: deps.learning ?? learningStateForSync(database.source, deps.engines),
  });
}
