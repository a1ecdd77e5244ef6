import { Answer, badRequest, type AuthedRequest, type BackendContext } from "../context";
import { isObject, jsonResponse } from "../json";
import { CODE_LENGTH, LoginCodes, type CodeCheck } from "../login-codes";
import { LoginThrottle } from "../login-throttle";
import type { UserRow } from "../store";
import { toPersianDigits } from "../../src/ui/digits";

const MOBILE = /^09\d{9}$/;

const REFUSALS: Record<Exclude<CodeCheck, "ok">, Answer> = {
  none: new Answer(400, { ok: false, error: "کدی برای این ورود ارسال نشده است." }),
  expired: new Answer(400, { ok: false, error: "کد منقضی شده است." }),
  tooManyTries: new Answer(429, { ok: false, error: "تعداد تلاش‌ها بیش از حد مجاز است." }),
  wrong: new Answer(400, { ok: false, error: "کد وارد شده صحیح نیست." }),
};

/** "۵ دقیقه", "۴۰ ثانیه": the wait, rounded up, as the learner reads it. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 60
    ? `${toPersianDigits(String(seconds))} ثانیه`
    : `${toPersianDigits(String(Math.ceil(seconds / 60)))} دقیقه`;
}

const tooManyRequests = (waitMs: number): Response => {
  const response = jsonResponse(429, {
    ok: false,
    error: `درخواست کد ورود بیش از حد مجاز است. لطفا ${waitText(waitMs)} دیگر دوباره تلاش کنید.`,
  });
  response.headers.set("Retry-After", String(Math.ceil(waitMs / 1000)));
  return response;
};

function storedUser(account: UserRow, mobile: string): Record<string, unknown> {
  let user: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  if (account.data) {
    try {
      const parsed: unknown = JSON.parse(account.data);
      if (isObject(parsed)) user = parsed;
    } catch {
      // an unreadable copy answers as an empty record
    }
  }
  if (typeof user.email !== "string" || user.email === "") user.email = mobile;
  // A record stored before tokens were left out of it still never hands one on.
  delete user.token;
  return user;
}

const liveTokens = (ctx: BackendContext, userId: number): number =>
  (
    ctx.db
      .prepare("SELECT COUNT(*) AS n FROM tokens WHERE user_id = ? AND revoked_at IS NULL")
      .get(userId) as { n: number }
  ).n;

/** The account a checked number signs in to, and whether it was there before. */
function accountFor(
  ctx: BackendContext,
  req: AuthedRequest,
  mobile: string,
): { account: UserRow; exists: boolean } {
  const known = ctx.users.byMobile(mobile);
  if (known) return { account: known, exists: true };
  // A guest without a number becomes the account; a device already signed in to another number gets a new one.
  if (req.user.mobile === null) {
    ctx.users.update(req.user.id, { mobile });
    return { account: ctx.users.get(req.user.id)!, exists: false };
  }
  return { account: ctx.users.create({ mobile }), exists: false };
}

/** Sign-in with a mobile number and a one-time code sent to it. */
export function registerLoginRoutes(ctx: BackendContext): void {
  const codes = new LoginCodes(ctx.db, ctx.clock);
  const throttle = new LoginThrottle(ctx.db, ctx.clock, ctx.limits);

  ctx.route("POST", "/send_code_to_mobile", ({ token, body }) => {
    if (!isObject(body)) return badRequest();
    const mobile = body.mobileno;
    if (typeof mobile !== "string" || !MOBILE.test(mobile)) return badRequest("شماره موبایل نادرست است.");
    const wait = throttle.codeRequestWait(token, mobile);
    if (wait > 0) return tooManyRequests(wait);
    throttle.recordCodeRequest(token, mobile);
    const code = codes.issue(token, mobile);
    ctx.printCode(mobile, code);
    return { ok: true, data: { codeLength: CODE_LENGTH } };
  });

  ctx.route("POST", "/verify_mobile_code", (req) => {
    const { body, token } = req;
    if (!isObject(body) || typeof body.code !== "string") return badRequest();
    const checked = codes.check(token, body.code.trim());
    if (checked.result === "wrong") throttle.recordWrongCode(checked.mobile!);
    if (checked.result !== "ok") return REFUSALS[checked.result];
    const mobile = checked.mobile!;

    const { account, exists } = accountFor(ctx, req, mobile);
    // Other live sign-ins of the account, not counting the device's own guest token.
    const sessions = liveTokens(ctx, account.id) - (req.user.id === account.id ? 1 : 0);
    const newToken = ctx.users.issueToken(account.id);
    const list = (kind: string) => ctx.rows.list(account.id, kind).map((row) => row.data);
    const user = exists ? storedUser(account, mobile) : { email: mobile };
    // Only the server grants an admin sign-in, and this one never does, whatever a client uploaded.
    user.isLoggedInWithAdminCode = false;
    return {
      ok: true,
      data: {
        token: newToken,
        share_code: account.share_code,
        exists,
        sessions_count: Math.max(0, sessions),
        user,
        engines: exists ? list("engine") : [],
        languageData: exists ? list("languageData") : [],
        crowns: exists ? list("crown") : [],
        hulurows: exists ? list("coin") : [],
        wordsLearned: exists ? list("wordLearned") : [],
      },
    };
  });
}
