import { webPlatform } from "../../src/app/wiring/web-platform";
import { AppController } from "../../src/core/app-controller";
import { AppDatabase } from "../../src/core/app-database";
import { ApiService } from "../../src/core/api-service";
import { defaultApiBase } from "../../src/core/api-base";
import { PreferenceStore } from "../../src/core/preference-store";
import { installPlatform } from "../../src/platform/registry";

/**
 * The core services of a browser test page over the web platform: the page then connects only
 * the screens it hosts. The controller's operations do nothing here, as no page runs them.
 */
export function createPageServices() {
  const platform = webPlatform((message) => console.info(message));
  installPlatform(platform);
  const preferences = PreferenceStore.create({ obtain: () => platform.preferences.getInstance() });
  const database = AppDatabase.create({ sql: () => platform.sql });
  const controller = AppController.resetForTests();
  const api = ApiService.create({
    base: defaultApiBase(),
    http: platform.http,
    connectivity: platform.connectivity,
    publishSaveTime: (text) => controller.lastSaveTime.set(text),
  });
  return { platform, preferences, database, api, controller };
}
