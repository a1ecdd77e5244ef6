/*
 * Checks which entries of a zip archive reach the documents folder and which archives are refused
 * outright. Each case builds its archive in memory, unpacks it into a fresh in-memory documents
 * store and looks at the files that store then holds. A bad entry costs only itself, while a
 * broken archive or one over the entry or total cap must reject and leave the store empty.
 */
import { describe, expect, it } from "vitest";
import { zipSync, strToU8 } from "fflate";
import { extractArchive, type UnpackCaps } from "./unpack-archive";
import { createMemoryDocuments } from "../../platform/documents/memory";

const DIR = "langs/sounds";
/**
 * Small caps keep the archives tiny: 50 entries, 1000 bytes for one sound, 5000 bytes for all of
 * them.
 */
const caps: UnpackCaps = { maxEntries: 50, maxEntryBytes: 1000, maxTotalBytes: 5000 };
const sound = (n: number) => new Uint8Array(n).fill(7);

describe("extractArchive", () => {
  it("writes only flat key_digits.mp3 entries inside the pack folder", async () => {
    const archive = zipSync({
      "en_1.mp3": sound(10),
      "en_22.mp3": [sound(20), { level: 0 }],
      "../../evil.mp3": sound(5),
      "/etc/en_3.mp3": sound(5),
      "..\\..\\en_4.mp3": sound(5),
      "sounds_evil/en_5.mp3": sound(5),
      "../sounds2/en_6.mp3": sound(5),
      "en_7.mp3\u0000.txt": sound(5),
      "C:en_8.mp3": sound(5),
      "de_9.mp3": sound(5),
      "en_10.mp3.exe": sound(5),
      "en_x.mp3": sound(5),
      "nested/": new Uint8Array(0),
      "en_11.mp3": sound(2000),
    });
    const docs = createMemoryDocuments();
    const logged: string[] = [];
    const result = await extractArchive(archive, "en", DIR, docs, caps, (l) => logged.push(l));

    expect([...docs.files.keys()].sort()).toEqual([`${DIR}/en_1.mp3`, `${DIR}/en_22.mp3`]);
    expect(docs.files.get(`${DIR}/en_22.mp3`)).toEqual(sound(20));
    // Of the 14 entries two are written and 11 listed as skipped; the folder entry "nested/" is
    // passed over without being listed. The 2000-byte en_11.mp3 has a good name and is skipped for
    // its size alone.
    expect(result.skipped).toHaveLength(11);
    expect(logged.some((l) => l.includes("../../evil.mp3"))).toBe(true);
  });

  it("gives stored entries the stored length, not the declared one, against the entry cap", async () => {
    // Level 0 stores the 1500 bytes without compression, which is over the 1000-byte cap, so only
    // the 3-byte entry is written.
    const archive = zipSync({ "en_1.mp3": [sound(1500), { level: 0 }], "en_2.mp3": sound(3) });
    const docs = createMemoryDocuments();
    await extractArchive(archive, "en", DIR, docs, caps, () => {});
    expect([...docs.files.keys()]).toEqual([`${DIR}/en_2.mp3`]);
  });

  // 51 entries are one over the cap. Six sounds of 999 bytes each pass the entry cap, but the
  // running total goes from 4995 to 5994 at the sixth and breaks the total cap.
  it.each([
    ["too many entries", Object.fromEntries(Array.from({ length: 51 }, (_, i) => [`en_${i}.mp3`, sound(1)]))],
    [
      "too much unpacked data",
      Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`en_${i}.mp3`, sound(999)])),
    ],
  ])("fails on %s before writing anything", async (_case, entries) => {
    const docs = createMemoryDocuments();
    await expect(extractArchive(zipSync(entries), "en", DIR, docs, caps, () => {})).rejects.toThrow();
    expect(docs.files.size).toBe(0);
  });

  // The first two fail the check of the leading signature. The truncated archive still starts like
  // a zip and fails later, in the unzip itself, because its closing directory record is cut off.
  it.each([
    ["an error page", strToU8("<html>502 Bad Gateway</html>")],
    ["an empty answer", new Uint8Array(0)],
    ["a truncated archive", zipSync({ "en_1.mp3": sound(100) }).subarray(0, 60)],
  ])("fails on %s", async (_case, bytes) => {
    const docs = createMemoryDocuments();
    await expect(extractArchive(bytes, "en", DIR, docs, caps, () => {})).rejects.toThrow();
    expect(docs.files.size).toBe(0);
  });

  it("takes the key literally, so a longer course code is not its pack", async () => {
    const archive = zipSync({ "en504_1.mp3": sound(3), "en_1.mp3": sound(3) });
    const docs = createMemoryDocuments();
    await extractArchive(archive, "en", DIR, docs, caps, () => {});
    expect([...docs.files.keys()]).toEqual([`${DIR}/en_1.mp3`]);
  });
});
