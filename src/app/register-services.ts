import { locator } from "../core/locator";
import { installServices } from "../platform/registry";
import { webLifecycle } from "../platform/lifecycle/web";
import { webOrientation } from "../platform/orientation/web";
import { webMotion } from "../platform/motion/web";
import { webClipboard } from "../platform/clipboard/web";
import { webNativeChannel } from "../platform/native-channel/web";
import { appNavigator } from "../ui/navigator/app-navigator";
import { registerBackendServices } from "./register-backend";
import { installWebPlatform } from "./platform-web";
import { LeaderboardClient, LeaderboardRepository } from "../rewards/stand-ins";
import { ReminderService } from "../engagement/launch-services";

/** The platform choice (made here, once) and the service locator's registrations, in order. */
export function registerServices(): void {
  installWebPlatform();
  registerBackendServices();
  installServices({
    lifecycle: webLifecycle(),
    orientation: webOrientation,
    motion: webMotion,
    clipboard: webClipboard,
    nativeChannel: webNativeChannel((message) => appNavigator().snack(message)),
  });
  locator.registerLazySingleton(LeaderboardClient, () => new LeaderboardClient(locator.value<string>("baseApiUrl")));
  locator.registerLazySingleton(LeaderboardRepository, () => new LeaderboardRepository(locator.get(LeaderboardClient)));
  locator.registerLazySingleton(ReminderService, () => new ReminderService());
}
