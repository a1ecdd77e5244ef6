/*
 * Hands four services to the screens through nested context providers, one for each field of the
 * `services` prop. The root view has to wrap the screens in it, since they read these services
 * from context and not from props.
 */
import type { ReactNode } from "react";
import type { Sounds } from "../audio/sounds";
import { SoundsProvider } from "../audio/sounds-context";
import type { SoundPacks } from "../audio/packs/sound-packs";
import { SoundPacksProvider } from "../audio/packs/sound-packs-context";
import type { LearningHooks } from "../learning/hooks";
import { LearningProvider } from "../learning/learning-context";
import { AccountProvider, type AccountPorts } from "../account/account-context";

/** What the screens of every subsystem read from their contexts; the root view provides it. */
export interface ScreenServices {
  sounds: Sounds;
  soundPacks: SoundPacks;
  learning: LearningHooks;
  account: AccountPorts;
}

export function ScreenServicesProvider({
  services,
  children,
}: {
  services: ScreenServices;
  children: ReactNode;
}) {
  // Each provider receives just its own field, so a new `services` object holding the same four
  // members passes the same values down.
  return (
    <SoundsProvider value={services.sounds}>
      <SoundPacksProvider value={services.soundPacks}>
        <LearningProvider value={services.learning}>
          <AccountProvider value={services.account}>{children}</AccountProvider>
        </LearningProvider>
      </SoundPacksProvider>
    </SoundsProvider>
  );
}
