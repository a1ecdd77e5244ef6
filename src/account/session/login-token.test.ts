import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { accountRig, answer, type Rig } from "../account-rig.test-util";
import { currentUser } from "../user/current-user";
import { adoptNewToken } from "./login-token";
import { loadUserAtStart, startAccountWatchers } from "../user/user-startup";
import { adoptLogin } from "./session";

class NoConnection extends Error {}

describe("the login token loops", () => {
  let rig: Rig;
  let stop: () => void;

  beforeEach(async () => {
    vi.useFakeTimers();
    rig = await accountRig();
    stop = startAccountWatchers(rig.env);
  });
  afterEach(() => {
    stop();
    rig.controller.closeAll();
    vi.useRealTimers();
  });

  const newUserTimes = () => rig.api.named("GET /newuser").length;

  it("gets a guest token at first start, stores it and uploads the stamped user", async () => {
    rig.api.getAnswers["/newuser"] = async () => answer({ ok: true, token: "guest-1", share_code: "S1" });
    await loadUserAtStart(rig.env);
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.controller.loginToken.value).toBe("guest-1");
    expect(rig.controller.shareCode.value).toBe("S1");
    expect(rig.api.headers.get("Authorization")).toBe("Bearer guest-1");
    const [row] = await rig.db.rawQuery("SELECT token, share_code, data FROM User");
    expect(row).toMatchObject({ token: "guest-1", share_code: "S1" });
    expect(JSON.parse(String(row!.data)).market).toBe("dlwebsite");
    expect(rig.api.named("saveUserData").at(-1)).toMatchObject({
      auth: "Bearer guest-1",
      arg: { market: "dlwebsite" },
    });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(newUserTimes()).toBe(1);
  });

  it("asks every 5 s while the connection is missing, and keeps going after it returns", async () => {
    let online = false;
    rig.api.getAnswers["/newuser"] = async () => {
      if (!online) throw new NoConnection("ارتباط با اینترنت برقرار نیست.");
      return answer({ ok: true, token: "guest-2", share_code: "" });
    };
    await loadUserAtStart(rig.env);
    await vi.advanceTimersByTimeAsync(100);
    expect(newUserTimes()).toBe(1);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(newUserTimes()).toBe(3);
    online = true;
    await vi.advanceTimersByTimeAsync(5_000);
    expect(rig.controller.loginToken.value).toBe("guest-2");
    const asked = newUserTimes();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(newUserTimes()).toBe(asked);
  });

  it("retries failed answers the same way, keeping the local record", async () => {
    rig.api.getAnswers["/newuser"] = async () => answer({ ok: false }, 500);
    await loadUserAtStart(rig.env);
    const user = currentUser()!;
    user.huluCount = 77;
    await vi.advanceTimersByTimeAsync(20_100);
    expect(newUserTimes()).toBe(5);
    expect(currentUser()).toBe(user);
    expect(user.huluCount).toBe(77);
  });

  it("moves an older install's token and share code into the table without asking", async () => {
    rig.prefs.set("user_login_token", "legacy-tok");
    rig.prefs.set("share_code", "legacy-share");
    await loadUserAtStart(rig.env);
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.controller.loginToken.value).toBe("legacy-tok");
    expect(rig.controller.shareCode.value).toBe("legacy-share");
    expect(await rig.db.rawQuery("SELECT token, share_code FROM User")).toEqual([
      { token: "legacy-tok", share_code: "legacy-share" },
    ]);
    expect(newUserTimes()).toBe(0);
  });

  it("sends the push token with a new login and keeps it in the record", async () => {
    rig.controller.pushToken.set("push-9");
    rig.api.getAnswers["/newuser"] = async () => answer({ ok: true, token: "guest-3", share_code: "" });
    await loadUserAtStart(rig.env);
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.api.named("setNotificationToken").map((c) => [c.arg, c.auth])).toEqual([
      ["push-9", "Bearer guest-3"],
    ]);
    expect(rig.api.headers.get("NotifToken")).toBe("push-9");
    expect(currentUser()?.notificationToken).toBe("push-9");
  });

  it("does not upload the guest record when a sign-in brings the account's token", async () => {
    rig.api.getAnswers["/newuser"] = async () => answer({ ok: true, token: "guest-4", share_code: "" });
    rig.controller.pushToken.set("push-1");
    await loadUserAtStart(rig.env);
    await vi.advanceTimersByTimeAsync(10);
    const uploadsBefore = rig.api.named("saveUserData").length;
    currentUser()!.name = "guest";
    await adoptLogin(rig.env, "account-token", "");
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.api.headers.get("Authorization")).toBe("Bearer account-token");
    expect(rig.api.named("saveUserData")).toHaveLength(uploadsBefore);
  });

  it("leaves the headers alone for a repeated or empty token", async () => {
    await adoptNewToken(rig.env, "same", "");
    await vi.advanceTimersByTimeAsync(10);
    rig.api.headers.set("Authorization", "Bearer marker");
    rig.controller.loginToken.set("same");
    rig.controller.loginToken.set("");
    await vi.advanceTimersByTimeAsync(10);
    expect(rig.api.headers.get("Authorization")).toBe("Bearer marker");
  });
});

describe("removing other logins", () => {
  it("clears the flag only when the server confirms", async () => {
    const rig = await accountRig();
    const stop = startAccountWatchers(rig.env);
    rig.controller.removeOtherLogins.set(true);
    await vi.waitFor(() => expect(rig.controller.removeOtherLogins.value).toBe(false));
    expect(rig.prefs.get("mustLogoutFromOldSessions")).toBe(false);

    rig.api.logoutOldSessions = async () => answer({ ok: false }, 500);
    rig.controller.removeOtherLogins.set(true);
    await vi.waitFor(() => expect(rig.logs).toContain("Failed to remove user's old sessions!"));
    expect(rig.controller.removeOtherLogins.value).toBe(true);
    stop();
  });
});
