/*
 * Keeps a learner's language settings, topic engines and learned words as rows under the user's
 * id, and word problem reports as events. Array bodies go through storeRows, while a single engine
 * is written directly under the key that ROW_KINDS.engine derives from it. Reading and restarting
 * an engine address it by key, so both depend on that key format.
 */
import { badRequest, type BackendContext } from "../context";
import { isObject } from "../json";
import { ROW_KINDS, storeRows } from "./sync";

/** The learner's settings per language, topic engines and learned words. */
export function registerLearningRoutes(ctx: BackendContext): void {
  ctx.route("PUT", "/savelanguagedatas", ({ user, body }) => {
    if (!Array.isArray(body)) return badRequest();
    storeRows(ctx, user.id, "languageData", body);
    return { ok: true };
  });

  ctx.route("PUT", "/saveengine", ({ user, body }) => {
    if (!isObject(body)) return badRequest();
    const key = ROW_KINDS.engine(body);
    if (key === undefined) return badRequest("engine without id");
    ctx.rows.put(user.id, "engine", key, body);
    return { ok: true };
  });

  ctx.route("POST", "/get_user_engine", ({ user, body }) => {
    if (!isObject(body) || !Number.isInteger(body.ID) || typeof body.Lang !== "string") return badRequest();
    // Must build the same key that /saveengine stored under: Lang "de" with ID 12 looks up
    // "de_12". No match is still ok, with engine null.
    const engine = ctx.rows.get(user.id, "engine", `${body.Lang}_${String(body.ID)}`);
    return { ok: true, engine: engine ?? null };
  });

  ctx.route("PUT", "/restart_topic", ({ user, body }) => {
    if (!isObject(body) || typeof body.ID !== "string") return badRequest();
    // ID here is the whole row key as a string, unlike the integer ID of /get_user_engine.
    ctx.rows.delete(user.id, "engine", body.ID);
    return { ok: true };
  });

  // Every learned word of every language in one body, like the whole sync.
  ctx.route(
    "PUT",
    "/saveallwordslearned",
    ({ user, body }) => {
      if (!Array.isArray(body)) return badRequest();
      storeRows(ctx, user.id, "wordLearned", body);
      return { ok: true };
    },
    { bodyBytes: ctx.limits.syncBodyBytes },
  );

  ctx.route("POST", "/report_word_problom", ({ user, body }) => {
    if (!isObject(body) || !Number.isInteger(body.wordId)) return badRequest();
    ctx.events.add(user.id, "wordProblem", body);
    return { ok: true };
  });
}
