import { Observable } from "./observable";
import type { UserRecord } from "./records/user-record";
import { UserStatistics } from "./records/user-statistics";
import type { SoundPackDownloadEvent } from "./records/sound-pack-download";
import type { LanguageData } from "./records/language-data";
import type { Category, Topic } from "./records/topic";
import type { AudioPlayer } from "../platform/audio/types";

/**
 * Operations of other subsystems that the controller's own listeners run. The composition root
 * hands them in when it creates the controller.
 */
export interface ControllerOperations {
  /** Runs for every requested learning language. */
  changeLearningLanguage(code: string): Promise<unknown>;
  /** Sends the whole local state to the server; queued once when the app has loaded. */
  syncAllToServer(): Promise<unknown>;
  /** Stores the theme mode (the preference `appTheme`). */
  saveTheme(mode: string): void;
  /** The account's sign-out; the backend client runs it on a rejected login. */
  signOut(options: { silent: boolean }): Promise<void>;
}

/** Timers of the loaded step, injectable so tests can run them. */
export type Schedule = (task: () => void, ms: number) => void;

/**
 * The single app-wide controller: the observable hub that screens rebuild from and that every
 * subsystem writes. Features add their observables here, named by role; the controller's own
 * listeners are wired once at construction.
 */
export class AppController {
  private static current: AppController | undefined;

  /** The one controller, once the composition root has created it. */
  static get instance(): AppController {
    if (!AppController.current) throw new Error("the AppController has not been created");
    return AppController.current;
  }

  /** The composition root's call: the process's controller, with the operations its listeners run. */
  static create(ops: ControllerOperations): AppController {
    AppController.current?.closeAll();
    AppController.current = new AppController(ops);
    return AppController.current;
  }

  /** Tests start from a fresh controller whose operations do nothing unless given. */
  static resetForTests(ops: Partial<ControllerOperations> = {}): AppController {
    return AppController.create({
      changeLearningLanguage: async () => undefined,
      syncAllToServer: async () => true,
      saveTheme: () => {},
      signOut: async () => {},
      ...ops,
    });
  }

  // Session and account
  readonly loginToken = new Observable<string>("", { name: "loginToken" });
  readonly shareCode = new Observable<string>("", { immediate: true, name: "shareCode" });
  readonly signedIn = new Observable<boolean>(false, { name: "signedIn" });
  readonly lastSaveTime = new Observable<string>("", { name: "lastSaveTime" });

  // Lifecycle
  /** The end of the splash, once the first load has finished; music and level listeners act only then. */
  readonly appLoaded = new Observable<boolean>(false, { name: "appLoaded" });
  readonly appPaused = new Observable<boolean>(false, { name: "appPaused" });
  readonly inBackground = new Observable<boolean>(false, { name: "inBackground" });
  readonly themeMode = new Observable<string>("", { name: "themeMode" });
  readonly pendingMessage = new Observable<string | null>(null, { name: "pendingMessage" });

  // Account: the user record and its login
  readonly currentUser = new Observable<UserRecord | null>(null, { name: "currentUser" });
  /** Each record put here is uploaded with PUT "/save_user_data". */
  readonly userChanges = new Observable<UserRecord | null>(null, { immediate: true, name: "userChanges" });
  readonly statistics = new Observable<UserStatistics>(UserStatistics.zeroed(), { name: "statistics" });
  /** Asks the token loop for a guest token; carries nothing. */
  readonly tokenRequests = Observable.unset<null>({ name: "tokenRequests" });
  readonly pushToken = new Observable<string>("", { name: "pushToken" });
  readonly removeOtherLogins = new Observable<boolean>(false, { name: "removeOtherLogins" });
  readonly serverSaidNotAuthenticated = new Observable<boolean>(false, { name: "serverSaidNotAuthenticated" });
  /** Fired after the user's settings are published; the reminder service and the lesson engine listen. */
  readonly settingsChanged = Observable.unset<null>({ name: "settingsChanged" });
  readonly seenSystemAlerts = new Observable<string[]>([], { name: "seenSystemAlerts" });
  /** The versions table of GET "/get_versions": market key to the newest build number. */
  readonly versions = new Observable<Map<string, unknown> | null>(null, { name: "versions" });

  // Rewards
  readonly coins = new Observable<number>(60, { name: "coins" });
  readonly crowns = new Observable<number>(0, { name: "crowns" });
  readonly streak = new Observable<number>(0, { name: "streak" });

  // Switches filled from the user record
  readonly vibrationOn = new Observable<boolean>(false, { name: "vibrationOn" });
  readonly wordSoundsOn = new Observable<boolean>(false, { name: "wordSoundsOn" });
  readonly effectSoundsOn = new Observable<boolean>(false, { name: "effectSoundsOn" });
  readonly musicOn = new Observable<boolean>(false, { name: "musicOn" });
  readonly showPersianTranslation = new Observable<boolean>(false, { name: "showPersianTranslation" });
  readonly lastTopic = new Observable<number | null>(-2, { name: "lastTopic" });
  readonly firstHelpSeen = new Observable<boolean>(false, { name: "firstHelpSeen" });
  readonly playSpeed = new Observable<number>(1.0, { name: "playSpeed" });
  readonly wordVolume = new Observable<number>(1.0, { name: "wordVolume" });
  readonly effectVolume = new Observable<number>(1.0, { name: "effectVolume" });
  readonly bannerToHide = new Observable<string | null>(null, { name: "bannerToHide" });
  // Sound packs
  /** The course code whose sound pack `ensureSoundPack` is fetching; "" when none. */
  readonly currentDownload = new Observable<string>("", { name: "currentDownload" });
  /** The events of the running sound-pack download; null while none runs. */
  readonly downloadProgress = new Observable<Observable<SoundPackDownloadEvent | null> | null>(null, {
    name: "downloadProgress",
  });
  /** Set when the learner leaves the sound-pack wait page, so the language change stops waiting. */
  leftWaitPage = false;

  // Course content and learning
  readonly currentLanguage = new Observable<string>("", { name: "currentLanguage" });
  /** Categories of the current course as the home list shows them (sorted, topics ordered). */
  readonly displayCategories = new Observable<Category[]>([], { immediate: true, name: "displayCategories" });
  /** Categories of the current course as loaded; the category bridge derives the display list. */
  readonly categories = new Observable<Category[]>([], { immediate: true, name: "categories" });
  readonly topicList = new Observable<Topic[]>([], { name: "topicList" });
  readonly contentChanged = Observable.unset<void>({ name: "contentChanged" });
  readonly refreshRequest = Observable.unset<boolean>({ immediate: true, name: "refreshRequest" });
  readonly currentTopicId = new Observable<number | null>(-2, { name: "currentTopicId" });
  readonly languageDatas = new Observable<LanguageData[]>([], { immediate: true, name: "languageDatas" });
  readonly currentLanguageData = new Observable<LanguageData | null>(null, { name: "currentLanguageData" });
  readonly lessonHintShown = new Observable<boolean>(false, { name: "lessonHintShown" });
  lessonRunning = false;
  languageChangeRunning = false;
  downloadWatchStop = false;
  dictationChunks: string[] = [];

  // Lesson, sound and exercise state
  // Learning language and lesson
  readonly lessonPaused = new Observable<boolean>(false, { name: "lessonPaused" });
  readonly actionLabelsShown = new Observable<boolean>(false, { name: "actionLabelsShown" });
  readonly listening = new Observable<boolean>(false, { name: "listening" });

  // Sound, vibration and exercise switches (filled from the user's settings at start-up)
  readonly requestedPlaySpeed = Observable.unset<number>({ name: "requestedPlaySpeed" });
  readonly requestedWordVolume = Observable.unset<number>({ name: "requestedWordVolume" });
  readonly requestedEffectVolume = Observable.unset<number>({ name: "requestedEffectVolume" });
  /** Each event asks for the background music; the value is "force". */
  readonly musicTrigger = Observable.unset<boolean>({ immediate: true, name: "musicTrigger" });
  musicPlayer: AudioPlayer | undefined;
  musicTrack = "";
  musicBusy = false;
  lessonActive = false;
  readonly dictationChunkCache = new Map<string, string[]>();

  /** Stops the background music when it is playing. */
  stopMusicIfPlaying(): void {
    if (this.musicPlayer?.state === "playing") void this.musicPlayer.stop();
  }

  // Root view and first page
  /** Every new value runs the language change. */
  readonly requestedLanguage = new Observable<string>("", { immediate: true, name: "requestedLanguage" });
  readonly homeArguments = new Observable<Record<string, unknown> | null>(null, { name: "homeArguments" });
  /** Receives null 300 ms after the app has loaded. */
  readonly afterLoaded = Observable.unset<null>({ immediate: true, name: "afterLoaded" });
  /** Set to null by the package-information task at launch. */
  readonly packageInfoFlag = new Observable<boolean | null>(null, { immediate: true, name: "packageInfoFlag" });
  /** -2 until fetched. */
  readonly invitedFriendsCount = new Observable<number>(-2, { name: "invitedFriendsCount" });
  /** The settings object of the backend; published when its version changes. */
  readonly remoteSettings = new Observable<Record<string, unknown> | null>(null, { name: "remoteSettings" });

  // Plain fields
  /** The data of GET "/get_versions", loaded once per process. */
  versionsRecord: Record<string, unknown> | null = null;
  /** True once the launch loader has run to its end. */
  initialised = false;
  /** The daily coin-grant service; set once by the launch loader. */
  private coinGrant: unknown;
  private pageKey = 0;
  private pageKeyCounter = 0;
  private loadedStepDone = false;

  schedule: Schedule = (task, ms) => void setTimeout(task, ms);

  async logout(options: { silent?: boolean } = {}): Promise<void> {
    await this.ops.signOut({ silent: options.silent ?? false });
  }

  private readonly owned: Observable<unknown>[] = [];
  /** Observables that outlive the root view (read during its disposal). */
  private readonly keptOpen = new Set<Observable<unknown>>([
    this.appLoaded,
    this.playSpeed,
    this.wordVolume,
    this.effectVolume,
    this.pendingMessage,
    this.coins,
  ] as Observable<unknown>[]);

  private constructor(private readonly ops: ControllerOperations) {
    for (const value of Object.values(this)) {
      if (value instanceof Observable) this.owned.push(value as Observable<unknown>);
    }
    this.wire();
  }

  private wire(): void {
    this.requestedLanguage.subscribe((code) => void this.ops.changeLearningLanguage(code), { replay: false });
    this.vibrationOn.set(true);
    this.wordSoundsOn.set(true);
    this.effectSoundsOn.set(true);
    this.themeMode.subscribe(
      (mode) => {
        if (this.appLoaded.value) this.ops.saveTheme(mode);
      },
      { replay: false },
    );
  }

  /** The daily coin-grant service (set once by the launch loader). */
  get coinGrantService(): unknown {
    return this.coinGrant;
  }

  set coinGrantService(service: unknown) {
    if (this.coinGrant !== undefined) throw new Error("coinGrantService has already been set");
    this.coinGrant = service;
  }

  /** Stores the key of the page on screen (a fresh one when none is given) and returns it. */
  replacePageKey(key?: number): number {
    this.pageKey = key ?? ++this.pageKeyCounter;
    return this.pageKey;
  }

  get currentPageKey(): number {
    return this.pageKey;
  }

  /**
   * The category bridge (which turns each raw list into the display list) calls this after every
   * publication: the first one after the loader has finished ends the splash.
   */
  categoriesPublished(): void {
    if (this.initialised) this.loadedStep();
  }

  /**
   * The launch loader has run to its end. The current list goes through the bridge again, now that
   * categories can be prepared; the splash ends here even if no list ever comes, whatever order
   * the list and this call arrive in.
   */
  markInitialised(): void {
    this.initialised = true;
    this.categories.refresh();
    this.loadedStep();
  }

  /** Ends the splash and queues the after-load tasks, once per process. */
  private loadedStep(): void {
    if (this.loadedStepDone) return;
    this.loadedStepDone = true;
    if (!this.appLoaded.value) this.appLoaded.set(true);
    this.schedule(() => this.refreshRequest.set(false), 400);
    this.schedule(() => void this.ops.syncAllToServer(), 0);
    this.schedule(() => this.afterLoaded.set(null), 300);
  }

  /** Closes the observables the root view's disposal closes. */
  closeAll(): void {
    for (const obs of this.owned) if (!this.keptOpen.has(obs)) obs.close();
  }
}
