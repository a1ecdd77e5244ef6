import { Observable } from "./observable";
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
  readonly streak = new Observable<number>(0, { name: "streak" });
  readonly languageDatas = new Observable<LanguageData[]>([], { immediate: true, name: "languageDatas" });
  readonly currentLanguageData = new Observable<LanguageData | null>(null, { name: "currentLanguageData" });
  readonly lessonHintShown = new Observable<boolean>(false, { name: "lessonHintShown" });
  lessonRunning = false;
  languageChangeRunning = false;
  downloadWatchStop = false;
  dictationChunks: string[] = [];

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
