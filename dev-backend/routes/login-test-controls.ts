/*
 * Lets tests read a sign-in code and move the backend's clock without signing in. Codes are
 * captured by wrapping ctx.printCode, so only those sent after registration are known. The
 * returned function forgets them and resets the clock.
 */
import type { BackendContext } from "../context";
import type { MovableClock } from "../clock";
import { isObject, jsonResponse } from "../json";
import { LoginCodes } from "../login-codes";
import { TEST_PREFIX } from "./test-controls";

/**
 * Test controls for the sign-in: the live code last sent to a number (as the console shows it) and
 * the stand-in's clock. Answers the reset of what they keep.
 */
export function registerLoginTestControls(ctx: BackendContext, clock: MovableClock): () => void {
  const open = { auth: false } as const;
  const codes = new LoginCodes(ctx.db, ctx.clock);
  const printed = new Map<string, string>();
  const print = ctx.printCode;
  // The sign-in route looks up ctx.printCode at each request, so this swap works whichever is
  // registered first. A newer code replaces the number's older one.
  ctx.printCode = (mobile, code) => {
    printed.set(mobile, code);
    print(mobile, code);
  };

  ctx.route(
    "GET",
    `${TEST_PREFIX}/login_code`,
    ({ query }) => {
      const mobile = query("mobile") ?? "";
      const code = printed.get(mobile);
      // A remembered code may have lapsed since, so LoginCodes has the last word.
      if (code === undefined || !codes.isLive(mobile, code))
        return jsonResponse(404, { ok: false, error: "no live code" });
      return { ok: true, code };
    },
    open,
  );

  ctx.route("GET", `${TEST_PREFIX}/clock`, () => ({ ok: true, now: clock.now() }), open);
  ctx.route(
    "POST",
    `${TEST_PREFIX}/clock`,
    ({ body }) => {
      // JSON such as 1e999 parses to Infinity, which is refused here; negative moves pass.
      if (!isObject(body) || typeof body.advanceMs !== "number" || !Number.isFinite(body.advanceMs))
        return jsonResponse(400, { ok: false, error: "bad clock move" });
      clock.advance(body.advanceMs);
      return { ok: true, now: clock.now() };
    },
    open,
  );

  return () => {
    printed.clear();
    clock.reset();
  };
}
