/*
 * Checks the code around the server's version table: the newest build for one market, the
 * changelog and dialog rules read from that table, and the end date that decides whether an
 * announcement shows. The fetch tests use a hand-built environment whose reply each test chooses
 * and whose counter tells how often the server was asked. The fetched table is kept on the
 * AppController singleton, so that is reset between tests. The later groups hand a map, an object
 * or a fixed time straight to the function under test and need no environment.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppController } from "../../core/app-controller";
import { NoInternetException } from "../../core/no-internet-exception";
import { checkNewVersion, fetchLatestVersionCode } from "../../account/sync/version-check";
import type { ApiAnswer } from "../../account/account-env";
import { activeAnnouncement } from "./announcement";
import { changelogSince, dialogButtonTexts, isForcedUpdate } from "./version-data";

/**
 * Only the body, status and ok flag vary. A call with `500, false` is an answer that arrived but
 * is bad, as opposed to a connection that failed, which the tests model as a rejected promise.
 */
const answer = (data: Record<string, unknown>, status = 200, ok = true): ApiAnswer => ({
  ok,
  status,
  data,
  noInternet: false,
  notAuthenticated: false,
  message: "",
});

/**
 * `reply` is called once per request, so a test can change what the server says between two calls
 * on the same env. The build is text, and with the default "120" a table entry of 121 counts as
 * newer.
 */
function versionEnv(reply: () => Promise<ApiAnswer>, build = "120") {
  let calls = 0;
  return {
    // A getter, because a plain `calls` property would copy the 0 at creation and never show later
    // requests.
    get calls() {
      return calls;
    },
    api: {
      getVersions: () => {
        calls++;
        return reply();
      },
    },
    device: { marketKey: "dlwebsite", buildNumber: () => build },
  };
}

// Without the reset, a table kept by one case would answer the next one, whose call count would
// then stay at 0. `void` keeps the hook from returning a value, since vitest treats a returned
// function as a cleanup step.
beforeEach(() => void AppController.resetForTests());

describe("latest version of this market", () => {
  it.each([
    ["inside a data member", { data: { dlwebsite: 121, googleplay: 300 } }, 121],
    ["as the body itself", { dlwebsite: 122 }, 122],
    ["a data member that is no object: the body", { data: "x", dlwebsite: 5 }, 5],
    ["without an entry for the market", { data: { googleplay: 300 } }, 0],
  ])("%s", async (_name, body, latest) => {
    const env = versionEnv(async () => answer(body));
    expect(await fetchLatestVersionCode(env)).toBe(latest);
    // The whole table must be kept, not just the number. Without an entry for the market, the
    // fetch answers 0 and the `?? 0` brings this side to the same value.
    expect(AppController.instance.versions.value?.get("dlwebsite") ?? 0).toBe(latest);
    // Kept for the process: a second question asks the server nothing.
    await fetchLatestVersionCode(env);
    expect(env.calls).toBe(1);
  });

  it("answers null without a connection or a good answer, and asks again next time", async () => {
    // Reassigned below; the env reads the variable through a closure, so each assignment changes
    // the next answer.
    let reply: () => Promise<ApiAnswer> = () => Promise.reject(new NoInternetException());
    const env = versionEnv(() => reply());
    expect(await fetchLatestVersionCode(env)).toBeNull();
    reply = async () => answer({ dlwebsite: 121 }, 500, false);
    expect(await fetchLatestVersionCode(env)).toBeNull();
    expect(await checkNewVersion(env)).toBe(false);
    reply = async () => answer({ data: { dlwebsite: 121 } });
    expect(await checkNewVersion(env)).toBe(true);
    // Two failed fetches, one failed check and one good check make four requests, which proves
    // that no failure was stored as an answer.
    expect(env.calls).toBe(4);
  });

  it("lets an entry of the wrong type reach the caller; the yes-or-no check says no", async () => {
    const env = versionEnv(async () => answer({ data: { dlwebsite: "new" } }));
    // "new" is text where a number is expected. The raw fetch rejects, while the check below turns
    // the same entry into a plain false.
    await expect(fetchLatestVersionCode(env)).rejects.toThrow(TypeError);
    expect(await checkNewVersion(env)).toBe(false);
  });
});

const table = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

describe("changelog since the installed build 120", () => {
  it.each([
    [
      "lower, equal and higher versions, in list order",
      [
        { version: 118, dlwebsite: "old" },
        { version: 120, dlwebsite: "this one" },
        { version: 122, dlwebsite: "twenty-two" },
        { version: 121, dlwebsite: "twenty-one" },
      ],
      [122, 121],
    ],
    [
      "entries without a text for the market, or not objects, are skipped",
      [{ version: 121, googleplay: "elsewhere" }, { version: 123, dlwebsite: "" }, "124", null, { dlwebsite: "no version" }],
      [],
    ],
    ["a changelog that is no list", "121: fixes", []],
  ])("%s", (_name, changelog, versions) => {
    // The limit is strict, so 120 itself drops out, and 122 stays before 121 because the list is
    // not sorted. An empty text counts as no text, which is why version 123 is skipped although it
    // is newer.
    expect(changelogSince(table({ changelog }), "dlwebsite", 120).map((e) => e.version)).toEqual(versions);
  });
});

describe("dialog rules of the table", () => {
  it.each([
    [{ is_force: { dlwebsite: true } }, true],
    [{ is_force: { dlwebsite: false } }, false],
    [{ is_force: { googleplay: true } }, false],
    [{ is_force: true }, false],
    [{}, false],
  ])("is_force %j forces: %s", (entries, forced) => {
    // The flag counts per market: a bare `is_force: true` names no market and therefore forces
    // nothing.
    expect(isForcedUpdate(table(entries), "dlwebsite")).toBe(forced);
  });

  it("takes the market's button texts, with the built-in ones as defaults", () => {
    expect(dialogButtonTexts(table({}), "dlwebsite")).toEqual({ update: "دریافت نسخه جدید", cancel: "برگشت" });
    // Each button falls back on its own. The update text is found for this market, but the cancel
    // text belongs to another one, so the default stays.
    expect(
      dialogButtonTexts(table({ changes_update_btn_dlwebsite: "بروزرسانی", changes_cancel_btn_googleplay: "بعدا" }), "dlwebsite"),
    ).toEqual({ update: "بروزرسانی", cancel: "برگشت" });
  });
});

describe("announcement end date", () => {
  // The time is passed in as an argument, so these cases need no fake clock.
  const now = Date.parse("2026-12-31T12:00:00Z");
  it.each([
    ["an end tomorrow", { title: "t", text: "x", date: "2027-01-01T00:00:00Z" }, true],
    ["a date without a time, still ahead", { title: "t", date: "2027-01-02" }, true],
    ["an end a minute ago", { title: "t", date: "2026-12-31T11:59:00Z" }, false],
    ["an end at this very moment", { title: "t", date: "2026-12-31T12:00:00Z" }, false],
    ["a date that does not parse", { title: "t", date: "next friday" }, false],
    ["a date that is no text", { title: "t", date: 1830000000000 }, false],
    ["no date at all", { title: "t", text: "x" }, false],
    ["an empty object", {}, false],
    ["no object", "announcement", false],
  ])("%s: shown %s", (_name, notification, shown) => {
    // The end must lie strictly after `now`. The numeric date would be in the future if read as
    // milliseconds, so that case is refused for its type alone.
    expect(activeAnnouncement(notification, now) !== undefined).toBe(shown);
  });

  it("keeps a missing title or text as empty text", () => {
    expect(activeAnnouncement({ date: "2027-01-01T00:00:00Z" }, now)).toMatchObject({ title: "", text: "" });
  });
});
