// Shared set-up for unit tests: a stable time zone, and the process-wide services in their test
// form (over whatever platform services each test installs); tests that need more make their own.
process.env.TZ ??= "Asia/Tehran";
import { AppController } from "./core/app-controller";
import { AppDatabase } from "./core/app-database";
import { ApiService } from "./core/api-service";
import { PreferenceStore } from "./core/preference-store";
import { resetLearningEnv } from "./learning/engine/test-env";
import { memoryPlatform } from "./app/wiring/memory-platform";

const platform = memoryPlatform();
AppController.resetForTests();
AppDatabase.resetForTests({ sql: () => platform.sql });
PreferenceStore.resetForTests({ obtain: () => platform.preferences.getInstance() });
ApiService.createForTests({ http: platform.http, connectivity: platform.connectivity });
resetLearningEnv();
