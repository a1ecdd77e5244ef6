import type { LessonHost } from "./lesson-host";

/** Uploads the learned words waiting; the list is emptied whatever the answer (the full sync resends them). */
export async function sendWordsLearned(host: LessonHost): Promise<void> {
  const rows = [...host.pendingLearnedWords()];
  if (rows.length === 0) return;
  host.clearPendingLearnedWords();
  let ok = false;
  try {
    ok = (await host.saveAllWordsLearned(rows)).ok;
  } catch (error) {
    host.log("words learned upload error ", error);
  }
  const texts = rows.map((r) => r.wordtext).join(",");
  host.log(`>>>word learned>>> result: ${String(ok)} words: ${texts}`);
}
