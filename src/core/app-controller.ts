import { Observable } from "./observable";
import type { UserRecord } from "../account/user-record";
import { UserStatistics } from "../account/user-statistics";
import type { SoundPackDownloadEvent } from "../audio/packs/pack-progress";
import type { LanguageData } from "../learning/catalog/language-data";
import type { Category, Topic } from "../learning/content/topic";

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

  // Plain fields
  /** The data of GET "/get_versions", loaded once per process. */
  versionsRecord: Record<string, unknown> | null = null;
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
