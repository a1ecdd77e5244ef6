/*
 * Exercises the sign-in code limits through API calls to one running backend. The tests share that
 * backend, so each starts from a reset and an empty record of printed codes, and time passes by
 * moving the backend's clock instead of waiting. Codes are captured as they are printed, which
 * lets a test answer with the right code or a surely wrong one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { randomInt } from "node:crypto";
import { startBackend, type RunningBackend } from "./server";
import { client } from "./test-client";

let backend: RunningBackend;
let api: ReturnType<typeof client>;
const PHONE = "09121234567";
const MINUTE = 60_000;
/** Every code printed in a test, by number. */
let printed: Map<string, string[]>;

beforeAll(async () => {
  backend = await startBackend({ port: 0, testControls: true });
  api = client(backend);
  vi.spyOn(console, "log").mockImplementation(() => {});
  const print = backend.ctx.printCode;
  // Records the code and then calls the saved original. The closure reads the printed variable at
  // call time, so it fills the fresh map that beforeEach assigns.
  backend.ctx.printCode = (mobile, code) => {
    printed.set(mobile, [...(printed.get(mobile) ?? []), code]);
    print(mobile, code);
  };
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  printed = new Map();
});

const sendCode = (token: string, mobileno = PHONE) =>
  api.call("POST", "/send_code_to_mobile", {
    token: `Bearer ${token}`,
    body: { mobileno, isWebApp: false, app_signature: "", notifierType: null },
  });
const verify = (token: string, code: string) =>
  api.call("POST", "/verify_mobile_code", { token: `Bearer ${token}`, body: { code, isWebApp: false } });
const moveClock = (advanceMs: number) => api.call("POST", "/__test/clock", { body: { advanceMs } });
const lastCode = (mobile = PHONE) => printed.get(mobile)!.at(-1)!;
/**
 * Cannot equal the real code: 00000 is used unless that is the real one, and then 11111.
 */
const wrongOf = (code: string) => (code === "00000" ? "11111" : "00000");
const refusal = (answer: { json: unknown }) => (answer.json as { ok: boolean; error: string }).error;

describe("code requests per number", () => {
  it("serves a learner who resends after each 60-second countdown, and refuses the sixth with the wait", async () => {
    const learner = await api.newUser();
    for (let i = 0; i < 5; i++) {
      expect((await sendCode(learner.token)).status, `request ${i + 1}`).toBe(200);
      await moveClock(MINUTE);
    }
    // Requests went out at minutes 0 to 4 and the clock now stands at 5. The first leaves the
    // ten-minute window at minute 10, hence the five-minute wait in the message.
    const sixth = await sendCode(learner.token);
    expect(sixth.status).toBe(429);
    expect(sixth.json).toEqual({
      ok: false,
      error: "درخواست کد ورود بیش از حد مجاز است. لطفا ۵ دقیقه دیگر دوباره تلاش کنید.",
    });
    expect((await api.call("GET", "/__test/login_code?mobile=" + PHONE)).status).toBe(200);

    // The first request leaves the ten minutes, and the number is served again.
    await moveClock(5 * MINUTE - 1000);
    // Five minutes plus 4:59 puts the clock at 9:59, one second short of the first request leaving
    // the window.
    expect(refusal(await sendCode(learner.token))).toContain("۱ ثانیه");
    await moveClock(1000);
    expect((await sendCode(learner.token)).status).toBe(200);
    expect((await verify(learner.token, lastCode())).status).toBe(200);
  });

  it("counts the number's requests whichever tokens make them, and not other numbers'", async () => {
    // No token here makes more than two requests, far below the ten allowed per token, so the
    // refusal comes from the number's count.
    const tokens = await Promise.all(Array.from({ length: 6 }, () => api.newUser()));
    for (const guest of tokens.slice(0, 5)) expect((await sendCode(guest.token)).status).toBe(200);
    expect((await sendCode(tokens[5]!.token)).status).toBe(429);
    expect((await sendCode(tokens[5]!.token, "09351112233")).status).toBe(200);
  });
});

describe("code requests per token", () => {
  it("refuses a token past ten numbers in ten minutes, and serves another token", async () => {
    const [spammer, other] = [await api.newUser(), await api.newUser()];
    const number = (i: number) => `0912000${String(i).padStart(4, "0")}`;
    for (let i = 0; i < 10; i++) expect((await sendCode(spammer.token, number(i))).status).toBe(200);
    const refused = await sendCode(spammer.token, number(10));
    expect(refused.status).toBe(429);
    expect(refusal(refused)).toContain("۱۰ دقیقه");
    // The same number is served to another token, which shows that the refusal above belonged to
    // the token.
    expect((await sendCode(other.token, number(10))).status).toBe(200);
  });
});

describe("wrong codes per number", () => {
  it("after ten wrong codes in an hour the next code waits out the hour, then comes", async () => {
    const guest = await api.newUser();
    // One code takes five wrong tries, so ten need two codes. They fall at minutes 0 and 1, and
    // the clock ends at 2. The first five leave the hour at minute 60, which gives the 58-minute
    // wait and brings the count back to five.
    for (let round = 0; round < 2; round++) {
      await sendCode(guest.token);
      for (let i = 0; i < 5; i++) expect((await verify(guest.token, wrongOf(lastCode()))).status).toBe(400);
      await moveClock(MINUTE);
    }
    const held = await sendCode(guest.token);
    expect(held.status).toBe(429);
    expect(refusal(held)).toContain("۵۸ دقیقه");
    await moveClock(58 * MINUTE);
    expect((await sendCode(guest.token)).status).toBe(200);
    expect((await verify(guest.token, lastCode())).status).toBe(200);
  });
});

it("a guessing run of 24 tokens in parallel over three hours never signs in", async () => {
  const attackers = await Promise.all(Array.from({ length: 24 }, () => api.newUser()));
  // Guesses are random but skip the codes actually sent, so the run is the same every time; what
  // it measures is how many guesses the stand-in lets through.
  const guess = () => {
    for (;;) {
      const code = String(randomInt(0, 100_000)).padStart(5, "0");
      if (!printed.get(PHONE)?.includes(code)) return code;
    }
  };
  let served = 0;
  let checked = 0;
  let signedIn = 0;
  // Eighteen rounds of 24 tokens with five guesses each make 2160 attempts, far more than the
  // bounds at the end allow to be checked.
  for (let minute = 0; minute < 180; minute += 10) {
    await Promise.all(
      attackers.map(async ({ token }) => {
        if ((await sendCode(token)).status === 200) served++;
        for (let i = 0; i < 5; i++) {
          const answer = await verify(token, guess());
          if (answer.status === 200) signedIn++;
          // Only this message counts as a guess compared with a code; attempts refused with
          // another message are left out.
          if (refusal(answer) === "کد وارد شده صحیح نیست.") checked++;
        }
      }),
    );
    await moveClock(10 * MINUTE);
  }
  expect(signedIn).toBe(0);
  // Five codes an hour reach the number once the wrong ones pile up, five tries each.
  expect(served).toBeLessThanOrEqual(15);
  // Five codes an hour for three hours is 15, and five tries on each makes 75.
  expect(checked).toBeLessThanOrEqual(75);
}, 30_000);
