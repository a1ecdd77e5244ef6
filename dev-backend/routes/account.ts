/*
 * Answers the account requests: creates guest accounts, ends sessions, and stores the user record,
 * the sync payload and the device identifiers. The handlers keep no state; they write through
 * ctx.users, or through storeSyncPayload for a sync. Where a handler needs the caller, it gets the
 * user and token from the route context, and a body of the wrong shape is refused before anything
 * is written.
 */
import { badRequest, type BackendContext } from "../context";
import { isObject } from "../json";
import { storableUser } from "../user-record";
import { storeSyncPayload } from "./sync";

/** Guest accounts, sessions, the user record and the device tokens. */
export function registerAccountRoutes(ctx: BackendContext): void {
  // Runs without a token check because the caller has none yet; its first token is issued here.
  ctx.route(
    "GET",
    "/newuser",
    () => {
      const user = ctx.users.create();
      return { ok: true, token: ctx.users.issueToken(user.id), share_code: user.share_code };
    },
    { auth: false },
  );

  ctx.route("GET", "/loginstatus", () => ({ ok: true }));
  ctx.route("GET", "/get_auth", () => ({ ok: true }));

  // This device's session ends: only the calling token stops working.
  ctx.route("POST", "/dthiss", ({ token }) => {
    ctx.users.revoke(token);
    return { ok: true };
  });

  // Every other session of the same account ends.
  ctx.route("POST", "/dolds", ({ user, token }) => ({
    ok: true,
    revoked: ctx.users.revokeOthers(user.id, token),
  }));

  ctx.route("PUT", "/save_user_data", ({ user, body }) => {
    if (!isObject(body)) return badRequest();
    ctx.users.update(user.id, { data: storableUser(body) });
    return { ok: true };
  });

  ctx.route(
    "PUT",
    "/syncdata",
    ({ user, body }) => {
      if (!isObject(body)) return badRequest();
      storeSyncPayload(ctx, user.id, body);
      return { ok: true };
    },
    { bodyBytes: ctx.limits.syncBodyBytes },
  );

  ctx.route("PUT", "/set_notif_token", ({ user, body }) => {
    if (!isObject(body) || typeof body.notif_token !== "string") return badRequest();
    ctx.users.update(user.id, { notif_token: body.notif_token });
    return { ok: true };
  });

  ctx.route("PUT", "/unset_notif_token", ({ user, body }) => {
    if (!isObject(body) || typeof body.notif_token !== "string") return badRequest();
    // Clears the stored token just when it is the one named. If another has replaced it since, a
    // late request leaves the newer one in place and still gets ok.
    if (user.notif_token === body.notif_token) ctx.users.update(user.id, { notif_token: null });
    return { ok: true };
  });

  // Here `token` is the device's hardware identifier, not the login token.
  ctx.route("PUT", "/set_hardware_token", ({ user, body }) => {
    if (!isObject(body) || typeof body.token !== "string") return badRequest();
    ctx.users.update(user.id, { hardware_id: body.token });
    return { ok: true };
  });
}
