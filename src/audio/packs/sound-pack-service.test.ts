/*
 * Runs SoundPackService against a real loopback HTTP server, with an inline worker and with files
 * and preferences in memory. The path requested from the server selects a good archive or one
 * particular kind of failure. Each test builds its own service through setup, downloads through a
 * helper that collects the events, then compares events, preferences and files. The server and its
 * request log are shared by all tests, so they look at the last request or at a difference in
 * count, never at a total.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { zipSync } from "fflate";
import { SoundPackService } from "./sound-pack-service";
import { inlinePackWorker } from "./pack-worker";
import { createMemoryDocuments } from "../../platform/documents/memory";
import { MemoryPrefs } from "./memory-prefs";
import { serveOnLoopback } from "./test-http";
import type { SoundPackDownloadEvent } from "./pack-progress";
import { DOWNLOADED_MAP_KEY, UPDATE_STAMPS_KEY } from "./pack-prefs";

/**
 * Ends in 456 milliseconds so that the cut to whole seconds shows: the recorded stamp must be
 * 1,700,000,123.
 */
const NOW = 1_700_000_123_456;
/**
 * The "en_" prefix ties the entries to the course "en". The same bytes served under another key
 * are therefore a valid archive with the wrong contents.
 */
const enPack = zipSync({
  "en_1.mp3": new Uint8Array(40_000).fill(1),
  "en_2.mp3": new Uint8Array(30_000).fill(2),
});

let server: Awaited<ReturnType<typeof serveOnLoopback>>;
beforeAll(async () => {
  server = await serveOnLoopback((req, res) => {
    const path = req.url ?? "";
    if (path.endsWith("/en.zip") || path.endsWith("/de.zip")) {
      res.writeHead(200, { "content-type": "application/zip", "content-length": enPack.length });
      // Several chunks, so progress is reported more than once.
      const third = Math.ceil(enPack.length / 3);
      res.write(enPack.subarray(0, third));
      setTimeout(() => res.write(enPack.subarray(third, 2 * third)), 5);
      setTimeout(() => res.end(enPack.subarray(2 * third)), 10);
    } else if (path.endsWith("/other.zip")) {
      res.writeHead(200, { "content-type": "application/zip" }).end(enPack);
    } else if (path.endsWith("/empty.zip")) {
      // A well-formed archive without entries, so it gets past a format check and has to be
      // refused for being empty.
      res.writeHead(200, { "content-type": "application/zip" }).end(zipSync({}));
    } else if (path.endsWith("/html.zip")) {
      // The status is 200, so the status alone cannot reveal that this is no archive.
      res.writeHead(200, { "content-type": "text/html" }).end("<html>maintenance</html>");
    } else if (path.endsWith("/big.zip")) {
      // Declares 10,000,000 bytes against the worker limit of 1,000,000 set in setup, then sends
      // 1,000 and leaves the response open.
      res.writeHead(200, { "content-length": 10_000_000 }).write(new Uint8Array(1000));
    } else if (path.endsWith("/stall.zip")) {
      // Sends 100 bytes and then stays silent without closing, so only the idle limit can end this
      // download.
      res.writeHead(200, { "content-length": enPack.length }).write(enPack.subarray(0, 100));
    } else {
      res.writeHead(503).end("unavailable");
    }
  });
});
afterAll(() => server.close());

/**
 * Builds a service with its worker started and its own files and preferences. The service reads
 * preferences when a method is called, so tests can still write them after setup and before that
 * call.
 */
async function setup(options: { settings?: Record<string, unknown>; idleMs?: number } = {}) {
  const docs = createMemoryDocuments();
  const prefs = new MemoryPrefs();
  const logs: string[] = [];
  const settings = new Map(Object.entries(options.settings ?? {}));
  const log = (line: string) => logs.push(line);
  const service = new SoundPackService({
    docs,
    prefs,
    settings: { value: (key) => settings.get(key) },
    languagePackBase: `${server.url}/langs/`,
    allowLoopbackHttp: true,
    // The worker writes to the same in-memory documents as the service, so unpacked files can be
    // checked in docs.files.
    startWorker: async () =>
      inlinePackWorker({
        docs,
        log,
        limits: { connectMs: 5000, idleMs: options.idleMs ?? 5000, maxBytes: 1_000_000 },
      }),
    now: () => NOW,
    log,
  });
  await service.startDownloadWorker();
  return { service, docs, prefs, logs };
}

/**
 * Resolves once the download has ended, with all its events in order. The onEach callback runs
 * inside the service's own event call, so it sees the state exactly as it is when that event goes
 * out.
 */
async function download(
  service: SoundPackService,
  key: string,
  onEach?: (e: SoundPackDownloadEvent) => void,
) {
  const events: SoundPackDownloadEvent[] = [];
  await service.downloadSoundPack(key, (event) => {
    events.push(event);
    onEach?.(event);
  });
  return events;
}

describe("downloadSoundPack", () => {
  it("streams progress, unpacks, and records the pack before announcing it done", async () => {
    const { service, docs, prefs } = await setup();
    // A snapshot taken during the done event. Checking after the download returned would also pass
    // if recording came late, and would not prove the order.
    let recordedAtDone: unknown;
    const events = await download(service, "en", (e) => {
      if (e.done)
        recordedAtDone = [
          prefs.json(DOWNLOADED_MAP_KEY),
          prefs.json(UPDATE_STAMPS_KEY),
          service.hasPack("en"),
        ];
    });

    expect(events.filter((e) => !e.progress?.downloaded).length).toBeGreaterThanOrEqual(1);
    const fractions = events.map((e) => e.progress?.progress ?? 0);
    // Comparing with a sorted copy proves that progress never goes backwards; equal neighbours are
    // allowed.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(events.at(-1)).toMatchObject({ done: true, failed: false });
    expect(events.filter((e) => e.done)).toHaveLength(1);
    expect(recordedAtDone).toEqual([{ en: true }, { en: Math.floor(NOW / 1000) }, true]);
    // The full list also proves that the archive itself is not left beside the sounds.
    expect([...docs.files.keys()].sort()).toEqual(["langs/sounds/en_1.mp3", "langs/sounds/en_2.mp3"]);
    expect(server.requests.at(-1)).toBe("/langs/en.zip");
  });

  it("answers a present pack with done at once, without a request", async () => {
    const { service } = await setup();
    await download(service, "en");
    // A present pack is answered from the service's map, so the request count must stay the same
    // and the single event carries no progress.
    const before = server.requests.length;
    expect(await download(service, "en")).toEqual([{ done: true, progress: null, failed: false }]);
    expect(server.requests.length).toBe(before);
  });

  it.each([
    ["a server error", "nothere"],
    ["an answer that is not a zip archive", "html"],
    ["an archive over the size cap", "big"],
    ["a download that stalls", "stall"],
    ["an archive with no entry", "empty"],
    ["an archive holding only another course's sounds", "other"],
  ])("fails on %s with one failed event and leaves the pack absent", async (_case, key) => {
    // The short idle limit keeps the stalled row to about 300 ms instead of five seconds.
    const { service, docs, prefs } = await setup({ idleMs: 300 });
    const events = await download(service, key);
    expect(events.at(-1)).toMatchObject({
      done: false,
      failed: true,
      progress: { progress: 0, failed: true },
    });
    expect(events.filter((e) => e.failed)).toHaveLength(1);
    expect(service.hasPack(key)).toBe(false);
    // A failure leaves neither a partial archive nor unpacked sounds, and the map is not written
    // at all, not even as an empty object.
    expect(docs.files.size).toBe(0);
    expect(prefs.values.has(DOWNLOADED_MAP_KEY)).toBe(false);
  });

  it("fails once when the host cannot be reached", async () => {
    // The setting named after the key replaces the built-in base for "fr" alone, so this request
    // goes to port 9 and not to the test server.
    const { service } = await setup({ settings: { cdn_zip_download_url_fr: "http://127.0.0.1:9/langs/" } });
    const events = await download(service, "fr");
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ failed: true, progress: { progress: 0 } });
  });

  it("takes the base address from the settings only when it is safe", async () => {
    const { service, logs } = await setup({
      settings: {
        cdn_zip_download_url_en: "http://cdn.example.com/langs/",
        cdn_zip_download_url_de: `${server.url}/mirror/`,
      },
    });
    await download(service, "en");
    expect(server.requests.at(-1)).toBe("/langs/en.zip");
    expect(logs.some((l) => l.includes("ignoring unsafe address"))).toBe(true);
    await download(service, "de");
    expect(server.requests.at(-1)).toBe("/mirror/de.zip");
  });

  it("fails when the worker was never started", async () => {
    // Built by hand because setup would start the worker. The missing worker raises an error
    // inside downloadSoundPack, which turns it into one failed event instead of rejecting.
    const docs = createMemoryDocuments();
    const service = new SoundPackService({
      docs,
      prefs: new MemoryPrefs(),
      settings: { value: () => undefined },
      languagePackBase: `${server.url}/langs/`,
      allowLoopbackHttp: true,
      startWorker: async () => inlinePackWorker({ docs }),
      log: () => {},
    });
    expect(await download(service, "en")).toMatchObject([{ done: false, failed: true }]);
  });
});

describe("start-up", () => {
  // A key is listed when its remote time is greater than its stamp, or when it has a remote time
  // and no stamp. In the JSON text row, 200 beats 100 for "en" but 1 does not for "de". Unusable
  // settings give an empty list, not an error.
  it.each([
    ["newer remote time", { en: 200 }, { en: 100 }, ["en"]],
    ["equal remote time", { en: 100 }, { en: 100 }, []],
    ["older remote time", { en: 50 }, { en: 100 }, []],
    ["never stamped", { en: 50 }, {}, ["en"]],
    ["null remote time", { en: null }, {}, []],
    ["needUpdate as JSON text", '{"en": 200, "de": 1}', { en: 100, de: 100 }, ["en"]],
    ["needUpdate missing", undefined, { en: 100 }, []],
    ["needUpdate not an object", 7, { en: 100 }, []],
  ])("languagesNeedingUpdate: %s", async (_case, needUpdate, stamps, expected) => {
    const { service, prefs } = await setup({ settings: { needUpdate } });
    prefs.values.set(UPDATE_STAMPS_KEY, JSON.stringify(stamps));
    expect(service.languagesNeedingUpdate()).toEqual(expected);
  });

  it("restores only true entries, leaves outdated ones out and removes stray archives", async () => {
    const { service, prefs, docs } = await setup();
    // One entry for each reason to be left out: "de" is false, "fr" is a text and not the boolean,
    // "it" is passed as outdated below, and "../x" is no valid key and must never become part of a
    // file path.
    prefs.values.set(
      DOWNLOADED_MAP_KEY,
      JSON.stringify({ en: true, de: false, fr: "true", it: true, "../x": true }),
    );
    await docs.write("langs/sounds/en.zip", new Uint8Array(3));
    await docs.write("langs/sounds/en_1.mp3", new Uint8Array(3));
    service.restoreDownloadedMap(["it"]);
    expect(service.downloadedKeys()).toEqual(["en"]);
    expect(service.isAnyPackDownloaded("de")).toBe(false);
    // The restore starts this deletion without waiting for it, so the test polls. The sound file
    // next to it has to survive.
    await expect.poll(() => docs.files.has("langs/sounds/en.zip")).toBe(false);
    expect(docs.files.has("langs/sounds/en_1.mp3")).toBe(true);
  });

  it("takes packs marked outdated after the start off the list, and only those it holds", async () => {
    const { service, prefs } = await setup();
    prefs.values.set(DOWNLOADED_MAP_KEY, JSON.stringify({ en: true, zh: true }));
    service.restoreDownloadedMap([]);
    // "de" is not held, so it is missing from the answer. Repeating "zh" afterwards gives an empty
    // list, because the first call already took it off.
    expect(service.dropOutdated(["zh", "de"])).toEqual(["zh"]);
    expect(service.downloadedKeys()).toEqual(["en"]);
    expect(service.dropOutdated(["zh"])).toEqual([]);
  });

  // The list is valid JSON but not an object, so parsing alone is not enough to accept a stored
  // map.
  it.each([
    ["not JSON", "{oops"],
    ["a list", "[1,2]"],
    ["empty", ""],
  ])("restores nothing from a map that is %s", async (_case, text) => {
    const { service, prefs } = await setup();
    prefs.values.set(DOWNLOADED_MAP_KEY, text);
    service.restoreDownloadedMap([]);
    expect(service.downloadedKeys()).toEqual([]);
  });
});

describe("removePacks", () => {
  it("records the pack as absent before any file goes", async () => {
    const { service, docs, prefs } = await setup();
    await download(service, "en");
    const order: string[] = [];
    const realDelete = docs.delete.bind(docs);
    // Replaces the method on the very object the service holds, so each deletion notes the stored
    // map at that moment before the real one runs. Both lines must show an empty map.
    docs.delete = async (path) => {
      order.push(`delete ${path} while map=${prefs.values.get(DOWNLOADED_MAP_KEY)}`);
      await realDelete(path);
    };
    await service.removePacks("en");
    expect(order.length).toBe(2);
    for (const line of order) expect(line).toContain("map={}");
    expect(prefs.json(UPDATE_STAMPS_KEY)).toEqual({});
    expect(docs.files.size).toBe(0);
  });

  it("keeps the files when the map cannot be stored", async () => {
    const { service, docs, prefs } = await setup();
    await download(service, "en");
    // Set after the download, so that the pack was recorded normally and only the removal meets
    // the refusal.
    prefs.refuseWrites = true;
    await expect(service.removePacks("en")).rejects.toThrow("Could not save download metadata.");
    // The key leaves memory before the write is tried, so the pack counts as absent even though
    // removePacks rejects. The error comes before the cleanup step, which is why both files
    // remain.
    expect(service.hasPack("en")).toBe(false);
    expect(docs.files.size).toBe(2);
  });
});
