/*
 * Registers two PUT routes that share one handler. The path fixes the row kind, whose ROW_KINDS
 * function derives the storage key from the body; a body that yields no key is refused.
 */
import { badRequest, type BackendContext } from "../context";
import { isObject } from "../json";
import { ROW_KINDS } from "./sync";

/** Coin movements and crown awards, one row each. */
export function registerRewardRoutes(ctx: BackendContext): void {
  for (const [path, kind] of [
    ["/savehulurow", "coin"],
    ["/savecrown", "crown"],
  ] as const) {
    ctx.route("PUT", path, ({ user, body }) => {
      if (!isObject(body)) return badRequest();
      const key = ROW_KINDS[kind](body);
      if (key === undefined) return badRequest("row without id");
      ctx.rows.put(user.id, kind, key, body);
      return { ok: true };
    });
  }
}
