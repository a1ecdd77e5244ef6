/*
 * Requests sound files from a running backend, first with a temporary folder and then with the
 * default one, and checks status, type and bytes.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "../server";

describe("word sounds from a given folder", () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), "mivolex-sounds-"));
    writeFileSync(join(dir, "en_12.mp3"), Buffer.from([0xff, 0xfb, 0x90]));
    // This file really exists in the folder, so its 404 below comes from the name pattern and not
    // from a missing file.
    writeFileSync(join(dir, "secret.txt"), "no");
    backend = await startBackend({ port: 0, wordSoundsDir: dir });
  });
  afterAll(() => backend.close());

  // "en_13.mp3" fits the pattern but has no file; the names after it fail the pattern, the last
  // one for its capitals.
  it.each([
    ["en_12.mp3", 200],
    ["en_13.mp3", 404],
    ["secret.txt", 404],
    ["..%2Fsecret.txt", 404],
    ["EN_12.mp3", 404],
  ])("GET /cdn/langs/sounds/%s answers %i", async (name, status) => {
    const res = await fetch(`${backend.url}/cdn/langs/sounds/${name}`);
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.headers.get("content-type")).toBe("audio/mpeg");
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xfb, 0x90]));
    }
  });
});

describe("word sounds at the content-delivery path, by default the committed ones", () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  it("serves a committed pronunciation as mp3", async () => {
    const res = await fetch(`${backend.url}/cdn/langs/sounds/en_80.mp3`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/mpeg");
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(200);
    // An mp3 frame sync or an ID3 tag.
    expect(bytes[0] === 0xff || String.fromCharCode(...bytes.slice(0, 3)) === "ID3").toBe(true);
  });

  // The slashes are percent-encoded because fetch would resolve a plain "../" before sending, and
  // the route would never see it.
  it.each([
    ["an unknown word", "en_999999.mp3"],
    ["another extension", "en_80.wav"],
    ["a path outside the folder", "..%2F..%2Fpackage.json"],
    ["an encoded dot path", "%2e%2e%2fapp.ts"],
  ])("answers 404 for %s", async (_case, file) => {
    const res = await fetch(`${backend.url}/cdn/langs/sounds/${file}`);
    expect(res.status).toBe(404);
  });
});
