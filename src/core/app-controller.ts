import { Observable } from "./observable";
import type { SoundPackDownloadEvent } from "../audio/packs/pack-progress";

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

  // Sound packs
  /** The course code whose sound pack `ensureSoundPack` is fetching; "" when none. */
  readonly currentDownload = new Observable<string>("", { name: "currentDownload" });
  /** The events of the running sound-pack download; null while none runs. */
  readonly downloadProgress = new Observable<Observable<SoundPackDownloadEvent | null> | null>(null, {
    name: "downloadProgress",
  });
  /** Set when the learner leaves the sound-pack wait page, so the language change stops waiting. */
  leftWaitPage = false;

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
