import { AppController } from "../../core/app-controller";
import type { AccountEnv } from "../account-env";
import { setCurrentUser } from "./current-user";
import { UserRecord } from "../../core/records/user-record";
import { restoreLogin } from "../session/session";

/**
 * Stamps the record, writes it to table `User` and, unless told otherwise, puts it on the upload
 * stream. Resolves once the row is committed; callers that don't wait still get their writes in order.
 * Never throws.
 */
export async function saveUser(env: AccountEnv, record: UserRecord, options: { alsoToServer?: boolean } = {}): Promise<void> {
  record.lastSaveTime = env.clock();
  record.currentMarket = env.device.marketKey;
  record.currentOS = "android";
  try {
    record.osVersion = env.device.osVersion();
    record.appVersionName = env.device.versionName();
    record.appVersionNumber = env.device.buildNumber();
  } catch {
    // device facts are best effort
  }

  let upload = true;
  let written: Promise<void> = Promise.resolve();
  try {
    const text = JSON.stringify(UserRecord.toJson(record));
    try {
      JSON.parse(text);
      written = env.userTable
        .writeUserData(text)
        .catch((error: unknown) => env.log("save user data error ", error));
    } catch (error) {
      env.log("json to save has bug ", error);
      upload = false;
    }
  } catch (error) {
    env.log("save user data error ", error);
  }

  if (upload && options.alsoToServer !== false) {
    try {
      AppController.instance.userChanges.set(record);
    } catch (error) {
      env.log("save user data to server error ", error);
    }
  }
  await written;
}

// Uploads go one at a time; a record that is still waiting when a newer one comes is not sent.
let uploading: Promise<void> | null = null;
let waiting: UserRecord | null = null;

/** The listener of the upload stream: PUT "/save_user_data", newest record last. Never throws. */
export function uploadUserOnChange(env: AccountEnv, record: UserRecord | null): Promise<void> {
  if (!record) return uploading ?? Promise.resolve();
  waiting = record;
  uploading ??= (async () => {
    while (waiting) {
      const next = waiting;
      waiting = null;
      try {
        const json = UserRecord.toJson(next);
        if (JSON.stringify(json)) await env.api.saveUserData(json);
      } catch {
        // the next save uploads the record again
      }
    }
    uploading = null;
  })();
  return uploading;
}

/** Makes the stored record current (the `User` row, else an older install's preference, else new). */
/**
 * The course of a learner kept only in the preferences (by an older build), which can be read
 * before the database opens; undefined when none is named.
 */
export function storedLearnerCourse(prefs: Pick<AccountEnv["prefs"], "getString">): string | undefined {
  try {
    const lang: unknown = (JSON.parse(prefs.getString("user_data") ?? "{}") as { chosenLang?: unknown }).chosenLang;
    return typeof lang === "string" && lang !== "" ? lang : undefined;
  } catch {
    return undefined;
  }
}

export async function loadUserFromStorage(env: AccountEnv): Promise<UserRecord> {
  const controller = AppController.instance;
  const fallback = UserRecord.setDefaults({ lastActiveTime: env.clock(), lastTopic: -1 });
  const read = (text: string) => UserRecord.fromJson(JSON.parse(text), { now: env.clock, log: env.log });
  let record = fallback;
  try {
    const row = await env.userTable.readUserRow();
    if (row && row.data) {
      record = read(row.data);
      setCurrentUser(record);
      if (row.token) restoreLogin(env, row.token, row.share_code);
      else if (row.share_code) controller.shareCode.set(row.share_code);
      return record;
    }
    const legacy = env.prefs.getString("user_data");
    if (legacy) record = read(legacy);
  } catch (error) {
    env.log("userload error : ", error);
    record = fallback;
  }
  setCurrentUser(record);
  return record;
}
