import type { EngineRow } from "../records/engine-row";
import { env } from "./env";
import type { TopicEngine } from "./topic-engine";
import { updateTopicProgress } from "../progress/progress-store";
import { rememberStoredRow } from "./stored-rows";

interface Writer {
  /** Order of the saves asked for, so an older snapshot never lands after a newer one. */
  asked: number;
  queued: number;
  pending: EngineRow | undefined;
  chain: Promise<void>;
}
const writers = new Map<string, Writer>();

/** Stores the engine in table `Engines`; resolves once written. Failures are swallowed. */
export async function saveEngine(engine: TopicEngine): Promise<void> {
  if (engine.isReviewEngine) return;
  try {
    if (engine.lastWord) {
      engine.lastWord.computeScore();
      const topic = env.content.topicFor(engine.topicId);
      if (topic) updateTopicProgress(topic, engine.lang, engine.wordsState);
    }
    engine.publishStates();
    env.host.clearCachedProgress();
    if (engine.unreadableStoredCopy) {
      env.log.debug(`engine ${engine.key} not saved: its stored copy was unreadable`);
      return;
    }
    const writer = writerFor(engine.key);
    const order = ++writer.asked;
    const data = await env.encodeJson(engine.toJson());
    const row: EngineRow = { id: engine.key, lang: engine.lang, topic_id: engine.topicId, data };
    if (order < writer.queued) return await writer.chain;
    writer.queued = order;
    rememberStoredRow(row);
    writer.pending = row;
    writer.chain = writer.chain.then(async () => {
      const next = writer.pending;
      writer.pending = undefined;
      if (next) await upsertEngineRow(next).catch((error) => env.log.debug("engine save error ", error));
    });
    await writer.chain;
  } catch (error) {
    env.log.debug("engine save error ", error);
  }
}

function writerFor(key: string): Writer {
  let writer = writers.get(key);
  if (!writer) writers.set(key, (writer = { asked: 0, queued: 0, pending: undefined, chain: Promise.resolve() }));
  return writer;
}

async function upsertEngineRow(row: EngineRow): Promise<void> {
  const db = await env.database();
  if (!db) return;
  const found = await db.rawQuery("SELECT id FROM Engines where id = ?", [row.id]);
  if (found.length > 0) {
    await db.update("Engines", { data: row.data }, "id = ?", [row.id]);
    return;
  }
  try {
    await db.insert("Engines", { id: row.id, lang: row.lang, topic_id: row.topic_id, data: row.data }, "replace");
  } catch {
    await db.update("Engines", { data: row.data }, "id = ?", [row.id]);
  }
}

/** Sends the engine to the backend; a refusal is logged, nothing is retried or shown. */
export async function uploadEngine(engine: TopicEngine): Promise<void> {
  if (engine.unreadableStoredCopy) {
    env.log.debug(`engine ${engine.key} not uploaded: its stored copy was unreadable`);
    return;
  }
  try {
    const answer = await env.api.saveEngine({ ...engine.toJson() });
    if (!answer?.ok) env.log.device(`error saving engine to server: ${answer?.message ?? ""}`);
  } catch (error) {
    env.log.debug("error saving engine: ", error);
  }
}

export async function saveAndUploadEngine(engine: TopicEngine): Promise<void> {
  await engine.save();
  await uploadEngine(engine);
}
