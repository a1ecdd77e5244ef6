// Shared set-up for unit tests: a stable time zone, and the process-wide services in their test
// form (over whatever platform services each test installs); tests that need more make their own.
process.env.TZ ??= "Asia/Tehran";
import { AppController } from "./core/app-controller";
import { AppDatabase } from "./core/app-database";
import { ApiService } from "./core/api-service";
import { PreferenceStore } from "./core/preference-store";
import { connectLearning } from "./learning/hooks";
import { catalogCourses, provideSoundPackCourses } from "./audio/packs/pack-courses";
import { learningScreenHost, provideSoundPackScreenHost } from "./audio/packs/pack-screens-host";
import { resetLearningEnv } from "./learning/engine/test-env";
import { connectAccountHooks } from "./account/account-hooks";
import { connectAccountScreens } from "./account/account-screens";
import { testAccountHooks, testAccountScreens } from "./account/testing/account-ports";
import { testLearningHooks } from "./learning/testing/learning-hooks";

AppController.resetForTests();
AppDatabase.resetForTests();
PreferenceStore.resetForTests();
ApiService.createForTests({});
connectLearning(testLearningHooks());
connectAccountHooks(testAccountHooks());
connectAccountScreens(testAccountScreens());
resetLearningEnv();
provideSoundPackCourses(catalogCourses);
provideSoundPackScreenHost(learningScreenHost);
