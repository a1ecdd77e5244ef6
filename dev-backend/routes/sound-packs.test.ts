/*
 * Checks the sound archives of a running backend, first with plain requests and then through the
 * client's SoundPackService. The tests share one backend and one temporary folder, filled before
 * the start and removed after the close.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { unzipSync } from "fflate";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "../server";
import { SoundPackService } from "../../src/audio/packs/sound-pack-service";
import { inlinePackWorker } from "../../src/audio/packs/pack-worker";
import { createMemoryDocuments } from "../../src/platform/documents/memory";
import { MemoryPrefs } from "../../src/audio/packs/memory-prefs";

let backend: RunningBackend;
let sounds: string;
beforeAll(async () => {
  sounds = mkdtempSync(join(tmpdir(), "mivolex-sounds-"));
  // Each file repeats its own byte 64 times, so content can be matched to a name. The fr_ sound
  // and the .txt file must stay out of the German archive, the latter despite its de_ prefix.
  for (const [name, byte] of [
    ["de_1.mp3", 1],
    ["de_12.mp3", 2],
    ["fr_1.mp3", 3],
    ["de_notes.txt", 4],
  ] as const) {
    writeFileSync(join(sounds, name), new Uint8Array(64).fill(byte));
  }
  // Port 0 lets the system pick a free port, so tests must take the address from backend.url.
  backend = await startBackend({ port: 0, soundsDir: sounds });
});
afterAll(async () => {
  await backend.close();
  rmSync(sounds, { recursive: true, force: true });
});

it("serves one course's sounds as a flat archive at the language-pack address", async () => {
  const res = await fetch(`${backend.url}/langs/de.zip`);
  expect(res.status).toBe(200);
  expect(res.headers.get("content-type")).toBe("application/zip");
  const entries = unzipSync(new Uint8Array(await res.arrayBuffer()));
  expect(Object.keys(entries).sort()).toEqual(["de_1.mp3", "de_12.mp3"]);
  expect(entries["de_12.mp3"]?.[0]).toBe(2);
});

// Covers a course without sounds, an encoded slash, an upper-case code and another extension. The
// slash is written %2F because fetch would resolve a plain ../ before sending.
it.each(["/langs/it.zip", "/langs/..%2Fde.zip", "/langs/DE.zip", "/langs/de.tar"])(
  "answers 404 for %s",
  async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  },
);

it("feeds the sound-pack service end to end", async () => {
  const docs = createMemoryDocuments();
  const prefs = new MemoryPrefs();
  const service = new SoundPackService({
    docs,
    prefs,
    settings: { value: () => undefined },
    languagePackBase: `${backend.url}/langs/`,
    allowLoopbackHttp: true,
    // The worker gets the same docs as the service, so the files it unpacks can be checked below.
    startWorker: async () => inlinePackWorker({ docs, log: () => {} }),
    log: () => {},
  });
  await service.startDownloadWorker();
  const done: boolean[] = [];
  await service.downloadSoundPack("de", (e) => done.push(e.done));
  // Earlier progress events may differ in number; only the last must report completion.
  expect(done.at(-1)).toBe(true);
  expect([...docs.files.keys()].sort()).toEqual(["langs/sounds/de_1.mp3", "langs/sounds/de_12.mp3"]);
  expect(prefs.json("languageSoundDownloadedMap")).toEqual({ de: true });
});
