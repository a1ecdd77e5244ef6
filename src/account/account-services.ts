import { ApiService } from "../core/api-service";
import { AppDatabase } from "../core/app-database";
import { PreferenceStore } from "../core/preference-store";
import { BUILD_MARKET } from "../platform/device/build-info";
import { service } from "../platform/registry";
import { accountApiOf } from "./account-api";
import { installAccountEnv, type AccountEnv, type LearningState } from "./account-env";
import { learningStateForSync } from "./sync-learning";

/**
 * Service registration of the account and reward code over the process-wide client, database and
 * preference store; the learning subsystem hands in how to read its state for the full sync.
 */
export function installAccountServices(learning?: LearningState): AccountEnv {
  const database = AppDatabase.instance;
  const api = ApiService.instance;
  const device = service("device");
  api.hardwareId = () => device.hardwareId();
  const prefs = PreferenceStore.instance;
  return installAccountEnv({
    api: accountApiOf(api),
    database,
    prefs: {
      getString: (key) => prefs.getString(key),
      setString: (key, value) => prefs.setString(key, value),
      getDouble: (key) => prefs.getDouble(key),
      setMustLogoutFromOldSessions: (flag) => prefs.setMustLogoutFromOldSessions(flag),
    },
    device: { ...device, marketKey: BUILD_MARKET },
    learning: learning ?? learningStateForSync(async () => (await database.database()) ?? null),
  });
}
