/*
 * Starts one backend over a temporary folder of generated files and checks, over real HTTP, the
 * headers, compression, revalidation, byte ranges and fallback pages it answers with. The folder
 * is filled before the backend starts and removed after it closes, and the tests share both.
 * Requests go through rawRequest, which leaves bodies encoded, so a test can decode them itself
 * and compare them with the bytes on disk. Some tests add files or rewrite one, so expected bytes
 * are read from disk when needed.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from "node:zlib";
import { startBackend, type RunningBackend } from "../server";
import { rawRequest } from "../test-client";

let backend: RunningBackend;
/**
 * Created when the module loads, so the path is known before beforeAll fills the folder.
 */
const dir = mkdtempSync(join(tmpdir(), "mivolex-site-"));
/**
 * The eight characters between the last hyphen and the extension make this a content-hashed name,
 * which is what earns the immutable cache header.
 */
const SCRIPT = "/assets/main-Dq3x_9Zk.js";
const WASM = "/assets/sqlite3-DGXXSD5r.wasm";
const SOUND = "/sounds/success.mp3";
/**
 * The values repeat only every 251 bytes, so a slice that starts one byte off does not compare
 * equal to the right one.
 */
const sound = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);

beforeAll(async () => {
  mkdirSync(join(dir, "assets/data"), { recursive: true });
  mkdirSync(join(dir, "sounds"));
  const files: Record<string, string | Uint8Array> = {
    "index.html": `<!doctype html><title>app</title>${"<!-- shell -->".repeat(40)}`,
    [SCRIPT]: "export const words = [" + '"apple",'.repeat(2000) + "];",
    [WASM]: Uint8Array.from({ length: 50_000 }, (_, i) => (i * 7) % 13),
    "/assets/data/data_main.db": Uint8Array.from({ length: 20_000 }, (_, i) => i % 3),
    "/assets/roboto-latin-400-normal-BqEyEoaF.woff2": Uint8Array.from({ length: 5000 }, (_, i) => i % 5),
    [SOUND]: sound,
  };
  // join puts a name with a leading slash under the folder too, so the URL paths above double as
  // file names.
  for (const [name, bytes] of Object.entries(files)) writeFileSync(join(dir, name), bytes);
  // Port 0 has the system pick a free port; the tests read the real address from backend.url.
  backend = await startBackend({ port: 0, staticDir: dir });
});
afterAll(async () => {
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Without an accept-encoding header here none is sent, so such a call asks for the plain bytes.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  rawRequest(`${backend.url}${path}`, { headers });
/**
 * Read from disk at each call, so a file that a test has rewritten is compared in its new form.
 */
const fileBytes = (path: string) => readFileSync(join(dir, path === "/" ? "index.html" : path));

describe("what each file is served with", () => {
  // The database lies one folder below assets/ and has no hash in its name, so it must be
  // revalidated like the pages and sounds. An undefined encoding means the type is already
  // compressed and goes out as it is.
  it.each([
    [SCRIPT, "public, max-age=31536000, immutable", "br", "text/javascript; charset=utf-8"],
    [WASM, "public, max-age=31536000, immutable", "br", "application/wasm"],
    [
      "/assets/roboto-latin-400-normal-BqEyEoaF.woff2",
      "public, max-age=31536000, immutable",
      undefined,
      "font/woff2",
    ],
    ["/assets/data/data_main.db", "no-cache", "br", "application/octet-stream"],
    ["/", "no-cache", "br", "text/html; charset=utf-8"],
    ["/index.html", "no-cache", "br", "text/html; charset=utf-8"],
    [SOUND, "no-cache", undefined, "audio/mpeg"],
  ])("%s: %s, encoding %s", async (path, cacheControl, encoding, type) => {
    // Brotli is offered last, so the "br" rows also show that the order of the list does not
    // decide.
    const answer = await get(path, { "accept-encoding": "gzip, deflate, br" });
    expect(answer.status).toBe(200);
    expect(answer.headers["cache-control"]).toBe(cacheControl);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.headers["content-type"]).toBe(type);
    // The tag must be a strong one: quoted, with no W/ in front.
    expect(answer.headers.etag).toMatch(/^"[\w-]+"$/);
    expect(answer.headers["last-modified"]).toBeDefined();
  });
});

describe("compression", () => {
  // Each row pairs a header with the decoder for the expected encoding. In the third, gzip has the
  // default weight of 1 and beats brotli at 0.5.
  it.each([
    ["gzip, deflate, br", "br", brotliDecompressSync],
    ["gzip, deflate", "gzip", gunzipSync],
    ["br;q=0.5, gzip", "gzip", gunzipSync],
    ["identity", undefined, (bytes: Buffer) => bytes],
  ])("Accept-Encoding %j gets %s that decodes to the file", async (accept, encoding, decode) => {
    for (const path of [WASM, SCRIPT]) {
      const answer = await get(path, { "accept-encoding": accept });
      expect(answer.headers["content-encoding"]).toBe(encoding);
      // Expected for the identity row as well, because a cache must know that the plain answer
      // also depended on the request header.
      expect(answer.headers.vary).toBe("Accept-Encoding");
      // The fixtures are highly repetitive, so a real compression lands far below half of the
      // file's size.
      if (encoding) expect(answer.body.length).toBeLessThan(fileBytes(path).length / 2);
      expect(Buffer.compare(decode(answer.body), fileBytes(path))).toBe(0);
    }
  });

  it("sends the build's brotli form beside a file, unless the file is newer than it", async () => {
    const text = "export const topics = [" + '"fruit",'.repeat(2000) + "];";
    // Quality 1 serves as a fingerprint: the test counts on the backend's own compression giving
    // other bytes for the same text, so equal bytes mean the prebuilt file was sent.
    const built = brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 1 } });
    const cases = [
      { path: "/assets/built-a1.js", stale: false },
      { path: "/assets/built-b2.js", stale: true },
    ];
    for (const { path, stale } of cases) {
      writeFileSync(join(dir, path), text);
      // The stale form holds different text, so sending it by mistake would also fail the decoding
      // check below.
      writeFileSync(join(dir, `${path}.br`), stale ? brotliCompressSync("an older build") : built);
      // Backdating the .br file makes the script newer than it. In the other case the .br file is
      // written second and is not older.
      if (stale) utimesSync(join(dir, `${path}.br`), new Date(2020, 0, 1), new Date(2020, 0, 1));
      const answer = await get(path, { "accept-encoding": "gzip, br" });
      expect(answer.headers["content-encoding"]).toBe("br");
      expect(brotliDecompressSync(answer.body).toString()).toBe(text);
      // Fresh: the body is the prebuilt file byte for byte. Stale: the body is still brotli, but
      // must not be that file.
      expect(Buffer.compare(answer.body, built) === 0).toBe(!stale);
    }
  });

  it("gives each encoding its own tag, and revalidates any of them", async () => {
    const br = await get(WASM, { "accept-encoding": "br" });
    const plain = await get(WASM);
    expect(br.headers.etag).not.toBe(plain.headers.etag);
    // The tag comes from the brotli answer while this request accepts only gzip, so a match may
    // not depend on the encoding that would be sent now.
    const again = await get(WASM, { "accept-encoding": "gzip", "if-none-match": String(br.headers.etag) });
    expect(again.status).toBe(304);
  });
});

describe("revalidation", () => {
  it("answers 304 without a body to a matching tag or date, and 200 once the file changes", async () => {
    const path = "/assets/data/data_main.db";
    const first = await get(path, { "accept-encoding": "br" });
    const asks: Record<string, string>[] = [
      { "if-none-match": String(first.headers.etag) },
      { "if-none-match": `W/${String(first.headers.etag)}, "other"` },
      { "if-modified-since": String(first.headers["last-modified"]) },
    ];
    for (const headers of asks) {
      const answer = await get(path, { "accept-encoding": "br", ...headers });
      expect(answer.status).toBe(304);
      expect(answer.body.length).toBe(0);
      // The 304 repeats the tag, so the client can tell which stored copy is still good.
      expect(answer.headers.etag).toBe(first.headers.etag);
    }
    // The new content has the same 20,000 bytes in length, so the size alone cannot give the
    // change away.
    writeFileSync(
      join(dir, path),
      Uint8Array.from({ length: 20_000 }, (_, i) => i % 4),
    );
    // HTTP dates count whole seconds, so a rewrite within the same second could look unchanged;
    // five seconds ahead rules that out.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(dir, path), later, later);
    // No encoding is accepted here, so the body can be compared with the file directly.
    const changed = await get(path, { "if-none-match": String(first.headers.etag) });
    expect(changed.status).toBe(200);
    expect(changed.headers.etag).not.toBe(first.headers.etag);
    expect(Buffer.compare(changed.body, fileBytes(path))).toBe(0);
  });
});

describe("byte ranges, of the app's sounds and of the word sounds", () => {
  // The second sound is not among the files written above, so its length is learned from a full
  // answer.
  const PATHS = [SOUND, "/langs/sounds/en_80.mp3"];
  // From a file's size, gives the header to send and the first and last byte expected, both
  // inclusive.
  type Ask = (size: number) => [range: string, first: number, last: number];
  it.each<[string, Ask]>([
    ["the first ten bytes", () => ["bytes=0-9", 0, 9]],
    ["an open end", (size) => [`bytes=${size - 10}-`, size - 10, size - 1]],
    ["the last five bytes", (size) => ["bytes=-5", size - 5, size - 1]],
    ["an end past the file", (size) => [`bytes=500-${size + 5000}`, 500, size - 1]],
  ])("%s: 206 with exactly those bytes", async (_case, ask) => {
    for (const path of PATHS) {
      const whole = (await get(path)).body;
      const [range, first, last] = ask(whole.length);
      // Brotli is offered on purpose: the offsets count bytes of the file itself, so a part must
      // come unencoded.
      const answer = await get(path, { range, "accept-encoding": "br" });
      expect(answer.status).toBe(206);
      // For the 1000-byte sound, "bytes=-5" must be answered with "bytes 995-999/1000".
      expect(answer.headers["content-range"]).toBe(`bytes ${first}-${last}/${whole.length}`);
      expect(answer.headers["content-encoding"]).toBeUndefined();
      // subarray leaves out its end index while the range includes its last byte, hence the added
      // one.
      expect(Buffer.compare(answer.body, whole.subarray(first, last + 1))).toBe(0);
    }
  });

  // readRange matches a single range only; the comma makes the header count as absent.
  it("several ranges at once get the whole file", async () => {
    const answer = await get(SOUND, { range: "bytes=0-1,5-6" });
    expect(answer.status).toBe(200);
    expect(Buffer.compare(answer.body, Buffer.from(sound))).toBe(0);
  });

  // With 1000 bytes the last valid offset is 999, so "bytes=1000-" already starts too late. A
  // suffix of zero asks for no bytes at all.
  it.each([
    ["starting at the end", (size: number) => `bytes=${size}-`],
    ["wholly past the end", (size: number) => `bytes=${size + 10}-${size + 20}`],
    ["reversed", () => "bytes=9-3"],
    ["an empty suffix", () => "bytes=-0"],
  ])("a range %s cannot be served: 416 with the file's size", async (_case, range) => {
    for (const path of PATHS) {
      const size = (await get(path)).body.length;
      const answer = await get(path, { range: range(size) });
      expect(answer.status).toBe(416);
      // The star stands where the range would be, and the size lets a client ask again within
      // bounds.
      expect(answer.headers["content-range"]).toBe(`bytes */${size}`);
    }
  });
});

describe("pages and missing paths", () => {
  // The shell is the answer only to a navigation whose path is neither an API path nor shaped like
  // a file. The escaped slashes in the outside path keep the URL parser from folding the dots
  // away, so the server receives them as written.
  it.each([
    [
      "a navigation to a page of the app",
      "/profile",
      { "sec-fetch-mode": "navigate" },
      200,
      "text/html; charset=utf-8",
    ],
    [
      "a navigation without fetch metadata",
      "/some/page",
      { accept: "text/html" },
      200,
      "text/html; charset=utf-8",
    ],
    ["a fetch of an API path", "/syncdata", { accept: "*/*" }, 404, "application/json; charset=utf-8"],
    [
      "a navigation to an API path",
      "/syncdata",
      { "sec-fetch-mode": "navigate" },
      404,
      "application/json; charset=utf-8",
    ],
    [
      "a missing script",
      "/assets/gone-AAAAAAAA.js",
      { accept: "*/*" },
      404,
      "application/json; charset=utf-8",
    ],
    [
      "a navigation to a missing file",
      "/missing.png",
      { accept: "text/html" },
      404,
      "application/json; charset=utf-8",
    ],
    [
      "a path out of the folder",
      "/..%2f..%2fpackage.json",
      { accept: "text/html" },
      404,
      "application/json; charset=utf-8",
    ],
    ["the test controls", "/__test/health", { accept: "text/html" }, 404, "application/json; charset=utf-8"],
  ])("%s answers %s", async (_case, path, headers, status, type) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(status);
    expect(answer.headers["content-type"]).toBe(type);
    // The title occurs only in the index.html fixture, so it proves that the shell was sent.
    if (status === 200) expect(answer.text).toContain("<title>app</title>");
  });
});
