/*
 * Drives the sign-in routes of a running backend over HTTP and checks the answers, the stored
 * accounts and the journal. The usual path is a guest token, a code request, reading the code
 * through the test controls, then the check, in that order, because a code works just for the
 * token that asked for it. A successful check answers with a new token, and later calls for the
 * account use that one. One backend serves the whole file and is reset before each test, so codes,
 * accounts and clock moves do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startBackend, type RunningBackend } from "./server";
import { client } from "./test-client";

let backend: RunningBackend;
let api: ReturnType<typeof client>;
const PHONE = "09121234567";
const OTHER = "09351112233";

beforeAll(async () => {
  // Test controls have to be on: liveCode and moveClock call routes under /__test, and without a
  // way to read the code no test could finish a sign-in.
  backend = await startBackend({ port: 0, testControls: true });
  api = client(backend);
  // The backend prints codes with console.log. The spy silences that output but still records the
  // calls, which the first test below reads back.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The number is typed unknown so a test can send a JSON number or null. A default parameter
 * replaces undefined alone, so null really goes out as null.
 */
const sendCode = (token: string, mobileno: unknown = PHONE) =>
  api.call("POST", "/send_code_to_mobile", {
    token: `Bearer ${token}`,
    body: { mobileno, isWebApp: false, app_signature: "", notifierType: null },
  });
/**
 * Extra fields are spread last, so a test can add a field to the body or override one of the two
 * set here.
 */
const verify = (token: string, code: string, extra: Record<string, unknown> = {}) =>
  api.call("POST", "/verify_mobile_code", {
    token: `Bearer ${token}`,
    body: { code, isWebApp: false, ...extra },
  });
/**
 * Gives undefined for an answer other than 200, which the tests read as "no code is live for this
 * number", for example after a refused request or a used code.
 */
const liveCode = async (mobile = PHONE) => {
  const answer = await api.call("GET", `/__test/login_code?mobile=${mobile}`);
  return answer.status === 200 ? (answer.json as { code: string }).code : undefined;
};
const moveClock = (advanceMs: number) => api.call("POST", "/__test/clock", { body: { advanceMs } });
/**
 * Keeps the five-digit form but cannot equal the right code: 00000 becomes 11111, and anything
 * else, say 48213, becomes 00000.
 */
const wrongOf = (code: string) => (code === "00000" ? "11111" : "00000");
type Login = {
  ok: boolean;
  error?: string;
  data: Record<string, unknown> & { user: Record<string, unknown> };
};

describe("code request", () => {
  it("answers the code length, prints the code and lets the test controls read it", async () => {
    const guest = await api.newUser();
    const printed = vi.mocked(console.log);
    // The spy is shared by the whole file, so calls recorded earlier are dropped first; otherwise
    // the search below would also run over output from before this request.
    printed.mockClear();
    const answer = await sendCode(guest.token);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ ok: true, data: { codeLength: 5 } });
    const code = await liveCode();
    expect(code).toMatch(/^\d{5}$/);
    expect(printed.mock.calls.flat().join("\n")).toContain(code);
  });

  // In order: one digit short, one digit long, no leading zero, Persian digits, a JSON number and
  // null. The last check looks under the well-formed number, so it would catch a backend that
  // turned the third, fourth or fifth form into that number and sent a code anyway.
  it.each([["0912123456"], ["091212345678"], ["9121234567"], ["۰۹۱۲۱۲۳۴۵۶۷"], [9121234567], [null]])(
    "refuses the number %j without sending a code",
    async (mobileno) => {
      const guest = await api.newUser();
      const answer = await sendCode(guest.token, mobileno);
      expect(answer.status).toBe(400);
      expect((answer.json as { ok: boolean }).ok).toBe(false);
      expect(await liveCode()).toBeUndefined();
    },
  );

  it("needs a live token", async () => {
    const answer = await api.call("POST", "/send_code_to_mobile", { body: { mobileno: PHONE } });
    expect(answer.status).toBe(403);
  });

  it("draws a new random code on every request, and only the newest one works", async () => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    const first = (await liveCode())!;
    let newest = first;
    // Two draws agree once in 100,000; a few requests are sure to differ.
    for (let i = 0; i < 4 && newest === first; i++) {
      await sendCode(guest.token);
      newest = (await liveCode())!;
    }
    expect(newest).not.toBe(first);
    // The old code is tried first. A successful check uses the code up, so after it a 400 for the
    // old code would prove nothing. The order also shows that one wrong try leaves the newest code
    // usable.
    expect((await verify(guest.token, first)).status).toBe(400);
    expect((await verify(guest.token, newest)).status).toBe(200);
  });
});

describe("code check", () => {
  it("signs a new number in: exists false, the phone as e-mail, a new token of its own account", async () => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    const answer = await verify(guest.token, (await liveCode())!);
    const body = answer.json as Login;
    expect(answer.status).toBe(200);
    expect(body.ok).toBe(true);
    // sessions_count leaves this device's own tokens out: it is 0 here, while the restore test
    // below gets 2 for the tokens of the first device.
    expect(body.data).toMatchObject({ exists: false, sessions_count: 0, user: { email: PHONE } });
    expect(body.data.engines).toEqual([]);
    expect(body.data.hulurows).toEqual([]);
    const token = body.data.token as string;
    expect(token).not.toBe(guest.token);
    // Looks the token up in the backend's own user store, so this checks what the token really
    // opens and not just what the answer says.
    expect(backend.ctx.users.forToken(token)?.mobile).toBe(PHONE);
    expect(body.data.share_code).toBe(backend.ctx.users.forToken(token)?.share_code);
  });

  it("restores an existing account: exists true, its stored record and rows, its other sessions", async () => {
    const first = await api.newUser();
    await sendCode(first.token);
    const signedIn = ((await verify(first.token, (await liveCode())!)).json as Login).data.token as string;
    // Stores one row of each kind so the second device has something to get back. The upload
    // spells the key huluRows, the sign-in answer spells it hulurows. The admin-code flag goes up
    // as true and is expected back as false.
    await api.call("PUT", "/syncdata", {
      token: signedIn,
      body: {
        user: { name: "سارا", email: PHONE, huluCount: 80, isLoggedInWithAdminCode: true },
        engines: [{ id: "en_3", topicId: 3, lang: "en", wordStates: {} }],
        languageData: [{ id: "en", lang: "en" }],
        wordsLearned: [{ id: 9, wordID: 4, lang: "en", wordtext: "cat" }],
        huluRows: [{ id: 1, count: 60, why: "init_hulu" }],
        crowns: [{ id: 2, count: 1, why: "topic" }],
        notif_token: "",
      },
    });

    // The first device holds two live tokens of the account: its guest one and its signed-in one.
    const device = await api.newUser();
    await sendCode(device.token);
    const body = (await verify(device.token, (await liveCode())!)).json as Login;
    // toMatchObject ignores extra fields inside objects but still compares array lengths, so a
    // doubled or lost row fails here.
    expect(body.data).toMatchObject({
      exists: true,
      sessions_count: 2,
      user: { name: "سارا", email: PHONE, huluCount: 80, isLoggedInWithAdminCode: false },
      engines: [{ id: "en_3", topicId: 3 }],
      languageData: [{ id: "en" }],
      wordsLearned: [{ wordID: 4 }],
      hulurows: [{ id: 1, why: "init_hulu" }],
      crowns: [{ id: 2 }],
    });
    // Both tokens lead to the same account id, so the second device joined the account and did not
    // get a copy of it.
    expect(backend.ctx.users.forToken(body.data.token as string)?.id).toBe(
      backend.ctx.users.forToken(signedIn)?.id,
    );
  });

  it("ignores an admin-code flag the client sends with the check", async () => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    const body = (await verify(guest.token, (await liveCode())!, { isLoggedInWithAdminCode: true }))
      .json as Login;
    expect(body.data.user.isLoggedInWithAdminCode).toBe(false);
  });

  it("binds the code to the token that asked for it", async () => {
    const [asker, other] = [await api.newUser(), await api.newUser()];
    await sendCode(asker.token);
    const code = (await liveCode())!;
    // The foreign token goes first: its failed try must leave the code usable for the asker on the
    // next line.
    expect((await verify(other.token, code)).status).toBe(400);
    expect((await verify(asker.token, code)).status).toBe(200);
  });

  it("works once", async () => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    const code = (await liveCode())!;
    expect((await verify(guest.token, code)).status).toBe(200);
    expect((await verify(guest.token, code)).status).toBe(400);
    expect(await liveCode()).toBeUndefined();
  });

  // The lifetime ends between these two rows: at 540,000 ms the code still works, at 600,000 ms it
  // is refused. Moving the backend's clock spares the test the wait.
  it.each([
    [9 * 60 * 1000, 200],
    [10 * 60 * 1000, 400],
  ])("after %i ms on the stand-in's clock the right code answers %i", async (ms, status) => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    const code = (await liveCode())!;
    expect((await moveClock(ms)).status).toBe(200);
    expect((await verify(guest.token, code)).status).toBe(status);
  });

  it("allows five wrong tries; the sixth fails even with the right code", async () => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    const code = (await liveCode())!;
    for (let i = 0; i < 5; i++) {
      const wrong = await verify(guest.token, wrongOf(code));
      expect(wrong.status).toBe(400);
      expect((wrong.json as Login).ok).toBe(false);
    }
    // The right code is sent on purpose. Five wrong tries answered 400, so a 429 here shows that
    // the count of tries decides and not the code.
    const sixth = await verify(guest.token, code);
    expect(sixth.status).toBe(429);
    expect((sixth.json as Login).ok).toBe(false);
  });

  it("gives a device already signed in to one number a separate account for another", async () => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    const first = ((await verify(guest.token, (await liveCode())!)).json as Login).data.token as string;
    // Asks with the token already signed in to the first number, so the code for the second number
    // is bound to that token and has to be checked with it.
    await sendCode(first, OTHER);
    const second = ((await verify(first, (await liveCode(OTHER))!)).json as Login).data;
    expect(second.exists).toBe(false);
    expect(backend.ctx.users.forToken(second.token as string)?.mobile).toBe(OTHER);
    // The first token must still open the first number's account; the second sign-in may not
    // rename or take over that account.
    expect(backend.ctx.users.forToken(first)?.mobile).toBe(PHONE);
  });

  it("refuses a body without a text code", async () => {
    const guest = await api.newUser();
    expect(
      (await api.call("POST", "/verify_mobile_code", { token: guest.token, body: { code: 12345 } })).status,
    ).toBe(400);
  });
});

describe("the login token in the user record", () => {
  const signIn = async (): Promise<string> => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    return ((await verify(guest.token, (await liveCode())!)).json as Login).data.token as string;
  };

  // Each row builds its own request because the record is the whole body on one route and sits
  // under `user` on the other. The login token is put into the record on purpose.
  it.each([
    [
      "PUT /save_user_data",
      (token: string, user: object) => ({ path: "/save_user_data", body: user, token }),
    ],
    ["PUT /syncdata", (token: string, user: object) => ({ path: "/syncdata", body: { user }, token })],
  ])("uploaded with %s, is neither stored nor handed to the next device", async (_route, upload) => {
    const first = await signIn();
    const { path, body, token } = upload(first, { name: "سارا", email: PHONE, token: first, huluCount: 70 });
    expect((await api.call("PUT", path, { token, body })).status).toBe(200);
    const stored = backend.ctx.users.byMobile(PHONE)!.data!;
    // The stored record is JSON text, so this searches all of it and would find the token under
    // another key or deeper down. The next line shows that the other fields survive.
    expect(stored).not.toContain(first);
    expect(JSON.parse(stored)).toEqual({ name: "سارا", email: PHONE, huluCount: 70 });

    const device = await api.newUser();
    await sendCode(device.token);
    const answer = (await verify(device.token, (await liveCode())!)).json as Login;
    expect(answer.data.user).toMatchObject({ name: "سارا", huluCount: 70 });
    expect(answer.data.user).not.toHaveProperty("token");
    expect(JSON.stringify(answer)).not.toContain(first);
  });

  it("is left out of a record stored before, when another device signs in", async () => {
    const first = await signIn();
    const account = backend.ctx.users.byMobile(PHONE)!;
    // Writes straight to the store, because the upload routes would strip the token and such a
    // record could not be made through them.
    backend.ctx.users.update(account.id, { data: JSON.stringify({ name: "سارا", token: first }) });
    const device = await api.newUser();
    await sendCode(device.token);
    const body = (await verify(device.token, (await liveCode())!)).json as Login;
    // toEqual allows no further fields. The stored record had neither an e-mail nor the admin
    // flag, so both are filled in at sign-in.
    expect(body.data.user).toEqual({ name: "سارا", email: PHONE, isLoggedInWithAdminCode: false });
    expect(JSON.stringify(body)).not.toContain(first);
    // Leaving the token out of the answer does not end its session: the first device stays signed
    // in.
    expect((await api.call("GET", "/loginstatus", { token: first })).status).toBe(200);
  });
});

describe("secrets", () => {
  it("keeps the code, the number and the tokens out of the journal", async () => {
    const guest = await api.newUser();
    await sendCode(guest.token);
    const code = (await liveCode())!;
    // One wrong and one right check, so the journal gets an entry for a refusal as well as for a
    // success.
    await verify(guest.token, wrongOf(code));
    const token = ((await verify(guest.token, code)).json as Login).data.token as string;
    await api.call("PUT", "/syncdata", {
      token,
      body: { user: { name: "سارا", email: PHONE, mobileNo: PHONE } },
    });
    // Puts the number into the query string; the sync above carried it in the body under two keys.
    await api.call("GET", `/loginstatus?mobile=${PHONE}`, { token });
    const journal = JSON.stringify(backend.journal.entries());
    // Proves that the checks were journaled at all. On an empty journal the search for secrets
    // below would pass without showing anything.
    expect(backend.journal.entries({ path: "/verify_mobile_code" })).toHaveLength(2);
    for (const secret of [code, PHONE, guest.token, token]) expect(journal).not.toContain(secret);
  });
});

describe("clock control", () => {
  it("moves the clock and a reset puts it back", async () => {
    const before = ((await api.call("GET", "/__test/clock")).json as { now: number }).now;
    await moveClock(60_000);
    const moved = ((await api.call("GET", "/__test/clock")).json as { now: number }).now;
    // At least, not exactly, 60,000: real time may also pass between the two reads. The bound
    // after the reset is loose for the same reason.
    expect(moved - before).toBeGreaterThanOrEqual(60_000);
    backend.reset();
    const after = ((await api.call("GET", "/__test/clock")).json as { now: number }).now;
    expect(after - before).toBeLessThan(60_000);
    expect((await api.call("POST", "/__test/clock", { body: { advanceMs: "1" } })).status).toBe(400);
  });
});
