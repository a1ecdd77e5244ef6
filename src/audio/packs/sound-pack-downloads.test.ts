import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppController } from "../../core/app-controller";
import type { SoundPackService } from "./sound-pack-service";
import type { createMemoryDocuments } from "../../platform/documents/memory";
import { chunkProgress, failure } from "./pack-progress";
import { installScriptedPacks, type ScriptedJob } from "./test-fixture";

let t: Awaited<ReturnType<typeof installScriptedPacks>>;
let jobs: ScriptedJob[];
let timers: { ms: number }[];
let docs: ReturnType<typeof createMemoryDocuments>;
let service: SoundPackService;
const flush = () => t.flush();
const elapse = () => t.elapse();
const finish = (job: ScriptedJob) => t.finish(job);
const setCurrent = (code: string) => (t.course.current = code);
const setVoice = (voice: string | undefined) => (t.course.voice = voice);

beforeEach(async () => {
  t = await installScriptedPacks();
  ({ jobs, timers, docs, service } = t);
});

describe("ensureSoundPack", () => {
  it("schedules an absent pack, starts it 300 ms later and publishes its progress until done", async () => {
    const controller = AppController.instance;
    expect(t.packs.ensureSoundPack("de")).toBe(true);
    expect(controller.currentDownload.value).toBe("de");
    expect(jobs).toHaveLength(0);
    expect(timers.map((t) => t.ms)).toEqual([300]);

    await elapse();
    expect(jobs.map((j) => j.job)).toEqual([
      { base: "https://packs.example.com/langs/", key: "de", directory: "langs/sounds" },
    ]);
    const events = controller.downloadProgress.value;
    expect(events?.value).toBeNull();
    jobs[0]!.send(chunkProgress(30, 100));
    await flush();
    expect(events?.value?.progress?.progress).toBeCloseTo(0.3);

    await finish(jobs[0]!);
    expect(controller.downloadProgress.value).toBeNull();
    expect(controller.currentDownload.value).toBe("");
    expect(service.hasPack("de")).toBe(true);
    expect(t.packs.ensureSoundPack("de")).toBe(false);
    expect(timers).toHaveLength(0);
  });

  it("answers false without a pack key, and for a present pack, touching nothing", async () => {
    setVoice(undefined);
    expect(t.packs.ensureSoundPack("de")).toBe(false);
    setVoice("m");
    t.packs.ensureSoundPack("de");
    await elapse();
    await finish(jobs[0]!);
    expect(t.packs.ensureSoundPack("de")).toBe(false);
    expect(AppController.instance.currentDownload.value).toBe("");
    expect(timers).toHaveLength(0);
  });

  it("keeps one waiting retry per course while another download runs", async () => {
    const waitsForEnd = vi.spyOn(AppController.instance.currentDownload, "firstWhere");
    expect(t.packs.ensureSoundPack("de")).toBe(true);
    for (let i = 0; i < 5; i++) expect(t.packs.ensureSoundPack("fr")).toBe(false);
    expect(t.packs.ensureSoundPack("de")).toBe(false);
    expect(waitsForEnd).toHaveBeenCalledTimes(2);
    await elapse();
    await finish(jobs[0]!);

    // The waiting "de" retry finds its pack present; the one "fr" retry starts fr.
    expect(AppController.instance.currentDownload.value).toBe("fr");
    expect(timers.map((t) => t.ms)).toEqual([300]);
    await elapse();
    expect(jobs.map((j) => j.job.key)).toEqual(["de", "fr"]);
  });

  it("shows the failure dialog for the course and clears the running download on failure", async () => {
    const shown: string[] = [];
    let retry = () => {};
    t.ports.presentFailure = (code, again) => {
      shown.push(code);
      retry = again;
    };
    t.packs.ensureSoundPack("de");
    await elapse();
    jobs[0]!.send(chunkProgress(10, 100));
    jobs[0]!.send(failure(new Error("offline")));
    await flush();

    const controller = AppController.instance;
    expect(shown).toEqual(["de"]);
    expect(controller.downloadProgress.value).toBeNull();
    expect(controller.currentDownload.value).toBe("");
    expect(service.hasPack("de")).toBe(false);

    retry();
    expect(controller.currentDownload.value).toBe("de");
    await elapse();
    await finish(jobs[1]!);
    expect(service.hasPack("de")).toBe(true);
  });
});

describe("current course state", () => {
  it("tells downloading from downloaded for the current course", async () => {
    expect([t.packs.isSoundPackDownloaded(), t.packs.isSoundPackDownloading()]).toEqual([false, false]);
    t.packs.ensureSoundPack("en");
    expect([t.packs.isSoundPackDownloaded(), t.packs.isSoundPackDownloading()]).toEqual([false, true]);
    await elapse();
    await finish(jobs[0]!);
    expect([t.packs.isSoundPackDownloaded(), t.packs.isSoundPackDownloading()]).toEqual([true, false]);
  });
});

describe("deleteLanguageSounds", () => {
  async function withPacks(...codes: string[]) {
    for (const code of codes) {
      t.packs.ensureSoundPack(code);
      await elapse();
      await finish(jobs.at(-1)!);
      await docs.write(`langs/sounds/${code}_1.mp3`, new Uint8Array(1));
    }
    await docs.write("langs/sounds/de_1b.mp3", new Uint8Array(1));
  }

  it("deletes only that course's files and tells the lists twice", async () => {
    await withPacks("de", "fr");
    const before = service.changes.value;
    await t.packs.deleteLanguageSounds("de");
    expect(service.hasPack("de")).toBe(false);
    expect(service.hasPack("fr")).toBe(true);
    expect([...docs.files.keys()].sort()).toEqual(["langs/sounds/de_1b.mp3", "langs/sounds/fr_1.mp3"]);
    expect(service.changes.value).toBe(before + 2);
    expect(service.audioOperationRunning).toBe(false);
  });

  it.each([
    ["the current course", () => {}, "de", "Cannot delete the current language audio."],
    ["a running download", () => t.packs.ensureSoundPack("fr"), "en", "Another audio operation is running."],
    [
      "a running deletion",
      () => (service.audioOperationRunning = true),
      "en",
      "Another audio operation is running.",
    ],
  ])("refuses during %s and deletes nothing", async (_case, arrange, currentCourse, message) => {
    await withPacks("de");
    setCurrent(currentCourse);
    arrange();
    const files = docs.files.size;
    await expect(t.packs.deleteLanguageSounds("de")).rejects.toThrow(message);
    expect(service.hasPack("de")).toBe(true);
    expect(docs.files.size).toBe(files);
  });

  it("refuses when the course becomes current while it starts", async () => {
    await withPacks("de");
    const deleting = t.packs.deleteLanguageSounds("de");
    setCurrent("de");
    await expect(deleting).rejects.toThrow("Language or download state changed.");
    expect(service.hasPack("de")).toBe(true);
    expect(service.audioOperationRunning).toBe(false);
  });
});
