import type { EngineRow } from "../records/engine-row";
import { upsertEngineRow as upsertEngine } from "../tables/engines";
import type { TopicEngine } from "./topic-engine";
import { updateTopicProgress } from "../progress/progress-store";
import { rememberStoredRow } from "./stored-rows";
import { scoreOf } from "./env";

/** Stores the engine in table `Engines`; resolves once a write holding this state is done. Never fails. */
export async function saveEngine(engine: TopicEngine): Promise<void> {
  if (engine.isReviewEngine) return;
  const { env } = engine.registry;
  try {
    if (engine.lastWord) {
      scoreOf(env, engine.lastWord);
      const topic = env.content.topicFor(engine.topicId);
      if (topic) updateTopicProgress(engine.registry, topic, engine.lang, engine.wordsState);
    }
    engine.publishStates();
    env.host.clearCachedProgress();
  } catch (error) {
    env.log.debug("engine save error ", error);
  }
  if (engine.unreadableStoredCopy) {
    env.log.debug(`engine ${engine.key} not saved: its stored copy was unreadable`);
    return;
  }
  await requestWrite(engine);
}

/** One writer per engine key: writes run one after another, and waiting saves share one write. */
function requestWrite(engine: TopicEngine): Promise<void> {
  const { writers } = engine.registry;
  let writer = writers.get(engine.key);
  if (!writer) writers.set(engine.key, (writer = { pending: undefined, running: undefined }));
  const w = writer;
  w.pending = engine;
  w.running ??= (async () => {
    try {
      while (w.pending) {
        const next = w.pending;
        w.pending = undefined;
        await writeOnce(next);
      }
    } finally {
      w.running = undefined;
    }
  })();
  return w.running;
}

async function writeOnce(engine: TopicEngine): Promise<void> {
  if (engine.unreadableStoredCopy) return;
  const { env } = engine.registry;
  try {
    const data = await env.encodeJson(engine.toJson());
    const row: EngineRow = { id: engine.key, lang: engine.lang, topic_id: engine.topicId, data };
    rememberStoredRow(engine.registry, row);
    await upsertEngineRow(engine, row);
  } catch (error) {
    env.log.debug("engine save error ", error);
  }
}

async function upsertEngineRow(engine: TopicEngine, row: EngineRow): Promise<void> {
  const db = await engine.registry.env.database();
  if (db) await upsertEngine(db, row);
}

/** Sends the engine to the backend; a refusal is logged, nothing is retried or shown. */
export async function uploadEngine(engine: TopicEngine): Promise<void> {
  const { env } = engine.registry;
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
