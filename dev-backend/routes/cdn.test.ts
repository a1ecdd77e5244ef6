/*
 * Fetches word sounds from a running backend over HTTP and checks that a known file arrives as mp3
 * data and that other names get a 404.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startBackend, type RunningBackend } from "../server";

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

describe("word sounds at the content-delivery path", () => {
  it("serves a committed pronunciation as mp3", async () => {
    const res = await fetch(`${backend.url}/langs/sounds/en_80.mp3`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("audio/mpeg");
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(200);
    // An mp3 frame sync or an ID3 tag.
    expect(bytes[0] === 0xff || String.fromCharCode(...bytes.slice(0, 3)) === "ID3").toBe(true);
  });

  // Slashes and dots are percent-encoded in the last two rows so that fetch does not resolve them
  // away; the name reaches the route as one path segment and is refused there.
  it.each([
    ["an unknown word", "en_999999.mp3"],
    ["another extension", "en_80.wav"],
    ["a path outside the folder", "..%2F..%2Fpackage.json"],
    ["an encoded dot path", "%2e%2e%2fapp.ts"],
  ])("answers 404 for %s", async (_case, file) => {
    const res = await fetch(`${backend.url}/langs/sounds/${file}`);
    expect(res.status).toBe(404);
  });
});
