import { Observable } from "./observable";
import type { AudioPlayer } from "../platform/audio/types";

/**
 * The single app-wide controller: the observable hub that screens rebuild from and that every
 * subsystem writes. Features add their observables here, named by role; the wiring of listeners
 * happens in `wire()`, run once at construction.
 */
export class AppController {
  private static current: AppController | undefined;

  static get instance(): AppController {
    return (AppController.current ??= new AppController());
  }

  /** Tests start from a fresh controller. */
  static resetForTests(): AppController {
    AppController.current?.closeAll();
    AppController.current = new AppController();
    return AppController.current;
  }

  // Session and account
  readonly loginToken = new Observable<string>("", { name: "loginToken" });
  readonly shareCode = new Observable<string>("", { immediate: true, name: "shareCode" });
  readonly signedIn = new Observable<boolean>(false, { name: "signedIn" });
  readonly lastSaveTime = new Observable<string>("", { name: "lastSaveTime" });

  // Lifecycle
  readonly appLoaded = new Observable<boolean>(false, { name: "appLoaded" });
  readonly appPaused = new Observable<boolean>(false, { name: "appPaused" });
  readonly inBackground = new Observable<boolean>(false, { name: "inBackground" });
  readonly themeMode = new Observable<string>("", { name: "themeMode" });
  readonly pendingMessage = new Observable<string | null>(null, { name: "pendingMessage" });

  // Learning language and lesson
  readonly currentLanguage = Observable.unset<string>({ name: "currentLanguage" });
  readonly lessonPaused = new Observable<boolean>(false, { name: "lessonPaused" });
  readonly firstHelpSeen = new Observable<boolean>(false, { name: "firstHelpSeen" });
  readonly actionLabelsShown = new Observable<boolean>(false, { name: "actionLabelsShown" });
  readonly listening = new Observable<boolean>(false, { name: "listening" });

  // Sound, vibration and exercise switches (filled from the user's settings at start-up)
  readonly appReady = new Observable<boolean>(false, { name: "appReady" });
  readonly wordSoundsOn = new Observable<boolean>(false, { name: "wordSoundsOn" });
  readonly effectSoundsOn = new Observable<boolean>(false, { name: "effectSoundsOn" });
  readonly musicOn = new Observable<boolean>(false, { name: "musicOn" });
  readonly vibrationOn = new Observable<boolean>(false, { name: "vibrationOn" });
  readonly showPersianTranslation = new Observable<boolean>(false, { name: "showPersianTranslation" });
  readonly playSpeed = new Observable<number>(1, { name: "playSpeed" });
  readonly wordVolume = new Observable<number>(1, { name: "wordVolume" });
  readonly effectVolume = new Observable<number>(1, { name: "effectVolume" });
  readonly requestedPlaySpeed = Observable.unset<number>({ name: "requestedPlaySpeed" });
  readonly requestedWordVolume = Observable.unset<number>({ name: "requestedWordVolume" });
  readonly requestedEffectVolume = Observable.unset<number>({ name: "requestedEffectVolume" });
  /** Each event asks for the background music; the value is "force". */
  readonly musicTrigger = Observable.unset<boolean>({ immediate: true, name: "musicTrigger" });

  // Background music and dictation chunks (plain fields)
  musicPlayer: AudioPlayer | undefined;
  musicTrack = "";
  musicBusy = false;
  lessonActive = false;
  dictationChunks: string[] = [];
  readonly dictationChunkCache = new Map<string, string[]>();

  /** Stops the background music when it is playing. */
  stopMusicIfPlaying(): void {
    if (this.musicPlayer?.state === "playing") void this.musicPlayer.stop();
  }

  // Plain fields
  initialised = false;
  mustSignOutSilently = false;

  /** Sign-out, provided by the account subsystem; the backend client calls it on a rejected login. */
  signOutHandler: ((options: { silent: boolean }) => Promise<void>) | undefined;

  async logout(options: { silent?: boolean } = {}): Promise<void> {
    await this.signOutHandler?.({ silent: options.silent ?? false });
  }

  private readonly owned: Observable<unknown>[] = [];

  private constructor() {
    for (const value of Object.values(this)) {
      if (value instanceof Observable) this.owned.push(value as Observable<unknown>);
    }
  }

  /** Closes every observable; called when the root view is disposed. */
  closeAll(): void {
    for (const obs of this.owned) obs.close();
  }
}
