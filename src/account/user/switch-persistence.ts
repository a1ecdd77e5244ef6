import type { AppController } from "../../core/app-controller";
import type { Observable } from "../../core/observable";
import type { UserRecord } from "../../core/records/user-record";
import type { AccountEnv } from "../account-env";
import { currentUser } from "./current-user";
import { saveUser } from "./user-store";

type SwitchField =
  | "isVibrationActive"
  | "isShowingTranslationActive"
  | "isSoundActive"
  | "isSoundEffectsActive"
  | "isBackSoundActive"
  | "isSpeechActivatedByUserNew";

interface SwitchBinding {
  requested: Observable<boolean>;
  live: Observable<boolean>;
  field: SwitchField;
}

/** The six switches: where a change is asked for, where it is published, where the record keeps it. */
function switchBindings(c: AppController): readonly SwitchBinding[] {
  return [
    { requested: c.requestedVibrationOn, live: c.vibrationOn, field: "isVibrationActive" },
    { requested: c.requestedShowPersianTranslation, live: c.showPersianTranslation, field: "isShowingTranslationActive" },
    { requested: c.requestedWordSoundsOn, live: c.wordSoundsOn, field: "isSoundActive" },
    { requested: c.requestedEffectSoundsOn, live: c.effectSoundsOn, field: "isSoundEffectsActive" },
    { requested: c.requestedMusicOn, live: c.musicOn, field: "isBackSoundActive" },
    { requested: c.requestedSpeechOn, live: c.speechOn, field: "isSpeechActivatedByUserNew" },
  ];
}

function persist(controller: AppController, account: AccountEnv, binding: SwitchBinding, on: boolean): void {
  // Before the first load has finished the stored record is not known yet: the write is dropped.
  if (!controller.appLoaded.value) return;
  binding.live.set(on);
  const user: UserRecord | null = currentUser();
  if (user) {
    user[binding.field] = on;
    void saveUser(account, user);
  }
  if (binding.live !== controller.musicOn) return;
  if (on) controller.musicTrigger.set(false);
  else controller.stopMusicIfPlaying();
}

/**
 * Subscribes the one writer of each switch. Run once, right after the controller is made;
 * answers a function that undoes it.
 */
export function installSwitchPersistence(controller: AppController, account: AccountEnv): () => void {
  const offs = switchBindings(controller).map((binding) =>
    binding.requested.subscribe((on) => persist(controller, account, binding, on), { replay: false }),
  );
  return () => offs.forEach((off) => off());
}
