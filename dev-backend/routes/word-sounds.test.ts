import { afterAll, beforeAll, expect, it } from "vitest";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startBackend, type RunningBackend } from "../server";

let backend: RunningBackend;
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), "mivolex-sounds-"));
  writeFileSync(join(dir, "en_12.mp3"), Buffer.from([0xff, 0xfb, 0x90]));
  writeFileSync(join(dir, "secret.txt"), "no");
  backend = await startBackend({ port: 0, wordSoundsDir: dir });
});
afterAll(() => backend.close());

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
