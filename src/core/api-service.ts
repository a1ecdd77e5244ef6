import { ApiClient, type ApiClientOptions, type EndpointRule } from "./api-client";
import { ApiResponse } from "./api-response";
import { formatSaveTime } from "./save-time";

/** Writes: skipped while offline, refused without a login; a broken connection reads as noInternet. */
const WRITE: EndpointRule = { offline: true, auth: true };
/** Guarded writes pass a missing connection on to the caller. */
const GUARDED_WRITE: EndpointRule = { offline: true, auth: true, onNoConnection: "raise" };

export interface ApiServiceOptions extends ApiClientOptions {
  /** Where the time of the last accepted save goes (the controller's `lastSaveTime`). */
  publishSaveTime(text: string): void;
  /** The device's hardware identifier ("" when unknown), sent with the notification token. */
  hardwareId(): Promise<string>;
}

/**
 * The app's one client of the backend: the transport of `ApiClient` and one method per endpoint.
 * Features add their endpoints the same way, through `call` and the raw requests.
 */
export class ApiService extends ApiClient {
  private static current: ApiService | undefined;

  /** The process's client, once the composition root has created it. */
  static get instance(): ApiService {
    if (!ApiService.current) throw new Error("the ApiService has not been created");
    return ApiService.current;
  }

  /** The composition root's call: the client on its base and platform services. */
  static create(options: ApiServiceOptions): ApiService {
    ApiService.current = new ApiService(options);
    return ApiService.current;
  }

  /** Tests replace the process-wide client with one on their own base, services and limits. */
  static createForTests(options: ApiClientOptions & Partial<ApiServiceOptions>): ApiService {
    return ApiService.create({ publishSaveTime: () => {}, hardwareId: async () => "", ...options });
  }

  constructor(private readonly serviceOptions: ApiServiceOptions) {
    super(serviceOptions);
  }

  hardwareId(): Promise<string> {
    return this.serviceOptions.hardwareId();
  }

  private publishSaveTime(): void {
    this.serviceOptions.publishSaveTime(formatSaveTime(this.now()));
  }

  saveCoinRow(row: unknown): Promise<ApiResponse> {
    return this.call(WRITE, () => this.put("/savehulurow", row));
  }

  /** Sends the whole local state; answers whether the server accepted it. */
  async syncData(payload: unknown): Promise<boolean> {
    if (this.offline) return true;
    const response = await this.putGuarded("/syncdata", payload);
    return response.ok;
  }

  setNotificationToken(token: string): Promise<ApiResponse> {
    return this.call({ ...WRITE, onSocket: "failed" }, () => {
      void this.setHardwareToken().catch(() => undefined);
      return this.put("/set_notif_token", { notif_token: token });
    });
  }

  async setHardwareToken(): Promise<ApiResponse> {
    const id = await this.hardwareId().catch(() => "");
    if (id === "") return ApiResponse.okResponse;
    return this.call(WRITE, () => this.put("/set_hardware_token", { token: id }));
  }

  /** Saves the learner's settings of every language; the save time moves only when the server took them. */
  async saveLanguageDatas(list: readonly unknown[]): Promise<ApiResponse> {
    if (this.offline) return ApiResponse.okResponse;
    const response = await this.call(GUARDED_WRITE, () => this.putGuarded("/savelanguagedatas", list));
    if (response.ok) this.publishSaveTime();
    return response;
  }

  /** Signs this account's other sessions out. */
  logoutOldSessions(): Promise<ApiResponse> {
    return this.call({ offline: false, auth: true, onSocket: "failed", onNoConnection: "raise" }, () =>
      this.post("/dolds", {}),
    );
  }

  /** Uploads the user record; the save time moves only when the server took it. */
  async saveUserData(user: unknown): Promise<ApiResponse> {
    if (this.offline) return ApiResponse.okResponse;
    const response = await this.call(WRITE, () => this.put("/save_user_data", user));
    if (response.ok) this.publishSaveTime();
    return response;
  }

  /** Tells the server this device's session ends. */
  endSession(): Promise<ApiResponse> {
    return this.call({ offline: false, auth: true, onTimeout: "failed", onNoConnection: "failed" }, () =>
      this.post("/dthiss", {}),
    );
  }

  getVersions(): Promise<ApiResponse> {
    return this.get("/get_versions");
  }

  sendBannerEvent(name: string, lang: string, bannerID: string): Promise<ApiResponse> {
    return this.call({ ...WRITE, onTimeout: "failed", onNoConnection: "failed" }, () =>
      this.post("/on_ad_banner_event", { name, lang, bannerID }),
    );
  }

  saveEngine(engine: unknown): Promise<ApiResponse> {
    return this.call(GUARDED_WRITE, () => this.putGuarded("/saveengine", engine));
  }

  restartTopic(topicId: number, lang: string): Promise<ApiResponse> {
    return this.call(GUARDED_WRITE, () => this.putGuarded("/restart_topic", { ID: `${lang}_${topicId}` }));
  }

  /** The server's copy of one topic engine, in `data.engine` when it has one. */
  getUserEngine(topicId: number, lang: string): Promise<ApiResponse> {
    return this.call({ offline: false, auth: true, onNoConnection: "noInternet" }, () =>
      this.post("/get_user_engine", { ID: topicId, Lang: lang }),
    );
  }

  saveAllWordsLearned(rows: readonly unknown[]): Promise<ApiResponse> {
    return this.call(WRITE, () => this.put("/saveallwordslearned", rows));
  }
}
